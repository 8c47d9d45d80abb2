/*
 * Checks what a screen frame draws for each state of its body, with and without a list, and where
 * the safe area's padding falls. Each test renders through the app wrapper with a store made anew
 * before it. The state table runs one body of assertions over every row, so a row also proves that
 * the other states' parts are absent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStore } from '../core/store';
import { hostParent, renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KText } from './KText';
import { ScreenFrame, type ScreenState } from './ScreenFrame';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

const header = <KText>Barra</KText>;

describe('the states of the body', () => {
  // Made once, outside the hooks, because the table below captures it while the tests are being
  // collected; a mock created in `beforeEach` would come too late for the error row. Hence it is
  // cleared between tests, not replaced.
  const retry = jest.fn();
  beforeEach(() => retry.mockClear());

  // The third column lists what must show; a key left out means that part must be absent, except
  // `text`, which is then not checked.
  test.each<[string, ScreenState, { text?: string; spinner?: boolean; retry?: boolean }]>([
    ['ready: the content', { kind: 'ready' }, { text: 'Contenuto' }],
    ['loading: a spinner', { kind: 'loading' }, { spinner: true }],
    [
      'empty: its message',
      { kind: 'empty', message: 'Nessuna fattura' },
      { text: 'Nessuna fattura' },
    ],
    [
      'error without a retry: the message alone',
      { kind: 'error', message: 'Caricamento non riuscito' },
      { text: 'Caricamento non riuscito' },
    ],
    [
      'error with a retry: the message and its button',
      {
        kind: 'error',
        message: 'Caricamento non riuscito',
        retry: { label: 'Riprova', onPress: retry },
      },
      { text: 'Caricamento non riuscito', retry: true },
    ],
  ])('%s, under the header', (_name, state, shown) => {
    renderWithApp(
      <ScreenFrame header={header} state={state} scroll>
        <KText>Contenuto</KText>
      </ScreenFrame>,
      store,
    );

    expect(screen.getByText('Barra')).toBeOnTheScreen();
    // Comparing two booleans tests both directions: the children show for `ready` and are gone for
    // `loading`, `empty` and `error`, even though they are passed in every row.
    expect(screen.queryByText('Contenuto') !== null).toBe(state.kind === 'ready');
    if (shown.text) expect(screen.getByText(shown.text)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar') !== null).toBe(shown.spinner === true);
    const button = screen.queryByRole('button', { name: 'Riprova' });
    expect(button !== null).toBe(shown.retry === true);
    // Entered only for the row with a retry; the assertion above has already failed if the button
    // is missing there.
    if (button) {
      fireEvent.press(button);
      expect(retry).toHaveBeenCalledTimes(1);
    }
  });

  // Covers the order of choice in the body: the state is looked at first, and the list counts only
  // when that state is `ready`, which is also the default.
  test('a list body draws its items under the children, and gives way to a state', () => {
    const list = {
      data: ['PG0001', 'PG0002'],
      renderItem: ({ item }: { item: string }) => <KText>{item}</KText>,
      keyExtractor: (item: string) => item,
    };
    const view = renderWithApp(
      <ScreenFrame list={list}>
        <KText>Filtro</KText>
      </ScreenFrame>,
      store,
    );
    expect(screen.getByText('Filtro')).toBeOnTheScreen();
    expect(screen.getByText('PG0001')).toBeOnTheScreen();
    expect(screen.getByText('PG0002')).toBeOnTheScreen();

    // The same list is passed again, so only the new state can account for the rows going away.
    view.rerender(
      <ScreenFrame list={list} state={{ kind: 'empty', message: 'Nessuna fornitura' }}>
        <KText>Filtro</KText>
      </ScreenFrame>,
    );
    expect(screen.queryByText('PG0001')).toBeNull();
    expect(screen.getByText('Nessuna fornitura')).toBeOnTheScreen();
  });
});

test('the header and body keep clear of the safe area; the backdrop goes edge to edge', () => {
  // Top and bottom differ, so paddings swapped by mistake would fail the test.
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };
  // The nearest provider supplies the insets, and `initialMetrics` makes them available on the
  // first draw, with no native measurement to wait for.
  renderWithApp(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <ScreenFrame header={header} backdrop={<KText>Sfondo</KText>} testID="Screen">
        <KText>Contenuto</KText>
      </ScreenFrame>
    </SafeAreaProvider>,
    store,
  );

  const content = hostParent(screen.getByText('Barra'));
  expect(content).toHaveStyle({ paddingTop: 47, paddingBottom: 34 });
  expect(content).toContainElement(screen.getByText('Contenuto'));
  expect(content).not.toContainElement(screen.getByText('Sfondo'));
  // The backdrop hangs directly from the outer view, which has the background but no padding; that
  // is what lets it reach the edges.
  expect(hostParent(screen.getByText('Sfondo'))).toBe(screen.getByTestId('Screen'));
});
