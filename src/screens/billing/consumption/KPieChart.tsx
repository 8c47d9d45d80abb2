import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../../ui/theme';
import { PieChart } from './chartLibrary';

/** One slice: its name, its size and its colour. */
export interface PieSlice {
  name: string;
  value: number;
  color: string;
}

export interface KPieChartProps {
  /** The slices; an empty pie when absent. */
  datasets?: PieSlice[];
  /** The library's own legend of slice names and values. */
  hasLegend?: boolean;
  /** Height of the pie's box; 220 when absent. */
  height?: number;
  /** Drawn under the pie. */
  children?: ReactNode;
}

const PIE_HEIGHT = 220;
const MARGIN = 8;

/**
 * The themed pie: as wide as the window, on a white card that fills its box. Drawn a quarter of
 * the width right of where a pie with a legend beside it would stand: in the middle.
 */
export function KPieChart({ datasets, hasLegend, height = PIE_HEIGHT, children }: KPieChartProps) {
  const { colors, fonts } = useAppTheme();
  const { width } = useWindowDimensions();
  const radius = Math.max(height / 2 - MARGIN, 0);
  // The library divides by the total: a pie of nothing is drawn as no pie at all.
  const slices = (datasets ?? []).filter((slice) => slice.value > 0);

  return (
    <View style={styles.card} testID="KPieChart">
      <View style={[styles.box, { width, height }]}>
        {slices.length > 0 ? (
          <PieChart
            data={slices.map((slice) => ({
              value: slice.value,
              color: slice.color,
              text: hasLegend ? `${slice.name} ${slice.value}` : undefined,
            }))}
            radius={radius}
            backgroundColor="transparent"
            showText={hasLegend}
            textColor={colors.primary}
            fontWeight="bold"
            font={fonts.medium.fontFamily}
          />
        ) : null}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexGrow: 1, backgroundColor: '#FFFFFF' },
  box: { justifyContent: 'center', alignItems: 'center' },
});
