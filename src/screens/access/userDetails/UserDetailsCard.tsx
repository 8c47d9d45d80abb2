/*
 * Turns a customer record into a fixed sequence of labelled rows and draws them in a scrolling
 * card under the customer code. The record comes from a hook that already picks the right
 * customer, so the component only adds the translator and the administrator flag before handing
 * all three to a plain function that builds the rows. Absent values become dashes there, so the
 * drawing code needs no checks of its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatDate } from '../../../core/constants';
import { useI18n, useIsAdmin } from '../../../core/hooks';
import type { UserRecord } from '../../../core/records';
import type { Translator } from '../../../core/translate';
import { KCard } from '../../../ui/KCard';
import { KSeparator } from '../../../ui/KSeparator';
import { KText } from '../../../ui/KText';
import { useCustomerRecord } from './hooks';

export interface CustomerRow {
  /**
   * Serves as string table key, React key and test ID suffix at once, so it must be unique within
   * the list.
   */
  key: string;
  label: string;
  value: string;
}

/**
 * Record fields may be missing, null or an empty string; the two helpers below differ in how they
 * treat these.
 */
type Field = string | null | undefined;

const NO_VALUE = '-';
/**
 * An empty string counts as absent, so "" gives "-" just as null does.
 */
const shown = (value: Field): string => (value ? value : NO_VALUE);
/**
 * Used inside the address, where a gap stays empty instead of becoming a dash.
 */
const part = (value: Field): string => value ?? '';

/** Street type, street and number, "/" and the suffix when there is one, then the town. */
export function residenceAddress(record: UserRecord): string {
  // Used only to test for emptiness. The postal code isn't among the parts, as it has its own row,
  // so a record holding nothing but a postal code still shows "-" as its address.
  const parts = [
    record.tipoViaResidenza,
    record.viaResidenza,
    record.nrCivicoResidenza,
    record.esponenteCivico,
    record.comuneResidenza,
    record.provinciaResidenza,
  ];
  // A record that has not arrived yet shows no address rather than its punctuation.
  if (parts.every((value) => !value)) return NO_VALUE;
  // The slash belongs to the suffix: "B" gives "/B", while null or "" gives nothing, so "12" stays
  // "12".
  const suffix = record.esponenteCivico ? `/${record.esponenteCivico}` : '';
  // "Via", "Garibaldi" and "12" give "Via Garibaldi 12"; with suffix "B", town "Torino" and
  // province "TO" the result is "Via Garibaldi 12/B, Torino (TO)". The spaces are fixed, so a
  // missing part leaves its space behind.
  const street = `${part(record.tipoViaResidenza)} ${part(record.viaResidenza)} ${part(record.nrCivicoResidenza)}`;
  return `${street}${suffix}, ${part(record.comuneResidenza)} (${part(record.provinciaResidenza)})`;
}

/** The card's rows, in order: a birth date only for a natural person, the PEC only for customers. */
export function customerRows(record: UserRecord, isAdmin: boolean, t: Translator): CustomerRow[] {
  // Looks the label up with the row's own key and no fallback text.
  const row = (key: string, value: string): CustomerRow => ({ key, label: t(key), value });
  return [
    row('APP_LBL_CognomeNome', shown(record.nominativo)),
    row('APP_LBL_PIVA', shown(record.partitaIVA)),
    row('APP_LBL_CodiceFiscale', shown(record.codiceFiscale)),
    row('APP_LBL_LuogoNascita', shown(record.luogoNascita)),
    ...(record.personaGiuFis === 'F'
      ? [
          row(
            'APP_LBL_DataDiNascita',
            record.dataNascita ? formatDate(record.dataNascita) : NO_VALUE,
          ),
        ]
      : []),
    row('APP_LBL_Indirizzo', residenceAddress(record)),
    row('APP_LBL_CAP', shown(record.capResidenza)),
    row('APP_LBL_IndirizzoEmail', shown(record.email)),
    ...(isAdmin ? [] : [row('LBL_EmailPEC', shown(record.emailPEC))]),
    row('APP_LBL_Telefono', shown(record.telefono)),
    row('APP_LBL_Cellulare', shown(record.cellulare)),
    row('APP_LBL_Fax', shown(record.fax)),
  ];
}

/** The customer's master data: the signed-in customer's, or for an administrator the current one's. */
export function UserDetailsCard() {
  const t = useI18n();
  const isAdmin = useIsAdmin();
  const record = useCustomerRecord();
  // Rebuilt on each render, so a reloaded record or a new string table shows up without any cached
  // rows to refresh.
  const rows = customerRows(record, isAdmin, t);

  return (
    <KCard noElevation style={styles.card} containerStyle={styles.content}>
      <KText thin size={12}>
        {t('APP_LBL_AnagraficaCliente', 'Anagrafica')}
      </KText>
      <KText thin size={24} testID="UserDetailsCard.code">
        {record.codiceUtente ?? ''}
      </KText>
      <ScrollView style={styles.rows}>
        {rows.map(({ key, label, value }) => (
          <View key={key} style={styles.row} testID={`UserDetailsCard.${key}`}>
            <KText thin size={12}>
              {label}
            </KText>
            <KText style={styles.value} testID="UserDetailsCard.value">
              {value}
            </KText>
            <KSeparator />
          </View>
        ))}
      </ScrollView>
    </KCard>
  );
}

/**
 * The flex values on card, content and rows work as a chain: each passes the available height
 * down, so the list scrolls inside the card instead of growing past it.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  content: { flex: 1 },
  rows: { flex: 1, marginTop: 8 },
  row: { paddingTop: 8 },
  value: { marginTop: 2, marginBottom: 8 },
});
