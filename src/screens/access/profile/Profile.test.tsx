/*
 * Exercises the profile screen with its store, operations and dialogs against a simulator,
 * checking both what is drawn and which requests go out. A test first adjusts the simulator's
 * company parameters, then signs in, then renders, because the app picks up the parameters on the
 * way in. Failures are planted after the first render, so they hit the action under test and not
 * the loading of the screen. The delayed actions are checked twice: nothing sent right after the
 * press, then one request no sooner than the delay.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { portalError } from '../../../../simulator/src/http';
import type { Simulator } from '../../../../simulator/src/server';
import { demoAccount, type DemoUser } from '../../../../jest/support/factories';
import { setCompanyParam, type TestApp } from '../../../../jest/support/harness';
import { fixtureIndex, renderInApp } from '../../../../jest/support/navigation';
import {
  answersIn,
  renderScreens,
  requestsTo,
  signedInOnSimulator,
  simulatorPerTest,
} from '../../../../jest/support/screens';
import { ACTION } from '../../../core/actions';
import { NO_CONNECTION_ERROR } from '../../../core/rest';
import { setBiometricUser } from '../../../operations/biometric';
import { setProfileImage } from '../../../operations/interfaceState';
import { MainNavigation } from '../../../shell/navigation/MainNavigation';
import { ROUTES } from '../../../shell/routes';
import { Profile } from './Profile';

// These screens talk to the simulator over real HTTP: the React Native build of the HTTP
// library has no Node transport, its Node build has.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * `sim` is read from this object inside the helper at the time of use, not once when the module
 * loads.
 */
const live = simulatorPerTest();

const PASSWORD = 'Cambio password';
const CONSENTS = 'Gestione privacy';
const REMOVE = 'Rimuovi login biometrico';
const ACTIVATE = 'ATTIVA LOGIN BIOMETRICO';
const DELETE = 'ELIMINA IL TUO ACCOUNT';
/**
 * In the order of consents 1, 2 and 3, so index 0 is the consent the store numbers 4.
 */
const CONSENT_LABELS = [
  'Acconsento a ricevere promozioni e inviti',
  'Acconsento alle attività di marketing',
  "Acconsento all'analisi delle mie preferenze",
];
/**
 * Used as a lower bound on elapsed time. The clock is read before the press, so the measured span
 * includes the whole delay and can't fall short of it.
 */
const DELAY_MS = 500;

/**
 * The title shows that the screen is mounted; the wait after it lets the requests of the first
 * render finish, so that later checks on requests and loading see only what the test itself
 * causes.
 */
async function showProfile(app: TestApp, sim: Simulator) {
  renderScreens(app, { [ROUTES.PROFILE]: Profile });
  await screen.findByText('Profilo');
  await answersIn(app, sim);
}

/**
 * `setUp` runs before the sign-in, which is what makes a changed company parameter reach the app.
 */
async function signedIn(who: DemoUser = 'customer', setUp?: (sim: Simulator) => void) {
  const { sim } = live;
  setUp?.(sim);
  const app = await signedInOnSimulator(sim, who);
  return { sim, app };
}

