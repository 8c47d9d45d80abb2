/*
 * Renders the year tabs inside the app wrapper and checks which tab is marked and what a press
 * reports. The store is rebuilt before each test and handed to the render helper. Marking is read
 * from the accessibility state, not from the underline colour, so the tabs' role and selected
 * state must stay in place for these tests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { AppStore } from '../../../core/store';
import { renderWithApp } from '../../../../jest/support/render';
import { restoredStore } from '../../../../jest/support/store';
import { YearSelector } from './YearSelector';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

/**
 * The pattern wants a text of exactly four digits, and getByText throws unless the tab holds just
 * one such text.
 */
const yearOf = (tab: ReturnType<typeof screen.getByRole>) =>
  within(tab).getByText(/^\d{4}$/).props.children as string;

const marked = () => screen.queryAllByRole('tab', { selected: true }).map(yearOf);

describe('YearSelector', () => {
  test.each<[string, string[] | undefined, string | undefined, string[]]>([
    ['the given year is marked', ['2021', '2022', '2023'], '2022', ['2022']],
    [
      'without a year the last of the list is marked',
      ['2021', '2022', '2023'],
      undefined,
      ['2023'],
    ],
    ['a year the list lacks marks nothing', ['2021', '2022'], '2019', []],
    ['no list draws no tab', undefined, '2022', []],
  ])('%s', (_, years, initialYear, expected) => {
    renderWithApp(<YearSelector years={years} initialYear={initialYear} />, store);
    expect(screen.queryAllByRole('tab')).toHaveLength(years?.length ?? 0);
    expect(marked()).toEqual(expected);
  });

  test('years stand in list order, and every tab, the marked one too, reports its year', () => {
    const onYearSelected = jest.fn();
    renderWithApp(
      <YearSelector years={['2023', '2021']} initialYear="2023" onYearSelected={onYearSelected} />,
      store,
    );
    expect(screen.getAllByRole('tab').map(yearOf)).toEqual(['2023', '2021']);

    // The second press lands on the tab that initialYear marks, so a guard that ignored the marked
    // year would fail here.
    fireEvent.press(screen.getByText('2021'));
    fireEvent.press(screen.getByText('2023'));
    expect(onYearSelected.mock.calls).toEqual([['2021'], ['2023']]);
  });
});
