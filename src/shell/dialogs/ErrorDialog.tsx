/*
 * Turns the error held in the store into a window with a title and one text, and clears it from
 * the store on closing. The text is the string table's entry for the error's key, else the app's
 * own fallback for that key, else the key itself.
 */
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector, useI18n } from '../../core/hooks';
import { selectError, selectIsIdle } from '../../core/selectors';
import { dismissError } from '../../operations/interfaceState';
import { KText } from '../../ui/KText';
import { ModalFrame } from '../../ui/ModalFrame';
import { errorFallback, errorKey } from './errorKey';

const ALERT_RED = '#D20102';

/** The error held in the store, once no foreground request is running; drawn above the rest. */
export function ErrorDialog() {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const idle = useAppSelector(selectIsIdle);
  const error = useAppSelector(selectError);
  // Only false means "no error". An error without a usable key still opens the window, with an
  // empty body.
  if (error === false) return null;
  const key = errorKey(error);
  return (
    <ModalFrame
      visible={idle}
      icon={{ name: 'close-circle', color: ALERT_RED }}
      title={t('APP_LBL_ATTENZIONE', 'ATTENZIONE')}
      onClose={() => void dispatch(dismissError())}
      cardStyle={styles.card}
      testID="ErrorDialog"
    >
      <KText size={16} color="#000000" testID="ErrorDialog.body">
        {key === undefined ? '' : t(key, errorFallback(key) ?? key)}
      </KText>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#F2F2F2' },
});
