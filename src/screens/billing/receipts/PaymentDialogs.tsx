/*
 * Draws the dialogs around paying an invoice: the amount due with its pay button, the refusal to
 * start, and how the payment ended. The dialogs keep no state; visibility and data come from the
 * caller and presses go back through callbacks. For the ending, `useShownOutcome` chooses which
 * outcome to tell, even after the stored one is cleared, and `outcomeFlags` turns an outcome into
 * the flags and message that the last dialog takes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatPrice } from '../../../core/constants';
import { useI18n } from '../../../core/hooks';
import type { PaymentOutcome } from '../../../core/records';
import type { InvoicePaymentDetails } from '../../../operations/payments';
import { KButton } from '../../../ui/KButton';
import { KSeparator } from '../../../ui/KSeparator';
import { KText } from '../../../ui/KText';
import { ModalFrame } from '../../../ui/ModalFrame';
import { useAppTheme } from '../../../ui/theme';

/**
 * The fallback when the details carry an error whose message is absent or is no known string key.
 */
export const NOT_PAYABLE_TEXT =
  "Questa fattura non è pagabile.E' possibile che esista una transazione in corso per questa fattura";
/**
 * The fallback when the refusal came without a message or with one that is no known string key.
 */
export const NOT_INITIALISED_TEXT = 'Esiste già una transazione in corso, riprova più tardi';

const WARNING = { name: 'warning-outline', color: 'orange' } as const;
const INFO = { name: 'information-circle-outline', color: 'green' } as const;

export type PaymentModalProps = {
  visible: boolean;
  /**
   * While undefined, the payable branch is drawn, not the warning, with its pay button disabled.
   */
  details: InvoicePaymentDetails | undefined;
  onClose: () => void;
  /**
   * Doesn't close the dialog by itself: `visible` stays in the caller's hands.
   */
  onPay: () => void;
};

/** The amount due and the press that starts the payment, or why it can't be paid now. */
export function PaymentModal({ visible, details, onClose, onPay }: PaymentModalProps) {
  const t = useI18n();
  // An absent invoice runs through the body without failing: it gets the single-supply wording,
  // `formatPrice` receives undefined and the pay button is disabled.
  const invoice = details?.fatturaPagamento;
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      closeOnBack
      icon={details?.error ? WARNING : INFO}
      title={t('APP_PAGAMENTO_LABEL', 'PAGAMENTO FATTURA')}
      testID="Payment"
    >
      {details?.error ? (
        <KText testID="Payment.notPayable">{t(details.errorMessage ?? '', NOT_PAYABLE_TEXT)}</KText>
      ) : (
        <View style={styles.body}>
          <KText thin size={12}>
            {invoice?.multi
              ? t(
                  'APP_LBL_Importo_Fattura_Multi',
                  'La fattura selezionata comprende più forniture ed ha un importo complessivo di',
                )
              : t('APP_LBL_Importo_Fattura', "L'importo da pagare è di")}
          </KText>
          <KText size={20} testID="Payment.total">
            {formatPrice(invoice?.totaleDaPagare)}
          </KText>
          <KSeparator />
          {/* Without an invoice number there is nothing the portal could start. */}
          <KButton onPress={onPay} disabled={!invoice?.nrFattura} testID="Payment.pay">
            {t('APP_LBL_PAGA_FATTURA', 'PAGA FATTURA')}
          </KButton>
          <KText thin size={12}>
            {t('APP_LBL_PROSEGUI_PAGAMENTO', 'Seleziona un metodo di pagamento per procedere.')}
          </KText>
        </View>
      )}
    </ModalFrame>
  );
}

export type NotInitialisedModalProps = {
  visible: boolean;
  /** A string key from the portal; "" when it gave none. */
  message: string;
  onClose: () => void;
};

/** The portal would not start the payment. */
export function NotInitialisedModal({ visible, message, onClose }: NotInitialisedModalProps) {
  const t = useI18n();
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      closeOnBack
      icon={WARNING}
      title={t('APP_PAGAMENTO_LABEL', 'PAGAMENTO FATTURA')}
      testID="Payment.notInitialised"
    >
      <KText testID="Payment.notInitialised.text">{t(message, NOT_INITIALISED_TEXT)}</KText>
    </ModalFrame>
  );
}

export type PaymentFinishedModalProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * `outcomeFlags` sets at most one of these three, since each compares the same status with a
   * different value.
   */
  error: boolean;
  success: boolean;
  canceled: boolean;
  /** Shown as it came. */
  message: string;
};

/** How the payment ended. */
export function PaymentFinishedModal({
  visible,
  onClose,
  error,
  success,
  canceled,
  message,
}: PaymentFinishedModalProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  // The first true flag wins, in the order error, success, canceled. With none set there is
  // neither icon nor heading text, which is the empty box that `useShownOutcome` helps to avoid.
  const heading = error
    ? {
        icon: { name: 'alert-circle', color: '#d20102' } as const,
        text: t('APP_LBL_PAGAMENTO_ERRORE', 'Errore nel pagamento'),
      }
    : success
      ? {
          icon: { name: 'checkmark-circle', color: 'green' } as const,
          text: t('APP_LBL_PAGAMENTO_SUCCESSO', 'Pagamento completato con successo'),
        }
      : canceled
        ? { icon: WARNING, text: t('APP_LBL_PAGAMENTO_CANCELLATO', 'Pagamento cancellato') }
        : undefined;
  return (
    <ModalFrame
      visible={visible}
      onClose={onClose}
      closeOnBack
      icon={heading ? { ...heading.icon, testID: 'PaymentFinished.icon' } : undefined}
      title={
        <KText bold color={colors.text}>
          {heading?.text ?? ''}
        </KText>
      }
      testID="PaymentFinished"
    >
      {message ? <KText testID="PaymentFinished.message">{message}</KText> : null}
    </ModalFrame>
  );
}

/**
 * The outcome the dialog tells: the stored one, and once it is cleared the last one, so the
 * dialog keeps its heading while it fades out instead of showing an empty box.
 */
export function useShownOutcome(outcome: PaymentOutcome | false | null): PaymentOutcome | false {
  // Both null and false start it as false, so the hook never returns null.
  const [last, setLast] = useState<PaymentOutcome | false>(outcome || false);
  // Setting state while rendering makes React render again at once, and the comparison ends that:
  // on the second pass `last` is the same object. It compares by reference, so pass the stored
  // object; one built anew in the calling component's render would never match and would loop.
  if (outcome && outcome !== last) setLast(outcome);
  // With a paid outcome stored and then false, the first render returns and remembers the paid
  // one, and the next returns `false || last`, the paid one again. A later refusal replaces it
  // immediately.
  return outcome || last;
}

/** The outcome dialog's flags for a stored outcome. */
export const outcomeFlags = (outcome: PaymentOutcome | false | null) => ({
  error: outcome ? outcome.status === 'ERROR' : false,
  success: outcome ? outcome.status === 'COMPLETE' : false,
  canceled: outcome ? outcome.status === 'CANCELED' : false,
  message: outcome ? outcome.message : '',
});

const styles = StyleSheet.create({
  body: { gap: 8 },
});
