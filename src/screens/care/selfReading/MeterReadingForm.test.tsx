/*
 * Checks the meter reading form by drawing it inside the app's providers and looking at what
 * reaches onSubmit. Every test starts from a newly restored store, filled with label texts and a
 * gas supply, and renderForm then draws the form over that store. The helpers find a field by its
 * placeholder, type into it and press send; what follows is read either from the screen (messages,
 * field props) or from the first call of the onSubmit mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ACTION } from '../../../core/actions';
import type { AppStore } from '../../../core/store';
import { renderWithApp } from '../../../../jest/support/render';
import { restoredStore } from '../../../../jest/support/store';
import { MeterReadingForm, type MeterReadingFormProps } from './MeterReadingForm';

// Each label key reads as itself, so a field is found by the key it is labelled with.
const LABELS = [
  'APP_LBL_DataLett',
  'APP_LBL_LetturaContatore',
  'LBL_LetturaContatoreF1',
  'LBL_LetturaContatoreF2',
  'LBL_LetturaContatoreF3',
  'APP_LBL_LetturaCorrettore',
  'APP_LBL_InviaRichiesta',
];

/**
 * Assigned anew before each test and read by renderForm when it is called, so renderForm belongs
 * inside a test body.
 */
let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
  store.dispatch(
    ACTION.GET_STRINGS({
      data: { value: LABELS.map((codice) => ({ codice, valorePredefinitoIT: codice })) },
    }),
  );
  // The supply id is what the form is keyed by; the test on a change of supply switches from PG1
  // to PG2 to start it over.
  store.dispatch(ACTION.SET_ACTIVE_UTILITY({ puntoGas: 'PG1', tipoServizio: 'G' }));
});

/**
 * The given props are spread last, so a test can take the gas register away with gas: undefined.
 * An onSubmit passed this way would replace the mock returned here.
 */
function renderForm(props: Partial<MeterReadingFormProps> = {}) {
  const onSubmit = jest.fn();
  const view = renderWithApp(
    <MeterReadingForm
      gas="APP_LBL_LetturaContatore"
      lastGas={100}
      onSubmit={onSubmit}
      {...props}
    />,
    store,
  );
  return { onSubmit, view };
}

const field = (label: string) => screen.getByPlaceholderText(label);
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(field(label), text));
/**
 * The press starts a chain of promises (date, validation, submit); the awaited act lets it run
 * before a test looks at the result.
 */
const send = () => act(async () => fireEvent.press(screen.getByText('APP_LBL_InviaRichiesta')));

describe('a shown register', () => {
  // The last readings are chosen so that the format alone refuses most rows: as numbers, "1e3" is
  // 1000 and " 120" is 120, both above 100, and "0x1A" is 26, above 0. "12.5" breaks both rules,
  // and the format message is the one expected.
  it.each([
    ['empty', '', 100, 'Campo obbligatorio'],
    ['a decimal with a point', '120.5', 100, 'Valore non ammesso'],
    ['a decimal with a comma', '120,5', 100, 'Valore non ammesso'],
    ['letters', 'abc', 100, 'Valore non ammesso'],
    ['a decimal below the last reading', '12.5', 100, 'Valore non ammesso'],
    [
      'one less than the last reading',
      '99',
      100,
      'La lettura non può essere minore di quella precedente',
    ],
    ['an exponent', '1e3', 100, 'Valore non ammesso'],
    ['a leading blank', ' 120', 100, 'Valore non ammesso'],
    ['a hexadecimal', '0x1A', 0, 'Valore non ammesso'],
    ['a sign', '+500', 100, 'Valore non ammesso'],
  ])(
    '%s (%j, last reading %s) is refused with "%s", nothing handed on',
    async (_case, text, last, message) => {
      const { onSubmit } = renderForm({ lastGas: last });
      await type('APP_LBL_LetturaContatore', text);
      await send();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(onSubmit).not.toHaveBeenCalled();
    },
  );

  // The lower bound is inclusive, 100 after 100. A last reading held as text still compares, and
  // null sets no bound, so even "0" passes.
  it.each([
    ['equal to the last reading', '100', 100],
    ['the last reading given as text', '100', '100' as unknown as number],
    ['no last reading', '0', null],
  ])('%s passes, handed on as typed', async (_case, text, last) => {
    const { onSubmit } = renderForm({ lastGas: last });
    await type('APP_LBL_LetturaContatore', text);
    await send();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ readingGAS: text, readingF1: '' });
  });

  test('the rules follow new inputs at once: a higher last reading refuses what was typed', async () => {
    const { onSubmit, view } = renderForm({ lastGas: 100 });
    await type('APP_LBL_LetturaContatore', '150');
    // The supply stays the same, so the form is not started over and the typed 150 survives; only
    // the rule changes, and 150 is now below 200.
    view.rerender(
      <MeterReadingForm gas="APP_LBL_LetturaContatore" lastGas={200} onSubmit={onSubmit} />,
    );
    await send();
    expect(
      screen.getByText('La lettura non può essere minore di quella precedente'),
    ).toBeOnTheScreen();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('the fields', () => {
  // 0 counts as no limit given, so it falls back to 12 just as undefined does.
  it.each([
    [5, 5],
    [undefined, 12],
    [0, 12],
  ])('maxLength %s: a register takes at most %s characters', (maxLength, expected) => {
    renderForm({ maxLength });
    expect(field('APP_LBL_LetturaContatore').props.maxLength).toBe(expected);
  });

  test('only F3 flagged: one field, labelled as the meter, whose value goes as readingF3', async () => {
    const { onSubmit } = renderForm({ gas: undefined, f3: true, lastF3: 10 });
    expect(screen.queryByPlaceholderText('LBL_LetturaContatoreF3')).toBeNull();
    expect(screen.queryByPlaceholderText('LBL_LetturaContatoreF1')).toBeNull();
    await type('APP_LBL_LetturaContatore', '12');
    await send();
    expect(onSubmit.mock.calls[0][0]).toMatchObject({ readingF3: '12', readingGAS: '' });
  });

  test('all three bands: F3 takes its own label', () => {
    renderForm({ gas: undefined, f1: true, f2: true, f3: true });
    for (const band of [1, 2, 3]) {
      expect(field(`LBL_LetturaContatoreF${band}`)).toBeOnTheScreen();
    }
  });

  test('no date picked: the reading is dated now', async () => {
    const { onSubmit } = renderForm();
    await type('APP_LBL_LetturaContatore', '100');
    // Taken after typing and just before the press, so the date must come from the send itself and
    // not from the first draw.
    const before = Date.now();
    await send();
    const { date } = onSubmit.mock.calls[0][0] as { date: Date };
    expect(date.getTime()).toBeGreaterThanOrEqual(before);
    expect(date.getTime()).toBeLessThanOrEqual(Date.now());
  });

  test('a change of supply starts the form over', async () => {
    renderForm();
    await type('APP_LBL_LetturaContatore', '150');
    expect(field('APP_LBL_LetturaContatore').props.value).toBe('150');
    await act(async () => {
      store.dispatch(ACTION.SET_ACTIVE_UTILITY({ puntoGas: 'PG2', tipoServizio: 'G' }));
    });
    expect(field('APP_LBL_LetturaContatore').props.value).toBe('');
  });

  test('disabled: nothing can be typed or sent', async () => {
    const { onSubmit } = renderForm({ disabled: true });
    expect(field('APP_LBL_LetturaContatore').props.editable).toBe(false);
    await send();
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
