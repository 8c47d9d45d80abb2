/*
 * Shows the store's information message, translated through the string table with the message's
 * own default as fallback, and clears it from the store when closed.
 */
import { useAppDispatch, useAppSelector, useI18n } from '../../core/hooks';
import { selectInfoMessage, selectIsIdle } from '../../core/selectors';
import { dismissInfoMessage } from '../../operations/interfaceState';
import { KText } from '../../ui/KText';
import { ModalFrame } from '../../ui/ModalFrame';

const CHECK_GREEN = '#2E9E5B';

/** The information message held in the store, once no foreground request is running. */
export function InfoDialog() {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const idle = useAppSelector(selectIsIdle);
  const message = useAppSelector(selectInfoMessage);
  // Without a message nothing is mounted; with one, a running foreground request only hides the
  // window, and the message waits in the store.
  if (!message) return null;
  return (
    <ModalFrame
      visible={idle}
      icon={{ name: 'checkmark-circle', color: CHECK_GREEN }}
      title={t('APP_INFO', 'INFORMAZIONE')}
      onClose={() => dispatch(dismissInfoMessage())}
      testID="InfoDialog"
    >
      <KText testID="InfoDialog.body">{t(message.value, message.default)}</KText>
    </ModalFrame>
  );
}
