import type { MonthValue } from './series';

// The chart's fixed geometry. Every size the chart library would otherwise default is given
// here, so that a point's place on screen can be worked out for the tooltip drawn over it.
export const CHART_HEIGHT = 195;
export const Y_AXIS_LABEL_WIDTH = 56;
export const AXIS_THICKNESS = 1;
export const INITIAL_SPACING = 14;
export const END_SPACING = 10;
export const Y_AXIS_EXTRA_HEIGHT = 10;
export const DOT_RADIUS = 2.5;
export const SECTIONS = 4;
// Room under the library's frame for the turned month labels, which stand out of it.
export const LABEL_ROOM = 12;
// The shortest plot a chart squeezed into a small place is given.
export const MIN_CHART_HEIGHT = 60;

// Besides the plot the library lays out 10 of its own, the extra y-axis height and a band of
// 50 for the x-axis labels, and pulls what follows 37 up over that band.
const LIBRARY_EXTRA = 10 + Y_AXIS_EXTRA_HEIGHT + 50 - 37;

// The library's drawing surface starts 11 above the foot of the extra y-axis height, and the
// plotting area within it 10 lower still, so the highest value stands at the extra height less 1.
const PLOT_TOP_PADDING = 10;
const SURFACE_TOP = Y_AXIS_EXTRA_HEIGHT - 11;

export interface PlotLayout {
  /**
   * The width to give the library: it draws its axis and rules the end spacing further, and
   * clips the month labels at this width, so the last month stands one end spacing inside it.
   */
  width: number;
  /** Distance between two neighbouring months. */
  spacing: number;
  maxValue: number;
  /** Height of the plot, from the axis foot to its top. */
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Tooltip extends Point {
  value: number;
  visible: boolean;
}

export const HIDDEN_TOOLTIP: Tooltip = { x: 0, y: 0, value: 0, visible: false };

/** A round top for the y axis that leaves the highest value under it. */
export function axisMaximum(highest: number): number {
  if (!(highest > 0)) return 1;
  const rawStep = highest / SECTIONS;
  const magnitude = 10 ** Math.floor(Math.log10(rawStep));
  const step = [1, 2, 2.5, 5, 10].map((m) => m * magnitude).find((s) => s >= rawStep) ?? rawStep;
  return step * SECTIONS;
}

export function plotLayout(
  chartWidth: number,
  points: number,
  highest: number,
  height = CHART_HEIGHT,
): PlotLayout {
  const width = Math.max(chartWidth - Y_AXIS_LABEL_WIDTH - AXIS_THICKNESS - END_SPACING, 0);
  const free = Math.max(width - INITIAL_SPACING - END_SPACING, 0);
  return {
    width,
    spacing: points > 1 ? free / (points - 1) : free,
    maxValue: axisMaximum(highest),
    height,
  };
}

/**
 * The plot height that lets the chart stand in `room` (the height it may take, its own labels
 * included): never more than `height`, never less than the shortest useful plot.
 */
export function fittedHeight(room: number, height = CHART_HEIGHT): number {
  return Math.min(height, Math.max(room - LIBRARY_EXTRA - LABEL_ROOM, MIN_CHART_HEIGHT));
}

/** Where the library draws a point, from the top left corner of the whole chart. */
export function pointPosition(layout: PlotLayout, index: number, drawn: number): Point {
  const { height } = layout;
  return {
    x: Y_AXIS_LABEL_WIDTH + AXIS_THICKNESS + INITIAL_SPACING + layout.spacing * index,
    y: SURFACE_TOP + PLOT_TOP_PADDING + height - (drawn * height) / layout.maxValue,
  };
}

/**
 * A tap on a point: nothing on a line without any value; the same place again shows the value
 * and flips the tooltip; another place moves it there, shown.
 */
export function tapTooltip(
  tooltip: Tooltip,
  line: readonly MonthValue[],
  index: number,
  at: Point,
): Tooltip {
  if (line.every((value) => value === null)) return tooltip;
  const value = line[index] ?? 0;
  if (at.x === tooltip.x && at.y === tooltip.y) {
    return { ...tooltip, value, visible: !tooltip.visible };
  }
  return { x: at.x, y: at.y, value, visible: true };
}
