/*
 * Shows a single reading as a sheet, with the date in a card and the labelled values scrolling
 * below it. The list passes the whole reading in the route's parameters, and it is checked here
 * before use. From there it goes through readingRows, which makes the rows, to LabelledRows, which
 * draws them. The reading is not looked up in the store again.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { formatDate } from '../../../core/constants';
import { isRecord } from '../../../core/answers';
import { useI18n } from '../../../core/hooks';
import type { ConsumptionReading } from '../../../core/records';
import { Header } from '../../../shell/Header';
import { KCard } from '../../../ui/KCard';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { LabelledRows } from '../shared/LabelledRows';
import type { BillingNavigation, BillingRoute } from '../shared/navigation';
import { readingRows } from './readingSheet';

export type ConsumptionsDetailsProps = {
  navigation: BillingNavigation;
  route: BillingRoute<{ details: ConsumptionReading }>;
};

/** The sheet of one reading, as the list handed it over; it fetches nothing. */
export function ConsumptionsDetails({ navigation, route }: ConsumptionsDetailsProps) {
  const t = useI18n();
  const given = route.params?.details;
  // The parameter's type is not enforced at run time. When it is missing or not a record, an empty
  // reading stands in, so the field accesses below give undefined instead of throwing.
  const reading: ConsumptionReading = isRecord(given) ? given : {};

  return (
    <ScreenFrame
      header={<Header navigation={navigation} back />}
      bodyStyle={styles.body}
      testID="ConsumptionsDetails"
    >
      <KCard noElevation>
        <KText thin size={28}>
          {t('APP_LBL_Consumi')}
        </KText>
        <KText light>{formatDate(reading.dataLettura)}</KText>
      </KCard>
      <ScrollView contentContainerStyle={styles.rows}>
        <LabelledRows rows={readingRows(reading, t)} testID="ConsumptionsDetails.row" />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, gap: 12 },
  rows: { paddingHorizontal: 4, paddingBottom: 16 },
});
