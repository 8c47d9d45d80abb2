/*
 * Draws the last-reading card of a supply in a gas and an electricity variant. Each variant has
 * cardRows turn the supply details and the reading status into rows, then passes them to one
 * shared card that lays out a header and a line per row. Nothing is fetched or stored here, so a
 * change in the props is all that alters the content.
 */
import { StyleSheet, View } from 'react-native';

import { getServiceTypeIcon } from '../../../core/constants';
import { useI18n } from '../../../core/hooks';
import type { SelfReadingStatus, UtilityDetails } from '../../../core/records';
import { KCard } from '../../../ui/KCard';
import { KSeparator } from '../../../ui/KSeparator';
import { KText } from '../../../ui/KText';
import { electricityRows, gasRows, type CardRow } from './cardRows';

export interface SelfReadingCardProps {
  /**
   * When undefined the card still renders, with an empty supply point in its last row.
   */
  utility: UtilityDetails | undefined;
  puntoGas: string;
  status: SelfReadingStatus;
}

/**
 * A row with an undefined value is a heading and draws its label alone, while an empty string
 * still draws a value text. Labels can repeat, as when two panels both show F2, so the React key
 * joins the index to the label.
 */
function LastReadingCard({
  rows,
  utility,
  puntoGas,
  testID,
}: {
  rows: CardRow[];
  utility: UtilityDetails | undefined;
  puntoGas: string;
  testID: string;
}) {
  const t = useI18n();
  return (
    <KCard noElevation style={styles.card} testID={testID}>
      <View style={styles.head}>
        <KText bold upper>
          {t('APP_LBL_LAST_READING', 'Ultima lettura')}
        </KText>
        {getServiceTypeIcon(utility?.tipoServizio)}
        <KText style={styles.code}>{puntoGas}</KText>
      </View>
      <KSeparator />
      {rows.map((row, index) => (
        <View key={`${index}.${row.label}`} style={styles.row} testID={`${testID}.row`}>
          <KText light size={12} style={styles.label}>
            {row.label}
          </KText>
          {row.value !== undefined ? <KText size={12}>{row.value}</KText> : null}
        </View>
      ))}
    </KCard>
  );
}

/** The last gas reading the back-end knows for the supply. */
export function SelfReadingGas({ utility, puntoGas, status }: SelfReadingCardProps) {
  const t = useI18n();
  return (
    <LastReadingCard
      rows={gasRows(t, utility, status)}
      utility={utility}
      puntoGas={puntoGas}
      testID="SelfReadingGas"
    />
  );
}

/** The last electricity reading, band by band, of the panels the status holds. */
export function SelfReadingElectricity({
  utility,
  puntoGas,
  status,
  statusKey,
}: SelfReadingCardProps & { statusKey: string }) {
  // The panel named by statusKey is listed first; the reactive and power panels follow it whatever
  // the key.
  const t = useI18n();
  return (
    <LastReadingCard
      rows={electricityRows(t, utility, status, statusKey)}
      utility={utility}
      puntoGas={puntoGas}
      testID="SelfReadingElectricity"
    />
  );
}

/**
 * The auto margin pushes the supply code to the right edge, and the shrinking label lets a long
 * text wrap instead of crowding out its value.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  code: { marginLeft: 'auto' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { flexShrink: 1, marginRight: 8 },
});
