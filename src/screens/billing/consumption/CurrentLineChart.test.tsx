/*
 * Checks the yearly line chart by what it draws: stroke colours, month labels, axis texts, legend
 * and the tooltip after a tap. The chart takes its service type and texts from the store, so a
 * test dispatches these first and renders afterwards. Helpers read the result from the SVG nodes,
 * in the order they stand in the tree. Further tests cover the plain chart underneath and its
 * pairing with the year strip.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Circle, Path } from 'react-native-svg';

import { ACTION } from '../../../core/actions';
import { theme } from '../../../core/branding/theme';
import type { ConsumptionReading } from '../../../core/records';
import type { AppStore } from '../../../core/store';
import { renderWithApp } from '../../../../jest/support/render';
import { restoredStore } from '../../../../jest/support/store';
import { CurrentLineChart } from './CurrentLineChart';
import { KLineChart } from './KLineChart';
import { YearSelector } from './YearSelector';
import { consumptionYears } from './series';

// The chart library starts timers of its own when it mounts.
beforeEach(() => jest.useFakeTimers());
// Runs the timers already waiting but not those they start in turn, so an animation that keeps
// rescheduling itself cannot hold up the clean-up.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Restored afresh for each test, so the service type and strings set by one do not reach the next.
 */
let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

/**
 * The chart uses just the service type of this supply, for its legend and unit; the two codes
 * merely complete the record.
 */
const serve = (tipoServizio: string) =>
  store.dispatch(ACTION.SET_ACTIVE_UTILITY({ puntoGas: 'PG1', codiceUtente: 'C1', tipoServizio }));

/**
 * Wraps the entries in the shape of a string-table answer. Codes left out stay unknown, and month
 * labels then use their Italian fallback.
 */
const strings = (entries: Record<string, string>) =>
  store.dispatch(
    ACTION.GET_STRINGS({
      data: {
        value: Object.entries(entries).map(([codice, text]) => ({
          codice,
          valorePredefinitoIT: text,
        })),
      },
    }),
  );

const at = (day: string, fields: Partial<ConsumptionReading>): ConsumptionReading => ({
  dataLettura: `${day}T00:00:00`,
  ...fields,
});

// Electricity in 2023: F1 in March and June, F2 in April, F3 in May.
const electricity: ConsumptionReading[] = [
  at('2023-03-10', { lettura1: 1, consumoF1: 40 }),
  at('2023-04-10', { lettura1: 1, consumoF1: 0, lettura2: 1, consumoF2: 25 }),
  at('2023-05-10', { lettura3: 1, consumoF3: 12.5 }),
  at('2023-06-10', { lettura1: 1, consumoF1: 60 }),
  at('2022-10-10', { lettura1: 1, consumoF1: 80 }),
  at('2022-11-10', { lettura1: 1, consumoF1: 90 }),
];

// The colours of the lines drawn, each once: a line with gaps is drawn in several pieces.
const drawnLines = (): string[] => [
  ...new Set(
    screen.UNSAFE_root.findAll((node) => node.type === Path)
      .map((node) => node.props.stroke as unknown)
      .filter((stroke): stroke is string => typeof stroke === 'string' && stroke !== 'transparent'),
  ),
];

/**
 * Circles with a press handler are the tap targets. They come line by line, month by month within
 * a line, and null values have one too.
 */
const points = (): ReactTestInstance[] =>
  screen.UNSAFE_root.findAll((node) => node.type === Circle && Boolean(node.props.onPress));

/**
 * An index past the last point yields undefined, which fails here with a clear message.
 */
const tap = (point: ReactTestInstance | undefined) => {
  if (!point) throw new Error('no such point');
  fireEvent.press(point);
};

const tooltipText = () => screen.queryByTestId('KLineChart.tooltip')?.props.accessibilityLabel;

const monthLabels = [
  'Gen',
  'Feb',
  'Mar',
  'Apr',
  'Mag',
  'Giu',
  'Lug',
  'Ago',
  'Set',
  'Ott',
  'Nov',
  'Dic',
];
/**
 * Filters the calendar list, so the result is in calendar order whatever the order on screen: it
 * proves which months are shown, not how they are arranged.
 */
const shownMonths = () => monthLabels.filter((label) => screen.queryByText(label));

