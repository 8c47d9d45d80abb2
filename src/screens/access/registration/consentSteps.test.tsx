/*
 * Drives the two consent screens on a registration store and a mocked navigation: which consents
 * they list, when the button is enabled and which route follows. `open` sets the shared `store`
 * and `navigation`, so a test calls it before the helpers that read them. Presses go through the
 * rendered screen; results are read back from the store's flags, the button's state or the
 * recorded navigation calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ACTION } from '../../../core/actions';
import type { AppStore } from '../../../core/store';
import { renderInApp } from '../../../../jest/support/login';
import {
  REGISTRATION_STRINGS as S,
  registrationStore,
  stackNavigation,
  type Params,
} from '../../../../jest/support/registration';
import { PrivacyOne } from './PrivacyOne';
import { PrivacyTwo } from './PrivacyTwo';

/**
 * The position is the consent's number less one: the first three belong to `PrivacyOne`, the last
 * three to `PrivacyTwo`. Reordering them would break `shownConsents` and `tick`.
 */
const LABELS = [
  S.APP_Preview_Account_Privacy1,
  S.APP_Preview_Account_Privacy2,
  S.APP_Preview_Account_Privacy3,
  S.APP_Preview_GestionePrivacy1,
  S.APP_Preview_GestionePrivacy2,
  S.APP_Preview_GestionePrivacy3,
] as const;

type Step = 'PrivacyOne' | 'PrivacyTwo';
const STEPS = { PrivacyOne, PrivacyTwo };

let store: AppStore;
let navigation: ReturnType<typeof stackNavigation>;

async function open(step: Step, params: Params, record: Record<string, unknown> = {}) {
  const setUp = await registrationStore({ params, record });
  store = setUp.store;
  navigation = stackNavigation();
  const Screen = STEPS[step];
  renderInApp(<Screen navigation={navigation} />, store, setUp.container);
}

/**
 * Gives the numbers of the labels on screen, so hidden consents simply drop out: with the first
 * one absent the result is [2, 3]. A label without a text is looked up as "-".
 */
const shownConsents = () =>
  LABELS.flatMap((label, i) => (screen.queryByText(label ? label : '-') ? [i + 1] : []));
const next = () => screen.getByRole('button', { name: S.APP_BTN_Avanti });
/**
 * Takes the consent's number, not its index, and presses the label. Each press toggles, so ticking
 * the same number twice leaves it unticked.
 */
const tick = async (n: number) =>
  act(async () => fireEvent.press(screen.getByText(LABELS[n - 1] ?? '')));
/**
 * The six flags in consent order, so consent n sits at index n - 1.
 */
const flags = () => {
  const r = store.getState().registration;
  return [r.privacy1, r.privacy2, r.privacy3, r.privacy4, r.privacy5, r.privacy6];
};

