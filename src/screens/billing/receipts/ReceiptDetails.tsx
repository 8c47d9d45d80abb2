/*
 * Shows one invoice, found in the store's list by the route parameters, so the screen keeps no
 * copy of its own. The found record feeds the helpers for the icon, the rows and the PDF buttons,
 * and also the payment hook, whose state decides which payment dialog is visible. Downloads and
 * the clearing of a payment outcome leave as dispatched operations. When no held invoice matches,
 * the record is undefined and the screen still draws, with empty forms in its rows and no PDF
 * buttons.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getServiceTypeLabel } from '../../../core/constants';
import { useAppDispatch, useAppSelector, useI18n } from '../../../core/hooks';
import { selectParams, selectPaymentStatus, selectReceipts } from '../../../core/selectors';
import { downloadPDF } from '../../../operations/documents';
import { setPaymentStatus } from '../../../operations/payments';
import { Header } from '../../../shell/Header';
import { ROUTES } from '../../../shell/routes';
import { KButton } from '../../../ui/KButton';
import { KCard } from '../../../ui/KCard';
import { KSeparator } from '../../../ui/KSeparator';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { KIcon } from '../../../ui/icons';
import { receiptStatusIcon } from '../home/receipts';
import { AddOnPaymentModal } from './AddOnPaymentModal';
import { detailRows, findReceipt, pdfButtons } from './details';
import type { ReceiptDetailsParams, ReceiptsNavigation } from './navigation';
import {
  NotInitialisedModal,
  outcomeFlags,
  PaymentFinishedModal,
  PaymentModal,
  useShownOutcome,
} from './PaymentDialogs';
import { PaymentProvider } from './payments';
import { usePayment } from './usePayment';

export type ReceiptDetailsProps = {
  navigation: ReceiptsNavigation;
  /**
   * The loose `object` member means that the identifiers may be missing at run time, whatever the
   * cast further down says.
   */
  route: { params?: ReceiptDetailsParams | object };
};

/** One invoice: its state, dates and amounts, its PDF forms, and its online payment. */
export function ReceiptDetails({ navigation, route }: ReceiptDetailsProps) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const receipts = useAppSelector(selectReceipts);
  const params = useAppSelector(selectParams);
  const outcome = useAppSelector(selectPaymentStatus);
  // Two values come from one outcome: the raw one decides whether the finished dialog is visible,
  // and this one supplies its content through `outcomeFlags`.
  const shownOutcome = useShownOutcome(outcome);
  // Missing params become an empty object, so both identifiers end up undefined instead of the
  // destructuring throwing. The lookup needs the pair, because a right number with the wrong
  // supply finds nothing.
  const { receiptId, puntoGas } = (route.params ?? {}) as ReceiptDetailsParams;
  // Follows the store: a reload after a payment shows at once.
  const receipt = useMemo(
    () => findReceipt(receipts, receiptId, puntoGas),
    [receipts, receiptId, puntoGas],
  );
  // Runs with an undefined receipt too. Hooks must be called in the same order on each render, so
  // an early return for a missing invoice can't be placed above this line.
  const payment = usePayment(receipt);
  const icon = receiptStatusIcon(receipt ?? {}, { withTime: true });
  // Built again on each render without a memo, which stays cheap: there are at most ten rows and
  // two buttons.
  const rows = detailRows(receipt, t);
  // The billing type alone picks these forms, so the render below also asks for an invoice number
  // before it draws them: the download request is made by that number.
  const pdfs = pdfButtons(receipt, params);

  // A falsy row value is drawn as "-". The header's `onPress` names the receipts home route, so
  // its target doesn't depend on how the details were reached. The finished dialog has no local
  // flag: closing it dispatches `false` to the store, and the outcome selected from there hides
  // it. The add-on modal is mounted just for its own provider.
  return (
    <ScreenFrame
      header={
        <Header
          navigation={navigation}
          back
          onPress={() => navigation.navigate(ROUTES.RECEIPTS.HOME)}
        />
      }
      testID="ReceiptDetails"
    >
      <KCard noElevation style={styles.card} containerStyle={styles.cardContent}>
        <ScrollView>
          <View style={styles.title}>
            <View style={styles.titleText}>
              <KText thin size={28}>
                {`${t('APP_LBL_Fattura')} ${t(getServiceTypeLabel(receipt?.tipoServizio))}`}
              </KText>
              <KText testID="ReceiptDetails.number">{receipt?.nrFattura ?? ''}</KText>
            </View>
            <KIcon
              name={icon.name}
              size={36}
              color={icon.color}
              testID={`ReceiptDetails.icon.${icon.name}.${icon.color}`}
            />
          </View>
          {rows.map((row) => (
            <View key={row.key} style={styles.row} testID={`ReceiptDetails.row.${row.key}`}>
              <KText thin size={12}>
                {row.label}
              </KText>
              <KText testID={`ReceiptDetails.value.${row.key}`}>{row.value || '-'}</KText>
              <KSeparator />
            </View>
          ))}
        </ScrollView>
      </KCard>
      <View style={styles.buttons}>
        {payment.showPayButton ? (
          <KButton
            onPress={() => void payment.openPayment()}
            disabled={!payment.payEnabled}
            testID="ReceiptDetails.pay"
          >
            {t('APP_LBL_PAGA_FATTURA', 'PAGA FATTURA')}
          </KButton>
        ) : null}
        {receipt?.nrFattura
          ? pdfs.map((pdf) => (
              <KButton
                key={pdf.pdfType}
                mode="outlined"
                onPress={() =>
                  void dispatch(
                    downloadPDF({
                      kind: 'invoice',
                      nrFattura: receipt.nrFattura ?? '',
                      tipoFatturazione: pdf.pdfType,
                    }),
                  )
                }
                testID={`ReceiptDetails.pdf.${pdf.pdfType}`}
              >
                {t(pdf.label, pdf.fallback)}
              </KButton>
            ))
          : null}
      </View>
      <PaymentModal
        visible={payment.paymentVisible}
        details={payment.details}
        onClose={payment.closeDialog}
        onPay={payment.pay}
      />
      <NotInitialisedModal
        visible={payment.notInitialisedVisible}
        message={payment.notInitialised}
        onClose={payment.closeDialog}
      />
      {payment.provider === PaymentProvider.ADD_ON_PAYMENT ? (
        <AddOnPaymentModal
          visible={payment.pageUrl !== ''}
          uri={payment.pageUrl}
          onClose={payment.closePage}
        />
      ) : null}
      <PaymentFinishedModal
        visible={Boolean(outcome)}
        onClose={() => dispatch(setPaymentStatus(false))}
        {...outcomeFlags(shownOutcome)}
      />
    </ScreenFrame>
  );
}

/**
 * The card takes the height that the button column leaves. Its content needs `flex: 1` as well, so
 * that the ScrollView is bounded and scrolls instead of growing with its rows.
 */
const styles = StyleSheet.create({
  card: { flex: 1, margin: 12, overflow: 'hidden' },
  cardContent: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  titleText: { flex: 1 },
  row: { paddingVertical: 6, gap: 2 },
  buttons: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
});