describe('CurrentLineChart', () => {
  test('a year with readings of the three bands draws three lines in the band colours', () => {
    serve('E');
    renderWithApp(
      <CurrentLineChart years={consumptionYears(electricity)} currentConsumption={electricity} />,
      store,
    );

    // Colours are kept in order of first appearance, so this also checks that the lines run in
    // band order.
    expect(drawnLines()).toEqual([theme.graficColorF1, theme.graficColorF2, theme.graficColorF3]);
    // The first year of the list, March to June.
    expect(shownMonths()).toEqual(['Mar', 'Apr', 'Mag', 'Giu']);
    expect(screen.getAllByText(/^\d+\.\d\d kWh$/).length).toBeGreaterThan(1);
  });

  test('a tap shows the point value; the same point hides it; a null point shows 0', () => {
    serve('E');
    renderWithApp(<CurrentLineChart years={['2023']} currentConsumption={electricity} />, store);
    // Four months per line, lines in band order: F1 40, 0, null, 60; F2 null, 25, null, null.
    const [, , , f1June, , f2April, f2May] = points();

    // With four months per line, a point's index is four times the line's position plus the
    // month's: F1 June is 0 + 3 = 3, F2 April 4 + 1 = 5, F2 May 4 + 2 = 6.
    tap(f1June);
    expect(tooltipText()).toBe('60');
    tap(f1June);
    expect(tooltipText()).toBeUndefined();

    tap(f2April);
    expect(tooltipText()).toBe('25');
    // Tapping another point moves the tooltip instead of hiding it. F2 has no value in May, but
    // its line has one in April, so the gap reads as 0.
    tap(f2May);
    expect(tooltipText()).toBe('0');
  });

  // After the title come the service type, the readings, the expected legend, the unit and the
  // number of lines drawn. Legend and lines are counted apart because they differ: electricity
  // with F1 alone names three bands but draws one line.
  test.each<[string, string, ConsumptionReading[], string[], string, number]>([
    [
      'gas without a corrector: the meter alone',
      'G',
      [at('2023-02-01', { lettura1: 1, consumoF1: 10 })],
      ['Contatore'],
      ' mc',
      1,
    ],
    [
      'gas with a corrector reading: meter and corrector',
      'G',
      [at('2023-02-01', { lettura1: 1, consumoF1: 10, lettura2: 1, consumoF2: 3 })],
      ['Contatore', 'Correttore'],
      ' mc',
      2,
    ],
    [
      'electricity with F1 only: all three bands',
      'E',
      [at('2023-02-01', { lettura1: 1, consumoF1: 10 })],
      ['Fascia 1', 'Fascia 2', 'Fascia 3'],
      ' kWh',
      1,
    ],
    [
      'another service: no legend',
      'X',
      [at('2023-02-01', { lettura1: 1, consumoF1: 10 })],
      [],
      ' kWh',
      1,
    ],
  ])('%s', (_, service, readings, legend, unit, lines) => {
    serve(service);
    strings({
      APP_LBL_Contatore: 'Contatore',
      APP_LBL_Correttore: 'Correttore',
      APP_LBL_AutoletturaFascia1: 'Fascia 1',
      APP_LBL_AutoletturaFascia2: 'Fascia 2',
      APP_LBL_AutoletturaFascia3: 'Fascia 3',
    });
    renderWithApp(<CurrentLineChart years={['2023']} currentConsumption={readings} />, store);

    const entries = ['Contatore', 'Correttore', 'Fascia 1', 'Fascia 2', 'Fascia 3'];
    // Filtering all five names also catches an entry that should not be there, such as a corrector
    // on a meter without one.
    expect(entries.filter((entry) => screen.queryByText(entry))).toEqual(legend);
    expect(screen.getAllByText(new RegExp(`^\\d+\\.\\d\\d${unit}$`)).length).toBeGreaterThan(1);
    expect(drawnLines()).toHaveLength(lines);
  });

  test('no readings: the twelve months and a single 0 that a tap shows', () => {
    serve('G');
    renderWithApp(<CurrentLineChart years={[]} currentConsumption={[]} />, store);

    expect(shownMonths()).toEqual(monthLabels);
    // Without readings the chart hands no datasets down, and the plain chart then draws its own
    // single point.
    expect(points()).toHaveLength(1);
    tap(points()[0]);
    expect(tooltipText()).toBe('0');
  });

  test('month labels come from the string table', () => {
    serve('E');
    strings({ APP_LABEL_Jul: 'Jul' });
    renderWithApp(<CurrentLineChart years={[]} currentConsumption={[]} />, store);
    expect(screen.getByText('Jul')).toBeTruthy();
    expect(screen.queryByText('Lug')).toBeNull();
  });
});

describe('KLineChart', () => {
  test('a tap on a line without any value shows nothing', () => {
    // Differs from a gap in a line that has values elsewhere, which reads as 0: here the whole
    // line is null, yet its point can still be tapped.
    renderWithApp(<KLineChart datasets={[{ data: [null, null] }]} labels={['a', 'b']} />, store);
    tap(points()[0]);
    expect(tooltipText()).toBeUndefined();
  });

  test('the text around the y-axis values: prefix and suffix, two decimals', () => {
    // The single value 4 puts the axis between 0 and 4, so both ends can be checked; xLabel goes
    // before the number and yLabel after it.
    renderWithApp(<KLineChart datasets={[{ data: [4] }]} xLabel="~" yLabel=" u" />, store);
    expect(screen.getByText('~4.00 u')).toBeTruthy();
    expect(screen.getByText('~0.00 u')).toBeTruthy();
  });
});

/**
 * Holds the chosen year for both children, as the consumption screen does. Until a tab is pressed
 * it is undefined: the strip is then given the first year, and the chart falls back to that year
 * by itself.
 */
function ChartWithYears({ readings }: { readings: ConsumptionReading[] }) {
  const [year, setYear] = useState<string>();
  const years = consumptionYears(readings);
  return (
    <>
      <YearSelector years={years} initialYear={year ?? years[0]} onYearSelected={setYear} />
      <CurrentLineChart years={years} currentConsumption={readings} initialYear={year} />
    </>
  );
}

test('choosing a year in the strip redraws the chart for it', () => {
  serve('E');
  renderWithApp(<ChartWithYears readings={electricity} />, store);
  expect(screen.getByRole('tab', { name: '2023', selected: true })).toBeTruthy();
  expect(shownMonths()).toEqual(['Mar', 'Apr', 'Mag', 'Giu']);

  fireEvent.press(screen.getByRole('tab', { name: '2022' }));

  expect(screen.getByRole('tab', { name: '2022', selected: true })).toBeTruthy();
  expect(shownMonths()).toEqual(['Ott', 'Nov']);
  // The 2022 readings have F1 values alone, so the lines of the other two bands must disappear
  // along with the months of 2023.
  expect(drawnLines()).toEqual([theme.graficColorF1]);
});
