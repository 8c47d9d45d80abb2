import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import type { LineChartPropsType } from 'react-native-gifted-charts';
import Svg, { Rect, Text as SvgText } from '../../../ui/vector';

import { KText } from '../../../ui/KText';
import { useAppTheme } from '../../../ui/theme';
import {
  AXIS_THICKNESS,
  CHART_HEIGHT,
  DOT_RADIUS,
  END_SPACING,
  HIDDEN_TOOLTIP,
  INITIAL_SPACING,
  LABEL_ROOM,
  SECTIONS,
  Y_AXIS_EXTRA_HEIGHT,
  Y_AXIS_LABEL_WIDTH,
  fittedHeight,
  plotLayout,
  pointPosition,
  tapTooltip,
  type Tooltip,
} from './lineChartGeometry';
import { LineChart } from './chartLibrary';
import type { MonthValue } from './series';

/** One line: its month values (null for none) and its colour. */
export interface LineChartDataset {
  data: MonthValue[];
  color?: string;
}

export interface KLineChartProps {
  datasets?: LineChartDataset[];
  labels?: string[];
  /** Text after every y-axis value. */
  yLabel?: string;
  /** Text before every y-axis value. */
  xLabel?: string;
  legend?: string[];
  bezier?: boolean;
  /** Height of the plot; 195 when absent. */
  height?: number;
  /**
   * Takes the height its parent leaves it: the plot shrinks (never beyond `height`) so that the
   * chart and what is drawn under it fit there. Off when absent.
   */
  fill?: boolean;
  /** Drawn under the chart. */
  children?: ReactNode;
}

const opacityBlack = (opacity = 1) => `rgba(0, 0, 0, ${opacity})`;
const BLACK = opacityBlack();
const NO_DATA: LineChartDataset[] = [{ data: [0] }];

const MONTH_LABEL_WIDTH = 24;
const TOOLTIP_WIDTH = 40;
const TOOLTIP_HEIGHT = 30;
// Room for the outline's stroke around the box.
const STROKE = 1;

type DataSet = NonNullable<LineChartPropsType['dataSet']>[number];

