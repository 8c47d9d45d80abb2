/*
 * Draws one invoice as a card: a status icon, the service and invoice number on top, then four
 * label and value rows. All texts and colours are worked out from the record on each render, and
 * the card keeps no state. Missing fields are filled in before formatting, so an invoice without
 * an amount is formatted as '0' and one without a number shows an empty text. The compact flag
 * changes sizes, padding and title, but the rows stay the same.
 */
import { StyleSheet, View } from 'react-native';

import {
  formatDate,
  formatPrice,
  getPaymentStatus,
  getServiceTypeLabel,
} from '../../../core/constants';
import { useI18n } from '../../../core/hooks';
import type { Receipt } from '../../../core/records';
import { KCard } from '../../../ui/KCard';
import { KSeparator } from '../../../ui/KSeparator';
import { KText } from '../../../ui/KText';
import { useAppTheme } from '../../../ui/theme';
import { receiptStatusIcon } from './receipts';
import { KIcon } from '../../../ui/icons';

export type ReceiptCardProps = {
  receipt: Receipt;
  /** The latest invoice is drawn full size, the next ones compact. */
  compact?: boolean;
  /** Opens the invoice; without it the card is not pressable. */
  onPress?: () => void;
};

/** One of the latest invoices of the current supply on the dashboard. */
export function ReceiptCard({ receipt, compact, onPress }: ReceiptCardProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  // Called without the time option, so the due date counts by day: an unpaid invoice due at 18:00
  // today is already red in the morning.
  const icon = receiptStatusIcon(receipt);
  // The label helper returns a text key, which still has to go through the translation function.
  const service = t(getServiceTypeLabel(receipt.tipoServizio));
  // Applies to the four rows only; the title and the invoice number choose their own sizes, 10 or
  // 14 and 8 or 10.
  const textSize = compact ? 10 : 12;

  // These four labels have no fallback: a key missing from the table shows empty.
  const rows: [string, string][] = [
    [t('APP_LBL_Emessail'), formatDate(receipt.dataFattura)],
    [t('APP_LBL_FatturaScadenza'), formatDate(receipt.dataScadenza)],
    [t('APP_LBL_Importo'), formatPrice(receipt.importoPagamento ?? '0')],
    [t('APP_LBL_StatoPagamento'), t(getPaymentStatus(receipt.statoPagamento ?? Number.NaN))],
  ];

  // The rows are keyed by position because their labels can't serve as keys: two labels missing
  // from the table would both be empty and clash. The position is stable, since the four rows
  // never change order. The status icon's name and colour are repeated in its test id, where tests
  // can read them.
  return (
    <KCard
      onPress={onPress}
      style={[styles.card, compact && styles.compact]}
      testID={`ReceiptCard.${receipt.nrFattura ?? ''}`}
    >
      <View style={styles.top}>
        <View style={styles.title}>
          <KIcon
            name={icon.name}
            size={compact ? 12 : 18}
            color={icon.color}
            testID={`ReceiptCard.status.${icon.name}.${icon.color}`}
          />
          <KText medium size={compact ? 10 : 14} numberOfLines={1} style={styles.shrink}>
            {compact ? service : `${t('APP_LAST_RECEIPT', 'ULTIMA FATTURA')} ${service}`}
          </KText>
        </View>
        <View style={styles.title}>
          <KText light size={compact ? 8 : 10}>
            {receipt.nrFattura ?? ''}
          </KText>
          <KIcon name="arrow-forward" size={compact ? 12 : 16} color={colors.primary} />
        </View>
      </View>
      <KSeparator style={styles.separator} />
      {rows.map(([label, value], index) => (
        <View key={index} style={styles.row}>
          <KText light size={textSize} style={styles.shrink}>
            {label}
          </KText>
          <KText size={textSize}>{value}</KText>
        </View>
      ))}
    </KCard>
  );
}

/**
 * The compact style comes after the card style in the array, so its padding of 8 replaces 12; its
 * flex lets compact cards share the space of their container.
 */
const styles = StyleSheet.create({
  card: { padding: 12 },
  compact: { flex: 1, padding: 8 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  separator: { marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 6 },
});
