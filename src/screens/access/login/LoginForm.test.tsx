/*
 * Checks the sign-in form by itself, with a mock as its owner: what it shows, when it submits, how
 * the keyboard moves through it and what it fills in beforehand. Every test gets a new container
 * and a store restored from it. The pre-fill tests first write a remembered state into the two
 * with the remembered helper and render afterwards, because the form takes its starting values
 * when it is shown. The texts typed or filled in are then read back from the fields or from the
 * values given to onSubmit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ACTION } from '../../../core/actions';
import type { AppStore } from '../../../core/store';
import { testContainer, type TestContainer } from '../../../../jest/support/container';
import { restoredStore } from '../../../../jest/support/store';
import { LoginForm, type LoginFormValues } from './LoginForm';
import { field, leave, press, renderInApp, setStrings, type } from '../../../../jest/support/login';

// The kit's controls animate on their own clock; fake timers keep that inside each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

let store: AppStore;
let container: TestContainer;
// Runs after the hook that installs the fake timers. The sign-in button's text is the one string
// set here, so the other labels come from the form's own fallbacks, such as 'Username' and
// 'Ricordami'.
beforeEach(async () => {
  container = testContainer();
  ({ store } = await restoredStore({ container }));
  setStrings(store, { APP_BTN_Login: 'ACCEDI' });
});

const checkbox = () => screen.getByRole('checkbox');
/**
 * A control without an accessibility state counts as not ticked.
 */
const isTicked = () => checkbox().props.accessibilityState?.checked === true;

/** The state a last sign-out leaves behind: the remember flag and the signed-out user. */
async function remembered(flag: boolean | undefined, username?: string, password?: string) {
  store.dispatch(ACTION.REMEMBER_PASSWORD(flag));
  if (username !== undefined) {
    // The sign-out action carries the present user with the name replaced, which is how the name
    // gets into the store. The password takes another way, into the container's secrets, and an
    // undefined argument leaves its part untouched.
    store.dispatch(ACTION.APP_WILL_LOGOUT({ ...store.getState().user, username }));
  }
  if (password !== undefined) await container.secrets.setItem('rememberedPassword', password);
}

/**
 * The default owner finishes at once. A test that cares about the time in between passes its own
 * mock.
 */
async function renderForm(onSubmit = jest.fn(async (_values: LoginFormValues) => {})) {
  const view = renderInApp(<LoginForm onSubmit={onSubmit} />, store, container);
  await screen.findByPlaceholderText('Username');
  return { onSubmit, ...view };
}

