/*
 * Renders the last step of each registration route with chosen parameters and checks the form
 * picked, the bar, the title and the password rules. Each `open` returns its own store, through
 * which a test can change strings or rules while the screen is mounted. The mocked navigation is
 * returned too, though these tests look at what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ACTION } from '../../../core/actions';
import { renderInApp } from '../../../../jest/support/login';
import {
  REGISTRATION_STRINGS as S,
  registrationStore,
  stackNavigation,
  type Params,
} from '../../../../jest/support/registration';
import { Signup } from './Signup';
import { SignupNoVork } from './SignupNoVork';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const RULES = S.APP_BTN_RegoleCompilazionePassword!;

/**
 * Both steps are rendered through this one helper, so `SignupNoVork` has to accept the props
 * `Signup` is given here.
 */
async function open(Step: typeof Signup, params: Params, record: Record<string, unknown> = {}) {
  const { store, container } = await registrationStore({ params, record });
  const navigation = stackNavigation();
  renderInApp(<Step navigation={navigation} />, store, container);
  return { store, navigation };
}

// Just the value "1" selects the short form; "0", "2" and a missing parameter give the full one.
describe("the PIN route's last step", () => {
  test.each<[string, Params, string]>([
    ['509 "1"', { 509: '1' }, 'SignupLegacyFormSemplified'],
    ['509 "0"', { 509: '0' }, 'SignupLegacyForm'],
    ['509 "2"', { 509: '2' }, 'SignupLegacyForm'],
    ['509 missing', {}, 'SignupLegacyForm'],
  ])('%s: %s', async (_name, params, form) => {
    await open(Signup, params);
    // Both ids are looked up, so the test also fails if the two forms appear together. Ids match
    // in full, so the shorter one does not match the longer.
    const forms = ['SignupLegacyForm', 'SignupLegacyFormSemplified'];
    expect(forms.filter((id) => screen.queryByTestId(id))).toEqual([form]);
  });

  test('the bar shows the PIN, the title its fallback when the table lacks it', async () => {
    const { store } = await open(Signup, {}, { pin: 'W4K7P2' });
    expect(screen.getByTestId('Signup.label').props.children).toBe(
      `${S.APP_LBL_PinRegistrazione}: W4K7P2`,
    );
    // An empty table replaces the strings, leaving the title's key without a text.
    act(() => {
      store.dispatch(ACTION.GET_STRINGS({ data: { value: [] } }));
    });
    expect(screen.getByText('Completa la registrazione')).toBeOnTheScreen();
  });
});

describe('the password rules on both last steps', () => {
  test.each([
    ['Signup', Signup],
    ['SignupNoVork', SignupNoVork],
  ] as const)('%s: 484 "1" without a text unfolds to an empty block', async (_name, Step) => {
    const { store } = await open(Step, { 484: '1' });
    // The section starts folded: its heading is there, its page is not.
    expect(screen.queryByTestId('PasswordRules.page')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(RULES)));
    expect(screen.getByTestId('PasswordRules.page.html')).toHaveTextContent(
      '<div style="font-size: 12px;"></div>',
    );
    expect(screen.getByTestId('PasswordRules.page')).toHaveStyle({ height: 200 });
    // The text arrives while the block is open, and must replace the empty content without another
    // press.
    act(() => {
      store.dispatch(ACTION.SET_PASSWORD_RULES({ valorePredefinitoIT: '<b>8 caratteri</b>' }));
    });
    expect(screen.getByTestId('PasswordRules.page.html')).toHaveTextContent(
      '<div style="font-size: 12px;"><b>8 caratteri</b></div>',
    );
  });

  // An empty value hides the section just as "0" does, on the screens tried here.
  test.each([
    ['0', Signup],
    ['', Signup],
    ['0', SignupNoVork],
  ] as const)('484 "%s": no rules section', async (value, Step) => {
    await open(Step, { 484: value });
    expect(screen.queryByText(RULES)).toBeNull();
  });
});

// The record does hold a PIN, which proves that this bar leaves it out rather than having none to
// show.
test('the fiscal-code route\'s bar reads its label and ": " alone, with the fallbacks', async () => {
  const { store } = await open(SignupNoVork, {}, { pin: 'W4K7P2' });
  expect(screen.getByTestId('SignupNoVork.label').props.children).toBe(
    `${S.APP_LBL_Registrazione}: `,
  );
  act(() => {
    store.dispatch(ACTION.GET_STRINGS({ data: { value: [] } }));
  });
  expect(screen.getByTestId('SignupNoVork.label').props.children).toBe('Registrazione: ');
  expect(screen.getByText('Dati Registrazione')).toBeOnTheScreen();
});
