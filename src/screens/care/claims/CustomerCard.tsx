/*
 * Turns a customer record into labelled rows of text and draws them in a card. The rows come from
 * a plain function of record and translator, which can be checked without rendering; the component
 * only fetches the two through hooks and lays the rows out.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../../core/hooks';
import type { UserRecord } from '../../../core/records';
import type { Translator } from '../../../core/translate';
import { KCard } from '../../../ui/KCard';
import { KText } from '../../../ui/KText';
import { asText } from '../address/cascade';
import { useClaimCustomer } from './hooks';

/**
 * `key` does not depend on the language or the kind of customer: it identifies the row for React
 * and ends its `testID`.
 */
export interface CardRow {
  key: string;
  label: string;
  value: string;
}

/** The rows of the customer card; a company shows its VAT number when it has one. */
export function customerCardRows(record: UserRecord, t: Translator): CardRow[] {
  const row = (key: string, label: string, value: unknown): CardRow => ({
    key,
    label,
    value: asText(value),
  });
  // A missing or different kind is treated as a private person.
  const company = record.personaGiuFis === 'G';
  // For 'G' with an empty VAT number this is false, so the row shows the fiscal code under its own
  // label while the name keeps the company label.
  const vat = company && asText(record.partitaIVA) !== '';
  return [
    row('code', t('APP_CodiceUtente', 'Codice Utente'), record.codiceUtente),
    row('name', t(company ? 'APP_LBL_RagioneSociale' : 'APP_Nominativo'), record.nominativo),
    vat
      ? row('fiscal', t('APP_LBL_PIVA'), record.partitaIVA)
      : row('fiscal', t('APP_LBL_CodiceFiscale'), record.codiceFiscale),
    row('phone', t('APP_LBL_Telefono', 'Telefono fisso'), record.telefono),
    row('mobile', t('APP_LBL_Cellulare', 'Cellulare'), record.cellulare),
    row('email', t('APP_LBL_IndirizzoEmail', 'Email'), record.email),
  ];
}

/** Whom the claim is for: the signed-in customer, or an administrator's current customer. */
export function CustomerCard() {
  const t = useI18n();
  // While the customer's record is pending the hook gives an empty one, and the card still draws
  // its six labels.
  const rows = customerCardRows(useClaimCustomer(), t);
  return (
    <KCard style={styles.card} testID="Claims.customer">
      {rows.map(({ key, label, value }) => (
        <View key={key} style={styles.row} testID={`Claims.customer.${key}`}>
          <KText thin size={14} style={styles.label}>
            {label}
          </KText>
          <KText size={14} right style={styles.value}>
            {value}
          </KText>
        </View>
      ))}
    </KCard>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { flexShrink: 0, marginRight: 12 },
  value: { flex: 1 },
});
