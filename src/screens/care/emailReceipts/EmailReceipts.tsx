/*
 * Shows the e-mail invoice settings of the current supply, or a single sentence in their place
 * when that supply is not active. The supply and the mode switches come from the store; the
 * switches are spread into the form together with a send callback. The form calls back with the
 * addresses, the chosen mode and the choice for every supply, and the callback dispatches the
 * three as one operation.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { isUtilityActive } from '../../../core/constants';
import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { selectActiveUtility } from '../../../core/selectors';
import { sendEmailReceiptsRequest, type EmailDeliveryMode } from '../../../operations/submissions';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { EmailReceiptsForm } from './EmailReceiptsForm';
import { useModeSwitches, type EmailReceiptsFormValues } from './hooks';

export interface EmailReceiptsProps {
  navigation: HeaderNavigation;
}

/** Where the invoices of the supply go by e-mail, or that they no longer do. */
export function EmailReceipts({ navigation }: EmailReceiptsProps) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  // Read before the check for an active supply, although only the form uses it: hooks have to run
  // in the same order on every render.
  const switches = useModeSwitches();
  const supply = useAppSelector(selectActiveUtility);
  // Without a state there is no supply to speak of.
  const active = supply.idStatoFornitura !== undefined && isUtilityActive(supply.idStatoFornitura);
  // The operation logs a failure itself and the error dialog shows the server's answer.
  const send = useCallback(
    async (values: EmailReceiptsFormValues, mode: EmailDeliveryMode, applyToAll: boolean) => {
      // Awaited so that the promise the form receives settles after the dispatch; Formik counts
      // the form as submitting until then.
      await dispatch(sendEmailReceiptsRequest(values, mode, applyToAll));
    },
    [dispatch],
  );

  return (
    <ScreenFrame
      header={<Header navigation={navigation} menu />}
      scroll
      bodyStyle={styles.body}
      testID="EmailReceipts"
    >
      <KText thin size={36}>
        {t('APP_EMAIL_RECEIPTS', 'Fatture Email')}
      </KText>
      {active ? (
        <>
          <KText thin size={12} style={styles.intro}>
            {t(
              'APP_EMAIL_RECEIPTS_MAX_EMAIL',
              'Puoi configurare fino ad un massimo di 4 email dove riceverai le tue fatture per la fornitura corrente',
            )}
          </KText>
          <EmailReceiptsForm {...switches} onSubmit={send} />
        </>
      ) : (
        <KText thin size={16} style={styles.intro}>
          {t('APP_UTILITY_NOT_ACTIVE', 'La fornitura corrente non è attiva')}
        </KText>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 24 },
  intro: { marginVertical: 8 },
});
