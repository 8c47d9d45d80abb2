/*
 * Draws the row of coloured dots and texts under a chart, and supplies the band colours. The line
 * and pie charts colour both their data and their legend entries from the same hook, so a dot
 * matches what it names. The legend looks up no colour itself and keeps the order of the entries
 * it is given.
 */
import { StyleSheet, View } from 'react-native';

import { KText } from '../../../ui/KText';
import { useAppTheme } from '../../../ui/theme';
import type { Band } from './series';

/** The theme's colour of each time band. */
export function useBandColors(): Record<Band, string> {
  const { colors } = useAppTheme();
  return { 1: colors.graficColorF1, 2: colors.graficColorF2, 3: colors.graficColorF3 };
}

export interface BandLegendEntry {
  /**
   * Serves as the React key and ends the testID, so a band may appear once per legend: band 2
   * under "CurrentPieChart.legend" becomes "CurrentPieChart.legend.2".
   */
  band: Band;
  text: string;
  color: string;
}

/** A chart's legend under it: a dot in the band's colour and the text, per entry. */
export function BandLegend({ entries, testID }: { entries: BandLegendEntry[]; testID: string }) {
  return (
    <View style={styles.legend}>
      {entries.map(({ band, text, color }) => (
        <View key={band} style={styles.entry} testID={`${testID}.${band}`}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <KText bold size={10}>
            {text}
          </KText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingVertical: 6,
    gap: 12,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 16, height: 16, borderRadius: 8 },
});
