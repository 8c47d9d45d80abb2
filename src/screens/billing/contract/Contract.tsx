/*
 * Draws the contract of the selected supply as one card with four groups of labelled rows. The
 * supply, its details and the company parameters are read from the store and passed with the
 * translator to contractSheet, which decides which rows exist and what they say. The component
 * only lays out the result, so a store change reaches the rows through a new render.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAppSelector, useI18n } from '../../../core/hooks';
import {
  selectActiveUtility,
  selectActiveUtilityDetails,
  selectParams,
} from '../../../core/selectors';
import { Header } from '../../../shell/Header';
import { KCard } from '../../../ui/KCard';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { LabelledRows, SheetHeading } from '../shared/LabelledRows';
import type { BillingNavigation } from '../shared/navigation';
import { contractSheet } from './contractSheet';

export type ContractProps = { navigation: BillingNavigation };

/** The current supply's contract, from the details the store holds; it loads nothing. */
export function Contract({ navigation }: ContractProps) {
  const t = useI18n();
  const utility = useAppSelector(selectActiveUtility);
  const details = useAppSelector(selectActiveUtilityDetails);
  const params = useAppSelector(selectParams);
  const sheet = contractSheet(details, utility, params, t);

  // The four groups share one test id prefix, so a row id must be unique over the whole sheet, not
  // just within its group. The supply point number is outside the scroll view and stays in place
  // while the rows scroll.
  return (
    <ScreenFrame
      header={<Header navigation={navigation} menu />}
      bodyStyle={styles.body}
      testID="Contract"
    >
      <KCard noElevation style={styles.card} containerStyle={styles.fill}>
        <KText size={12}>{t('APP_LBL_DatiFornitura')}</KText>
        <KText thin size={28}>
          {sheet.puntoGas ?? ''}
        </KText>
        <ScrollView style={styles.fill} contentContainerStyle={styles.rows}>
          <LabelledRows rows={sheet.supply} testID="Contract.row" />
          <SheetHeading>{t('APP_LBL_DatiAggiuntivi')}</SheetHeading>
          <LabelledRows rows={sheet.additional} testID="Contract.row" />
          <SheetHeading>{t('APP_LBL_DatiSpedizione')}</SheetHeading>
          <LabelledRows rows={sheet.delivery} testID="Contract.row" />
          <SheetHeading>{t('APP_LBL_DatiDiPagamento')}</SheetHeading>
          <LabelledRows rows={sheet.payment} testID="Contract.row" />
        </ScrollView>
      </KCard>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12 },
  card: { flex: 1 },
  fill: { flex: 1 },
  rows: { paddingBottom: 16 },
});