/** The themed line chart: fixed geometry, black axes, and a tooltip on a tapped point. */
export function KLineChart({
  datasets,
  labels,
  yLabel,
  xLabel,
  legend,
  bezier,
  height = CHART_HEIGHT,
  fill,
  children,
}: KLineChartProps) {
  const { colors } = useAppTheme();
  const screen = useWindowDimensions();
  const [tooltip, setTooltip] = useState<Tooltip>(HIDDEN_TOOLTIP);
  // The height a filling chart may take, known once it is laid out.
  const [room, setRoom] = useState<number>();
  const plotHeight = fill ? room && fittedHeight(room, height) : height;
  const onRoomLayout = fill
    ? (event: LayoutChangeEvent) => setRoom(event.nativeEvent.layout.height)
    : undefined;

  const lines = datasets ?? NO_DATA;
  const values = lines.flatMap((line) => line.data.filter((value) => value !== null));
  const points = Math.max(labels?.length ?? 0, ...lines.map((line) => line.data.length), 1);
  const chartWidth = screen.width / 1.2;
  const layout = plotLayout(chartWidth, points, Math.max(0, ...values), plotHeight);

  // The library labels the x axis along its first line; an invisible one as long as the axis
  // carries the labels, however few points the real lines have.
  const axis: DataSet = {
    data: Array.from({ length: points }, () => ({ value: 0 })),
    color: 'transparent',
    thickness: 0,
    hideDataPoints: true,
  };
  const dataSet: DataSet[] = [
    axis,
    ...lines.map((line): DataSet => {
      // The library leaves a gap around a missing value, except in a line that has none at all.
      const empty = line.data.every((value) => value === null);
      return {
        color: empty ? 'transparent' : (line.color ?? BLACK),
        dataPointsRadius: DOT_RADIUS,
        data: line.data.map((value, index) => ({
          value: value ?? undefined,
          dataPointColor: value === null ? 'transparent' : colors.primary,
          onPress: () =>
            setTooltip((current) =>
              tapTooltip(current, line.data, index, pointPosition(layout, index, value ?? 0)),
            ),
        })),
      };
    }),
  ];

  return (
    <View style={[styles.frame, { width: chartWidth }, fill ? styles.fill : null]}>
      <View style={[styles.chart, fill ? styles.fill : null]} onLayout={onRoomLayout}>
        {plotHeight ? (
          <LineChart
            // The library sizes some of its state by the number of lines when it mounts.
            key={dataSet.length}
            dataSet={dataSet}
            xAxisLabelTexts={labels}
            width={layout.width}
            parentWidth={chartWidth}
            height={plotHeight}
            spacing={layout.spacing}
            initialSpacing={INITIAL_SPACING}
            endSpacing={END_SPACING}
            maxValue={layout.maxValue}
            noOfSections={SECTIONS}
            noOfSectionsBelowXAxis={0}
            overflowTop={0}
            yAxisExtraHeight={Y_AXIS_EXTRA_HEIGHT}
            labelsExtraHeight={0}
            xAxisLabelsVerticalShift={0}
            yAxisLabelWidth={Y_AXIS_LABEL_WIDTH}
            xAxisThickness={AXIS_THICKNESS}
            yAxisThickness={AXIS_THICKNESS}
            xAxisColor={BLACK}
            yAxisColor={BLACK}
            rulesColor={opacityBlack(0.2)}
            backgroundColor="#FFFFFF"
            yAxisTextStyle={[styles.axisText, { color: BLACK }]}
            xAxisLabelTextStyle={[styles.axisText, styles.monthLabel, { color: BLACK }]}
            showFractionalValues
            roundToDigits={2}
            formatYLabel={(label) => Number(label).toFixed(2)}
            yAxisLabelPrefix={xLabel ?? ''}
            yAxisLabelSuffix={yLabel ?? ''}
            curved={Boolean(bezier)}
            // A missing month keeps its (transparent) dot on the axis, where a tap shows 0.
            interpolateMissingValues={false}
            showDataPointsForMissingValues
            dataPointsRadius={DOT_RADIUS}
            disableScroll
            isAnimated={false}
          />
        ) : null}
        {tooltip.visible ? <TooltipBox tooltip={tooltip} /> : null}
      </View>
      {legend?.length ? (
        <View style={styles.ownLegend}>
          {legend.map((name, index) => (
            <KText key={`${index}-${name}`} size={10} color={lines[index]?.color ?? BLACK}>
              {name}
            </KText>
          ))}
        </View>
      ) : null}
      {children}
    </View>
  );
}

function TooltipBox({ tooltip }: { tooltip: Tooltip }) {
  const { colors } = useAppTheme();
  const text = String(tooltip.value);
  return (
    <View
      testID="KLineChart.tooltip"
      accessibilityLabel={text}
      style={[styles.tooltip, { left: tooltip.x - 30 - STROKE, top: tooltip.y - STROKE }]}
    >
      <Svg width={TOOLTIP_WIDTH + 2 * STROKE} height={TOOLTIP_HEIGHT + 2 * STROKE}>
        <Rect
          x={STROKE}
          y={STROKE}
          width={TOOLTIP_WIDTH}
          height={TOOLTIP_HEIGHT}
          rx={2}
          ry={2}
          stroke={colors.primary}
          strokeWidth={STROKE}
          fill="white"
          fillOpacity={0.9}
        />
        <SvgText
          x={STROKE + 20}
          y={STROKE + 20}
          textAnchor="middle"
          fontSize={16}
          fontWeight="100"
          fill="black"
        >
          {text}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#FFFFFF', alignSelf: 'center' },
  axisText: { fontSize: 8 },
  // The library would rotate the whole label box, a month wide, over the low points and their
  // taps; turning the text alone keeps the labels clear of the plot.
  monthLabel: {
    width: MONTH_LABEL_WIDTH,
    alignSelf: 'center',
    marginTop: 8,
    transform: [{ rotate: '60deg' }],
    pointerEvents: 'none',
  },
  chart: { paddingBottom: LABEL_ROOM },
  fill: { flex: 1 },
  // Drawn over the points without taking their taps.
  tooltip: { position: 'absolute', pointerEvents: 'none' },
  ownLegend: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 8 },
});