// Parameters 122 to 124 govern consents 1 to 3, and 115 to 117 govern consents 4 to 6. In these
// cases "0" hides a consent, "2" shows it as mandatory, and "1" or a missing value shows it as
// optional. With 115 "1" and 116 "2", ticking 4 leaves the button disabled and ticking 5 enables
// it.
describe('what a consent step shows and when it lets the user on', () => {
  test.each<[string, Step, Params, number[], number[], boolean]>([
    // name, step, parameters, consents listed, consents pressed, button enabled after
    [
      '122 "2", 123 "1", 124 missing: nothing ticked',
      'PrivacyOne',
      { 122: '2', 123: '1' },
      [1, 2, 3],
      [],
      false,
    ],
    [
      'the optional ones ticked do not count',
      'PrivacyOne',
      { 122: '2', 123: '1' },
      [1, 2, 3],
      [2, 3],
      false,
    ],
    ['the mandatory one ticked', 'PrivacyOne', { 122: '2', 123: '1' }, [1, 2, 3], [1], true],
    [
      'the mandatory one ticked and unticked',
      'PrivacyOne',
      { 122: '2', 123: '1' },
      [1, 2, 3],
      [1, 1],
      false,
    ],
    [
      '122 "0": absent and not holding back',
      'PrivacyOne',
      { 122: '0', 123: '1', 124: '1' },
      [2, 3],
      [],
      true,
    ],
    [
      'all three hidden: an empty list',
      'PrivacyOne',
      { 122: '0', 123: '0', 124: '0' },
      [],
      [],
      true,
    ],
    [
      'marketing: a mandatory one',
      'PrivacyTwo',
      { 115: '1', 116: '2', 117: '0' },
      [4, 5],
      [4],
      false,
    ],
    [
      'marketing: the mandatory one ticked',
      'PrivacyTwo',
      { 115: '1', 116: '2', 117: '0' },
      [4, 5],
      [5],
      true,
    ],
  ])('%s', async (_name, step, params, listed, pressed, enabled) => {
    await open(step, params);
    expect(shownConsents()).toEqual(listed);
    // One at a time, since each press must reach the store before the next one toggles from it.
    for (const n of pressed) await tick(n);
    expect(next()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
  });

  test('a box and its label both toggle the flag of its own number only', async () => {
    await open('PrivacyTwo', { 115: '1', 116: '1', 117: '1' });
    await tick(5);
    expect(flags()).toEqual([false, false, false, false, true, false]);
    // The first press went to the label; this one goes to the box itself and must undo it.
    const box = within(screen.getByTestId('PrivacyTwo.consent5')).getByRole('checkbox');
    await act(async () => fireEvent.press(box));
    expect(flags()).toEqual([false, false, false, false, false, false]);
  });

  test('a consent set by the start on a hidden box stays set and unseen', async () => {
    // Consent 1 is hidden but already true in the record. Consent 2 is mandatory and has to be
    // ticked before the button works.
    await open('PrivacyOne', { 122: '0', 123: '2' }, { Privacy1: true });
    expect(shownConsents()).toEqual([2, 3]);
    await tick(2);
    await act(async () => fireEvent.press(next()));
    // Moving on must not clear the flag the user never saw: 1 is kept, 2 was ticked, 3 was left
    // alone.
    expect(flags().slice(0, 3)).toEqual([true, true, false]);
  });

  test('the marketing boxes carry no clause link, the account ones do', async () => {
    await open('PrivacyTwo', {});
    expect(screen.queryByText(S.APP_LBL_Informazioni ?? '')).toBeNull();
    // `screen` follows the latest render, so these queries see the second screen.
    await open('PrivacyOne', {});
    expect(screen.getAllByText(S.APP_LBL_Informazioni ?? '')).toHaveLength(3);
  });
});

describe('where "Avanti" leads', () => {
  // Consent 5 is mandatory here, yet the first two cases still skip the marketing step: only 119
  // "1" together with a shown marketing consent leads there.
  const allMarketing = { 115: '1', 116: '2', 117: '1' };
  test.each<[string, Step, Params, string]>([
    ['119 missing, marketing shown', 'PrivacyOne', allMarketing, 'Signup'],
    ['119 "2", marketing shown', 'PrivacyOne', { ...allMarketing, 119: '2' }, 'Signup'],
    [
      '119 "1", 115 to 117 all "0"',
      'PrivacyOne',
      { 119: '1', 115: '0', 116: '0', 117: '0' },
      'Signup',
    ],
    [
      '119 "1", one marketing consent shown',
      'PrivacyOne',
      { 119: '1', 115: '0', 116: '0', 117: '1' },
      'PrivacyTwo',
    ],
    ['503 "1" from the account consents', 'PrivacyOne', { 503: '1' }, 'SignupNoVork'],
    ['503 "1" from the marketing consents', 'PrivacyTwo', { 503: '1', 119: '1' }, 'SignupNoVork'],
    ['503 "0"', 'PrivacyTwo', { 503: '0', 119: '1' }, 'Signup'],
    ['503 "true"', 'PrivacyOne', { 503: 'true' }, 'Signup'],
  ])('%s: %s goes to %s', async (_name, step, params, route) => {
    // Spread last, these make the account consents shown and optional, so "Avanti" works without a
    // tick.
    await open(step, { ...params, 122: '1', 123: '1', 124: '1' });
    await act(async () => fireEvent.press(next()));
    // Exactly one call, carrying the route name and no parameters.
    expect(navigation.navigate.mock.calls).toEqual([[route]]);
  });
});

describe('the bar and the clauses', () => {
  test.each([
    ['a PIN', { pin: 'W4K7P2' }, `${S.APP_LBL_PinRegistrazione}: W4K7P2`],
    ['no PIN', {}, `${S.APP_LBL_PinRegistrazione}: `],
  ])('with %s the bar reads the label, ": " and the PIN', async (_name, record, label) => {
    await open('PrivacyOne', {}, record);
    // The exact text, trailing blank included.
    expect(screen.getByTestId('PrivacyOne.label').props.children).toBe(label);
    await act(async () => fireEvent.press(screen.getByTestId('Header.left')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('each information link opens its own clause, and closing leaves the ticks alone', async () => {
    await open('PrivacyOne', {});
    // Distinct texts per clause, so a link opening the wrong one would be noticed.
    const page = (n: number) => ({ valorePredefinitoIT: `<p>clausola ${n}</p>` });
    act(() => {
      store.dispatch(
        ACTION.GET_PRIVACY_TEXTS({ accountPrivacy: { one: page(1), two: page(2), three: null } }),
      );
    });
    // Queried afresh on each use, because opening and closing the modal renders the screen again.
    const links = () => screen.getAllByText(S.APP_LBL_Informazioni ?? '');
    expect(screen.queryByTestId('PrivacyDetailsModal')).toBeNull();
    // The third clause is null in the store: its link must still open the modal, with an empty
    // page.
    for (const [n, html] of [
      [1, '<p>clausola 1</p>'],
      [2, '<p>clausola 2</p>'],
      [3, ''],
    ] as const) {
      await act(async () => fireEvent.press(links()[n - 1]!));
      expect(screen.getByText(S.APP_LBL_ClausulaPrivacy ?? '')).toBeOnTheScreen();
      expect(screen.getByTestId('PrivacyDetailsModal.page.html')).toHaveTextContent(html);
      await act(async () => fireEvent.press(screen.getByTestId('PrivacyDetailsModal.close')));
      expect(screen.queryByTestId('PrivacyDetailsModal')).toBeNull();
    }
    expect(flags()).toEqual([false, false, false, false, false, false]);
  });
});