/**
 * Gives null when the button is absent, so a test can check for absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * Throws when no button, or more than one, carries the name, so a press can't silently miss. The
 * async `act` also lets promises started by the press settle before the next check.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
describe('Profile: what shows', () => {
  // The last column says whether the consent button shows. The phone label is checked apart from
  // the rows, since a missing row wouldn't fail the loop over the expected values.
  test.each<[string, DemoUser, string[], boolean]>([
    [
      'a customer: four rows and the consent button',
      'customer',
      [
        'demo.cliente',
        'livia.monteverdi@example.com',
        '3330000001',
        'Via dei Tigli 12/B, Borgo Demo (DM)',
      ],
      true,
    ],
    [
      'an administrator: user name and e-mail, no consent button',
      'administrator',
      ['demo.amministratore', 'studio.arcobaleno@example.com'],
      false,
    ],
  ])('%s', async (_name, who, rows, consents) => {
    const { sim, app } = await signedIn(who);
    await showProfile(app, sim);
    for (const value of rows) expect(screen.getByText(value)).toBeOnTheScreen();
    expect(screen.queryByText('Cellulare') !== null).toBe(who === 'customer');
    expect(button(CONSENTS) !== null).toBe(consents);
    expect(screen.getByTestId('Profile.photo.none')).toBeOnTheScreen();
  });

  test.each<[string, string | null, boolean]>([
    ['absent (hidden)', null, false],
    ['"1" (hidden)', '1', false],
    ['"0" (shown)', '0', true],
  ])('parameter 590 %s: the password change button follows', async (_name, valore, shown) => {
    const { sim, app } = await signedIn('customer', (s) => {
      // Any seeded value is removed first, otherwise the "absent" case would run with the
      // parameter present. Only "0" shows the button; absent and "1" both hide it.
      s.state.params = s.state.params.filter((p) => p.idTipoParametroAzienda !== 590);
      if (valore !== null) setCompanyParam(s, 590, valore);
    });
    await showProfile(app, sim);
    expect(button(PASSWORD) !== null).toBe(shown);
  });

  test.each<[string, boolean]>([
    ['1', true],
    ['0', false],
  ])('parameter 484 "%s": the password rules in the change shown %p', async (valore, shown) => {
    const { sim, app } = await signedIn('customer', (s) => setCompanyParam(s, 484, valore));
    await showProfile(app, sim);
    await press(PASSWORD);
    // The search is confined to the dialog, so a matching text elsewhere on the screen can't
    // satisfy the check.
    const form = within(screen.getByTestId('Profile.password'));
    expect(form.queryByText('Regole per la password') !== null).toBe(shown);
  });

  // Parameters 115, 116 and 117 belong to consents 1, 2 and 3; "0" hides a consent and "2" makes
  // it mandatory. With 116 at "2", the customer's refused consent 2 blocks the deletion, while 115
  // at "2" doesn't, because consent 1 was given.
  test.each<[string, DemoUser, [number, string][], boolean, boolean]>([
    // name, user, parameters, consent button, deletion allowed
    [
      'all marketing consents hidden',
      'customer',
      [
        [115, '0'],
        [116, '0'],
        [117, '0'],
      ],
      false,
      true,
    ],
    // The demo customer gave consents 1 and 3 and refused 2.
    ['consent 1 mandatory and given', 'customer', [[115, '2']], true, true],
    ['consent 2 mandatory and refused', 'customer', [[116, '2']], true, false],
    // The administrator gave none: the seeded ticks still bind the deletion.
    ['an administrator, consent 1 mandatory', 'administrator', [[115, '2']], false, false],
  ])('%s', async (_name, who, params, consents, allowed) => {
    const { sim, app } = await signedIn(who, (s) => {
      for (const [id, valore] of params) setCompanyParam(s, id, valore);
    });
    await showProfile(app, sim);
    // The two outcomes are independent: the administrator has no consent button, yet an unticked
    // mandatory consent still disables the deletion.
    expect(button(CONSENTS) !== null).toBe(consents);
    await press(DELETE);
    // The dialog opens even when deletion isn't allowed; the block lies on its button.
    expect(button('Avanti')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !allowed }),
    );
  });

  // The biometric user name sits in the store and the biometric password in the secret storage, so
  // either can be present without the other. Half a pair counts neither as stored nor as free to
  // activate, and no button shows. An unable device hides only the offer to activate; complete
  // credentials can still be removed.
  type Credentials = 'none' | 'both' | 'username only' | 'password only';
  test.each<[boolean, boolean, Credentials, string | null]>([
    // enabled, device able, stored credentials, button shown
    [true, true, 'none', ACTIVATE],
    [true, true, 'both', REMOVE],
    [true, false, 'none', null],
    [true, false, 'both', REMOVE],
    [true, true, 'username only', null],
    [true, true, 'password only', null],
    [false, true, 'none', null],
    [false, true, 'both', null],
  ])(
    'biometrics enabled %p, device able %p, credentials %p: %p',
    async (enabled, able, held, shown) => {
      const { sim, app } = await signedIn();
      app.store.dispatch(ACTION.ENABLE_BIOMETRIC(enabled));
      app.container.biometrics.hardware = able;
      const { username } = demoAccount('customer');
      // "both" goes through the app's own operation, while the two halves are written by hand,
      // each to its own place.
      if (held === 'both') await app.store.dispatch(setBiometricUser());
      if (held === 'username only')
        app.store.dispatch(ACTION.SET_BIOMETRIC_USER({ biometricUsername: username }));
      if (held === 'password only') await app.container.secrets.setItem('biometricPassword', 'x');
      await showProfile(app, sim);
      // Looks for both buttons at once, so a case also fails when the wrong one shows next to the
      // right one.
      expect([ACTIVATE, REMOVE].filter((name) => button(name) !== null)).toEqual(
        shown ? [shown] : [],
      );
    },
  );
});

describe('Profile: what it changes', () => {
  // The middle case passes the prompt but has no saved password to copy, so the activation button
  // stays and no message appears. This separates passing the prompt from having stored something.
  test.each<[string, { passes: boolean; saved: boolean }, string, boolean]>([
    // name, prompt and saved password, the button afterwards, announced
    ['passed: stored and announced', { passes: true, saved: true }, REMOVE, true],
    ['passed, nothing to store: not announced', { passes: true, saved: false }, ACTIVATE, false],
    ['refused: nothing stored', { passes: false, saved: true }, ACTIVATE, false],
  ])('activation %s; the offer is hidden either way', async (_name, device, after, announced) => {
    const { sim, app } = await signedIn();
    app.store.dispatch(ACTION.ENABLE_BIOMETRIC(true));
    app.container.biometrics.hardware = true;
    app.container.biometrics.passes = device.passes;
    // Removes the password saved at sign-in, which is what activation would store.
    if (!device.saved) await app.container.secrets.deleteItem('password');
    await showProfile(app, sim);
    await screen.findByRole('button', { name: ACTIVATE });
    await press(ACTIVATE);

    expect(await screen.findByRole('button', { name: after })).toBeOnTheScreen();
    // One press asks for one prompt, whether it is passed or refused.
    expect(app.container.biometrics.prompts).toHaveLength(1);
    expect(app.state().common.infoMessage).toEqual(
      announced ? { value: 'APP_LBL_BIOMETRIC_ATTIVO' } : false,
    );
    // Checked in all three cases: the offer goes away even after a refusal.
    expect(app.state().biometric.showInfoMessage).toBe(false);
  });

  test.each<[boolean, string]>([
    [true, ACTIVATE],
    [false, REMOVE],
  ])('removal with the prompt passed %p leaves %p', async (passes, after) => {
    const { sim, app } = await signedIn();
    app.store.dispatch(ACTION.ENABLE_BIOMETRIC(true));
    app.container.biometrics.hardware = true;
    await app.store.dispatch(setBiometricUser());
    await showProfile(app, sim);
    // Set after the credentials are stored, so that the refusal concerns the press on the removal
    // button below.
    app.container.biometrics.passes = passes;
    await screen.findByRole('button', { name: REMOVE });
    await press(REMOVE);

    expect(await screen.findByRole('button', { name: after })).toBeOnTheScreen();
    // A refused prompt must leave the stored password alone; a passed one must clear it.
    expect(Boolean(await app.container.secrets.getItem('biometricPassword'))).toBe(!passes);
  });

  test('the photo: a pick shows and keeps it, a cancelled pick changes nothing', async () => {
    const { sim, app } = await signedIn();
    await showProfile(app, sim);
    // One entry for each press: null stands for a cancelled pick, the address for a chosen photo.
    app.container.imagePicker.queue.push(null, 'file:///docs/profile/photo-1.jpg');
    await act(async () => fireEvent.press(screen.getByTestId('Profile.photo')));
    expect(screen.getByTestId('Profile.photo.none')).toBeOnTheScreen();
    expect(app.state().user.profileImage).toBe('');

    // The second press also proves that a cancelled pick frees the one-at-a-time guard; were it
    // still held, the picker would have been opened once, not twice.
    await act(async () => fireEvent.press(screen.getByTestId('Profile.photo')));
    expect(screen.getByTestId('Profile.photo.image')).toHaveProp('source', {
      uri: 'file:///docs/profile/photo-1.jpg',
    });
    expect(app.state().user.profileImage).toBe('file:///docs/profile/photo-1.jpg');
    expect(app.container.imagePicker.opened).toBe(2);
  });

  test('a kept photo is drawn from where the app keeps it now', async () => {
    const { sim, app } = await signedIn();
    const kept = 'file:///old/Documents/profile/photo-1.jpg';
    // The store keeps the old address and the picker maps it to the present one. The image must
    // use the mapped address, which fails if the component draws the stored value directly.
    app.container.imagePicker.movedTo[kept] = 'file:///docs/profile/photo-1.jpg';
    app.store.dispatch(setProfileImage(kept));
    await showProfile(app, sim);
    expect(screen.getByTestId('Profile.photo.image')).toHaveProp('source', {
      uri: 'file:///docs/profile/photo-1.jpg',
    });
  });

  test('the password: a wrong old one stays in the form, the right one is sent 500 ms later and saved', async () => {
    const { sim, app } = await signedIn();
    const { password } = demoAccount('customer');
    await showProfile(app, sim);
    await press(PASSWORD);
    const form = within(screen.getByTestId('Profile.password'));
    const type = (label: string, text: string) =>
      act(async () => fireEvent.changeText(form.getByPlaceholderText(label), text));
    // Only the old password is wrong here. The new one and its confirmation are valid and equal,
    // so the message can come from the old password alone.
    await type('Vecchia Password', 'Sbagliata1');
    await type('Password', 'Nuova2026X');
    await type('Conferma password', 'Nuova2026X');
    await act(async () => fireEvent.press(form.getByRole('button', { name: 'Invia' })));
    expect(await form.findByText('Password errata')).toBeOnTheScreen();

    // The other two fields keep what was typed, so correcting the old password is enough to
    // submit.
    await type('Vecchia Password', password);
    const submitted = Date.now();
    await act(async () => fireEvent.press(form.getByRole('button', { name: 'Invia' })));
    expect(screen.queryByTestId('Profile.password')).toBeNull();
    // Covers both submits: the wrong attempt sent nothing, and the right one is still waiting out
    // its delay.
    expect(requestsTo(sim, 'Utente/SetPassword')).toEqual([]);

    await waitFor(() => expect(requestsTo(sim, 'Utente/SetPassword')).toHaveLength(1));
    expect(Date.now() - submitted).toBeGreaterThanOrEqual(DELAY_MS);
    await answersIn(app, sim);
    expect(requestsTo(sim, 'Utente/SetPassword')[0]?.body).toEqual({
      UserName: 'demo.cliente',
      OldPassword: password,
      NewPassword: 'Nuova2026X',
    });
    // The saved password must follow the change, or a later sign-in from storage would use the old
    // one.
    expect(await app.container.secrets.getItem('password')).toBe('Nuova2026X');
    expect(app.state().common.infoMessage).toEqual({ value: 'APP_MSG_PASSWORD_CHANGED' });
  });

  test('the consents: a change sends all three, hidden ones too, 500 ms after "Invia"', async () => {
    // Hides consent 3, which the customer had given, to show that hiding doesn't drop it from the
    // request.
    const { sim, app } = await signedIn('customer', (s) => setCompanyParam(s, 117, '0'));
    await showProfile(app, sim);
    await press(CONSENTS);
    // Waits for the window because it opens only once the consent texts have arrived.
    const modal = within(await screen.findByTestId('Profile.consents'));
    expect(modal.queryByText(CONSENT_LABELS[2]!)).toBeNull();
    // Consent 2 starts refused, so one press turns it to given and `Privacy2` goes out as "1".
    await act(async () => fireEvent.press(modal.getByText(CONSENT_LABELS[1]!)));
    await act(async () => fireEvent.press(modal.getByRole('button', { name: 'Invia' })));
    expect(screen.queryByTestId('Profile.consents')).toBeNull();
    expect(requestsTo(sim, 'Richiesta/InsertRichiestaPrivacy')).toEqual([]);

    await waitFor(() =>
      expect(requestsTo(sim, 'Richiesta/InsertRichiestaPrivacy')).toHaveLength(1),
    );
    expect(requestsTo(sim, 'Richiesta/InsertRichiestaPrivacy')[0]?.body).toEqual({
      CodiceUtente: 'C0001001',
      Privacy1: '1',
      Privacy1Desc: 'ACCETTO',
      Privacy2: '1',
      Privacy2Desc: 'ACCETTO',
      // Hidden, yet stated as seeded from the record.
      Privacy3: '1',
      Privacy3Desc: 'ACCETTO',
    });
    await answersIn(app, sim);
    expect(app.state().common.infoMessage).toEqual({ value: 'APP_MSG_REQUEST_INSERT_SUCCESS' });
  });

  test('a failing consent text keeps the consent modal closed', async () => {
    const { sim, app } = await signedIn();
    await showProfile(app, sim);
    // Set once the screen is up, so the failure meets the text requested by the press. One failing
    // text, here that of consent 2, is enough to keep the window closed.
    sim.state.failures.set(
      '/api/TipiPagina/GetTipiPagina/GestionePrivacy_Privacy2.Text',
      portalError(500, 1, 'APP_ERROR_GENERIC'),
    );
    await press(CONSENTS);
    await answersIn(app, sim);
    expect(screen.queryByTestId('Profile.consents')).toBeNull();
    // The stored error joins the portal's code and message key with a bar: code 1 gives
    // "1|APP_ERROR_GENERIC".
    expect(app.state().common.error).toMatchObject({ value: '1|APP_ERROR_GENERIC' });
    // Nothing left loading: the error dialog shows and the screen takes presses again.
    expect(app.state().common.loading).toBe(0);
  });

  test('consent texts that get no answer keep the modal closed and say the server is unreachable', async () => {
    const { sim, app } = await signedIn();
    await showProfile(app, sim);
    sim.setScenario('networkDrop');
    // No answer arrives in this scenario, so the test waits for the error in the store instead of
    // for answers. The connection is restored right after, before the remaining checks.
    await press(CONSENTS);
    await waitFor(() => expect(app.state().common.error).toMatchObject(NO_CONNECTION_ERROR));
    sim.setScenario('networkDrop', false);
    expect(screen.queryByTestId('Profile.consents')).toBeNull();
    expect(app.state().common.loading).toBe(0);
  });

  test('unticking a mandatory consent disables both deletion buttons, also once closed unsent', async () => {
    // Consent 1 is mandatory and given by this customer, so deletion is allowed until the press
    // below unticks it.
    const { sim, app } = await signedIn('customer', (s) => setCompanyParam(s, 115, '2'));
    await showProfile(app, sim);
    await press(CONSENTS);
    const modal = within(await screen.findByTestId('Profile.consents'));
    await act(async () => fireEvent.press(modal.getByText(CONSENT_LABELS[0]!)));
    // Closing sends nothing, but the untick is already in the store, and the deletion buttons read
    // it from there.
    await act(async () => fireEvent.press(screen.getByTestId('Profile.consents.close')));
    expect(requestsTo(sim, 'Richiesta/InsertRichiestaPrivacy')).toEqual([]);

    await press(DELETE);
    const disabled = expect.objectContaining({ disabled: true });
    expect(button('Avanti')).toHaveProp('accessibilityState', disabled);
    // The confirmation's button follows the same ticks.
    const tick = (value: boolean) =>
      act(() => void app.store.dispatch(ACTION.SET_PRIVACY_VALUE({ number: 4, value })));
    // Ticking again is needed to get past the first step: a press on the disabled button would
    // have no effect.
    await tick(true);
    await press('Avanti');
    expect(button('CONFERMA')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
    // Withdrawn while the confirmation is already open, to show that its button follows the store
    // and not the state at opening.
    await tick(false);
    await waitFor(() => expect(button('CONFERMA')).toHaveProp('accessibilityState', disabled));
  });

  test('"CONFERMA" stays 500 ms, then one deletion disables the account and signs out', async () => {
    const { sim, app } = await signedIn();
    // In the app's own navigation, to see where the sign-out leads.
    renderInApp(
      <MainNavigation
        screens={{ ...fixtureIndex(['Login', 'Home']), Profile }}
        initialRoute="Profile"
      />,
      app.store,
      app.container,
    );
    await screen.findByText('Profilo');
    await answersIn(app, sim);
    await press(DELETE);
    // The text is the company's deletion page wrapped in a 12-pixel block, the one
    // `passwordRulesHtml` puts around the password rules.
    expect(screen.getByTestId('Profile.deletion.page.html')).toHaveTextContent(
      '<div style="font-size: 12px;"><p>Disattivando l\'account non potrai più accedere all\'app. Le tue forniture restano attive.</p></div>',
    );
    await press('Avanti');
    // Both steps share one sheet, whose test ID changes with the step, so the first ID must be
    // gone by now.
    expect(screen.queryByTestId('Profile.deletion')).toBeNull();
    const pressed = Date.now();
    await press('CONFERMA');
    // The second press falls within the delay, after `AccountDeletion` has marked a deletion as
    // waiting, and must be dropped.
    await press('CONFERMA');
    expect(screen.getByTestId('Profile.confirmation')).toBeOnTheScreen();

    await waitFor(() => expect(requestsTo(sim, 'Utente/DisabilitaAccountUtente')).toHaveLength(1));
    expect(Date.now() - pressed).toBeGreaterThanOrEqual(DELAY_MS);
    expect(await screen.findByTestId('screen.Login')).toBeOnTheScreen();
    await answersIn(app, sim);
    expect(app.state().user.loggedIn).toBe(false);
    // Counted again after the sign-out and the remaining answers, so a late second request would
    // be noticed too.
    expect(requestsTo(sim, 'Utente/DisabilitaAccountUtente')).toHaveLength(1);
    expect(app.state().common.infoMessage).toEqual({ value: 'APP_MSG_ACCOUNT_DISABLED' });
  });

  test('a refused deletion keeps the user signed in, both modals closed', async () => {
    const { sim, app } = await signedIn();
    await showProfile(app, sim);
    // The portal answers this request with status 400 and code 2, which the last check finds again
    // as "2|APP_ERROR_INVALID_PARAMETERS".
    sim.state.failures.set(
      '/api/Utente/DisabilitaAccountUtente',
      portalError(400, 2, 'APP_ERROR_INVALID_PARAMETERS'),
    );
    await press(DELETE);
    await press('Avanti');
    await press('CONFERMA');
    await waitFor(() => expect(requestsTo(sim, 'Utente/DisabilitaAccountUtente')).toHaveLength(1));
    await answersIn(app, sim);
    expect(app.state().user.loggedIn).toBe(true);
    // The sheet closes before the request goes out, so a refusal can't reopen it; the user learns
    // of it through the stored error.
    expect(screen.queryByTestId('Profile.deletion')).toBeNull();
    expect(screen.queryByTestId('Profile.confirmation')).toBeNull();
    expect(app.state().common.error).toMatchObject({ value: '2|APP_ERROR_INVALID_PARAMETERS' });
  });
});
