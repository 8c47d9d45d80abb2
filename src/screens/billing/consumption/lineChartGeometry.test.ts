/*
 * Checks the arithmetic that places the line chart's points and its tooltip, without rendering
 * anything. Layouts come from plotLayout and go into pointPosition, so those cases cover the two
 * together. The tooltip cases feed one result into the next tap, as the chart's state does.
 */
import {
  HIDDEN_TOOLTIP,
  axisMaximum,
  fittedHeight,
  plotLayout,
  pointPosition,
  tapTooltip,
  type Tooltip,
} from './lineChartGeometry';

const N = null;

describe('axisMaximum', () => {
  test.each([
    [0, 1],
    [-5, 1],
    [NaN, 1],
    [40, 40],
    [60, 80],
    [100, 100],
    [0.3, 0.4],
    [1234, 2000],
  ])('highest %p gives a top of %p', (highest, top) => {
    // For 60 the raw step is 60 / 4 = 15 and the magnitude 10; the first round step that reaches
    // 15 is 20, so the top is 4 × 20 = 80.
    expect(axisMaximum(highest)).toBeCloseTo(top);
    expect(axisMaximum(highest)).toBeGreaterThanOrEqual(highest > 0 ? highest : 0);
  });
});

describe('pointPosition', () => {
  // The width is 300 - 56 - 1 - 10 = 233, which leaves 233 - 14 - 10 = 209 for three gaps, about
  // 69.67 each.
  const layout = plotLayout(300, 4, 100);

  test('months are evenly spaced from left to right', () => {
    const xs = [0, 1, 2, 3].map((index) => pointPosition(layout, index, 0).x);
    expect(xs[1]! - xs[0]!).toBeCloseTo(layout.spacing);
    expect(xs[3]! - xs[2]!).toBeCloseTo(layout.spacing);
  });

  test.each([
    ['the default plot', layout, 195],
    ['a shorter plot', plotLayout(300, 4, 100, 140), 140],
  ])('%s: a higher value stands higher, the axis top %p above its foot', (_n, plot, height) => {
    const foot = pointPosition(plot, 0, 0).y;
    const top = pointPosition(plot, 0, plot.maxValue).y;
    expect(foot - top).toBeCloseTo(height);
    expect(pointPosition(plot, 0, 50).y).toBeCloseTo((foot + top) / 2);
  });
});

describe('fittedHeight', () => {
  test.each([
    ['room to spare keeps the full plot', 400, undefined, 195],
    ['room to spare keeps a plot asked shorter', 400, 150, 150],
    ['a tight room shortens the plot by the labels around it', 200, undefined, 155],
    ['a tiny room still gets the shortest useful plot', 20, undefined, 60],
  ])('%s', (_name, room, height, expected) => {
    // 33 of library extras and 12 of label room come off first: 200 - 45 = 155, while 20 - 45 is
    // negative and gives way to the minimum of 60.
    expect(fittedHeight(room, height)).toBe(expected);
  });
});

describe('tapTooltip', () => {
  const line = [40, N, 60];
  const at = (x: number, y: number) => ({ x, y });

  test('a tap on a line without any value changes nothing', () => {
    const shown: Tooltip = { x: 5, y: 6, value: 1, visible: true };
    // toBe asks for the very same object, so the state does not change.
    expect(tapTooltip(shown, [N, N], 0, at(9, 9))).toBe(shown);
  });

  test('a null point shows 0, the same point again hides it, another point moves it', () => {
    const first = tapTooltip(HIDDEN_TOOLTIP, line, 1, at(50, 80));
    expect(first).toEqual({ x: 50, y: 80, value: 0, visible: true });

    const second = tapTooltip(first, line, 1, at(50, 80));
    expect(second).toEqual({ x: 50, y: 80, value: 0, visible: false });

    const third = tapTooltip(second, line, 2, at(90, 20));
    expect(third).toEqual({ x: 90, y: 20, value: 60, visible: true });
  });

  test('a hidden tooltip tapped at its own place shows again with the new value', () => {
    const hidden: Tooltip = { x: 50, y: 80, value: 0, visible: false };
    // Only the place is compared, not the index: this tap is on another point than the one that
    // gave the 0, yet it flips the tooltip and takes the new value.
    expect(tapTooltip(hidden, line, 0, at(50, 80))).toEqual({
      ...hidden,
      value: 40,
      visible: true,
    });
  });
});