describe('LoginForm fields and rules', () => {
  it('labels its fields with the fallbacks and masks only the password', async () => {
    await renderForm();

    expect(field('Username').props.secureTextEntry).toBeFalsy();
    expect(field('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Ricordami')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ACCEDI' })).toBeOnTheScreen();
  });

  it('shows the mandatory message under a field once it is left empty', async () => {
    await renderForm();

    await leave('Username');

    // One message and not two: leaving the user name marks that field, while the password, not yet
    // visited, stays unmarked.
    expect(screen.getAllByText('Campo obbligatorio')).toHaveLength(1);
  });

  it('hands nothing on and marks both fields when sent empty', async () => {
    const { onSubmit } = await renderForm();

    await press('ACCEDI');

    expect(screen.getAllByText('Campo obbligatorio')).toHaveLength(2);
    expect(onSubmit).not.toHaveBeenCalled();
    // A refused submit must not leave the form busy, or the user could not try again after filling
    // the fields in.
    expect(screen.getByRole('button', { name: 'ACCEDI' })).toBeEnabled();
  });

  // The spaces around the name and inside the password have to arrive unchanged, since trimming is
  // not the form's business. The box starts unticked, so one press on its label gives true.
  it('hands on the texts as typed and the remember-me box as left', async () => {
    const { onSubmit } = await renderForm();

    await type('Username', ' Mario.Rossi ');
    await type('Password', 'Segreta 1');
    await act(async () => fireEvent.press(screen.getByText('Ricordami')));
    await press('ACCEDI');

    expect(onSubmit).toHaveBeenCalledWith({
      username: ' Mario.Rossi ',
      password: 'Segreta 1',
      rememberPassword: true,
    });
  });

  it('keeps the button disabled until the owner has finished with the submit', async () => {
    // Takes the resolve function once onSubmit is called, so the test decides when the owner is
    // done.
    let finish: () => void = () => {};
    const onSubmit = jest.fn(
      (_values: LoginFormValues) => new Promise<void>((resolve) => (finish = resolve)),
    );
    await renderForm(onSubmit);
    await type('Username', 'mario');
    await type('Password', 'segreta');

    await press('ACCEDI');
    expect(screen.getByRole('button', { name: 'ACCEDI' })).toBeDisabled();
    // A second press and the keyboard's submit both arrive while the first submit is pending, and
    // the count must still be 1. The disabled button stops the press, but the keyboard path needs
    // a guard in the form itself.
    await press('ACCEDI');
    // The keyboard's "go" has no disabled state of its own.
    await act(async () => fireEvent(field('Password'), 'submitEditing'));
    expect(onSubmit).toHaveBeenCalledTimes(1);

    await act(async () => finish());
    expect(screen.getByRole('button', { name: 'ACCEDI' })).toBeEnabled();
  });
});

describe('LoginForm keyboard', () => {
  it("the user name's next key moves the focus to the password", async () => {
    await renderForm();
    // The inputs come in tree order, user name first. The focus method is spied on the component
    // instance because a move of the focus leaves no trace in the rendered output.
    const [username, password] = screen.UNSAFE_getAllByType(TextInput);
    const focus = jest.spyOn(password?.instance as TextInput, 'focus');

    await act(async () => fireEvent(username as ReactTestInstance, 'submitEditing'));

    expect(focus).toHaveBeenCalledTimes(1);
  });
});

describe('LoginForm pre-fill from the remembered credentials', () => {
  // The flag decides both the tick and whether the stored texts are used. In the last row a name
  // and a password are stored, yet the fields stay empty because the flag is not set.
  it.each([
    {
      case: 'remember-me on after a sign-out',
      flag: true,
      stored: ['mario.rossi', 'Segreta1'],
      shown: ['mario.rossi', 'Segreta1'],
      ticked: true,
    },
    {
      case: 'remember-me on, nobody signed out yet',
      flag: true,
      stored: [],
      shown: ['', ''],
      ticked: true,
    },
    {
      case: 'remember-me off (as a biometric sign-in leaves it)',
      flag: undefined,
      stored: ['mario.rossi', 'Segreta1'],
      shown: ['', ''],
      ticked: false,
    },
  ])('$case', async ({ flag, stored, shown, ticked }) => {
    await remembered(flag, stored[0], stored[1]);

    await renderForm();

    expect(field('Username')).toHaveDisplayValue(shown[0] ?? '');
    expect(field('Password')).toHaveDisplayValue(shown[1] ?? '');
    expect(isTicked()).toBe(ticked);
  });

  it('fills in once: later changes of the store leave what is shown alone', async () => {
    await remembered(true, 'mario.rossi', 'Segreta1');
    await renderForm();
    await type('Password', 'altra');

    // All three remembered values change at once while the form is showing, so a field or box
    // still bound to the store would give itself away. This also protects the half-typed 'altra'
    // from being overwritten.
    await act(() => remembered(false, 'luigi.verdi', 'Diversa2'));

    expect(field('Username')).toHaveDisplayValue('mario.rossi');
    expect(field('Password')).toHaveDisplayValue('altra');
    expect(isTicked()).toBe(true);
  });

  it('follows the store again at the next showing, whatever the box was left at', async () => {
    await remembered(true, 'mario.rossi', 'Segreta1');
    const { unmount } = await renderForm();
    // The box is unticked without a submit, so the change stays in this showing of the form and
    // the flag in the store is still true.
    await act(async () => fireEvent.press(checkbox()));
    expect(isTicked()).toBe(false);
    unmount();

    await renderForm();

    // Waits because the password may come out of the secrets after the fields have been drawn.
    await waitFor(() => expect(field('Password')).toHaveDisplayValue('Segreta1'));
    expect(isTicked()).toBe(true);
  });
});
