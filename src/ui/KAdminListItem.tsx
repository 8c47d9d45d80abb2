/*
 * Turns a customer's record into labelled lines and hands them to the shared list item inside a
 * card. Labels come from the app's strings and amounts go through the common price format.
 */
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { formatPrice } from '../core/constants';
import { useI18n } from '../core/hooks';
import type { AdministratorCustomer } from '../core/records';
import { KListItem } from './KListItem';

export type KAdminListItemProps = {
  adminItem: AdministratorCustomer;
};

/** The card of one customer of a building administrator: supply code and debt totals. */
export function KAdminListItem({ adminItem }: KAdminListItemProps) {
  const i18n = useI18n();
  // The lines appear in this order. The supply code has no fallback label, so it stands alone
  // until its string is loaded, and its line is dropped when the code is missing. A missing amount
  // keeps its line, because formatPrice gives "- €" for it.
  const items = [
    { key: i18n('APP_LBL_CodiceUtenza'), value: adminItem.puntoGas },
    {
      key: i18n('APP_LBL_TotaleNonScaduto', 'Totale Non Scaduto'),
      value: formatPrice(adminItem.debitoNonScaduto),
    },
    {
      key: i18n('APP_LBL_TotaleScaduto', 'Totale Scaduto'),
      value: formatPrice(adminItem.debitoScaduto),
    },
    {
      key: i18n('APP_LBL_SaldoTotale', 'Saldo Totale'),
      value: formatPrice(adminItem.debitoTotale),
    },
  ];

  return (
    <Card style={styles.card}>
      <KListItem title={adminItem.nominativo} items={items} noArrowIcon noSeparator />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 4, padding: 8 },
});
