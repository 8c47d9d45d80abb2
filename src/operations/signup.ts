/*
 * Turns the registration slice and the submitted form into a sign-up request, posts it, and then
 * either signs the new user in or returns to the login screen. `signup` is the entry: a company
 * parameter sends it to `noVorkSignup` with its shorter body, otherwise the login mode picks the
 * endpoint and, with the answer, decides what follows. Both operations log a failure and resolve
 * all the same, so a caller can't learn the outcome from the promise and has to read it from the
 * state.
 */
import { logFailure } from '../core/log';
import { getParamValue, paramEnum } from '../core/params';
import type { RegistrationState } from '../core/state/others';
import type { Operation } from '../core/store';
import { ROUTES } from '../shell/routes';
import { setInfoMessage } from './interfaceState';
import { apiPath } from './paths';
import { login } from './session';

/** What the registration forms hand over; a field a form lacks is absent. */
export interface SignupFormValues {
  username: string;
  password: string;
  /**
   * Stays in the form: neither request builder reads it.
   */
  confirm: string;
  email: string;
  phone: string;
  mobilePhone: string;
  completeName?: string;
  question?: string;
  answer?: string;
  /**
   * Not read by the request builders either; the customer code they send is the `codiceUtente` of
   * the slice.
   */
  codicecliente?: string;
}

/** The calling screen's navigation, used only to go back to the login screen. */
export interface SignupNavigation {
  navigate(route: typeof ROUTES.LOGIN): void;
}

type Body = Record<string, unknown>;

/**
 * Strictly `true` counts as given. An unset consent, a 1 or the text 'true' all give '2'.
 */
const consent = (given: unknown) => (given === true ? '1' : '2');

/** Absent fields are left out of a body. */
function present(body: Body): Body {
  // Only `undefined` is dropped. `null` and '' are sent, so `CATEGORIARICHIESTA` and an empty
  // `Telefono` do reach the back-end.
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
}

// The slice's own bookkeeping that the back-end must not get under these names.
const NOT_SENT = new Set([
  'privacy1',
  'privacy2',
  'privacy3',
  'privacy4',
  'privacy5',
  'privacy6',
  'idRequest',
  'tokenReg',
]);

/** The looked-up record and the slice's fields, then the form and the consents in order. */
export function signupRequest(registration: RegistrationState, values: SignupFormValues): Body {
  // Names are told apart by case: the record's `email` is sent beside the form's `Email`. The
  // slice's `privacy4` to `privacy6` go out renamed, as `PrivacyGDPR1` to `PrivacyGDPR3`.
  const added: Body = {
    Nominativo: values.completeName,
    UserName: values.username,
    Password: values.password,
    Domanda: values.question,
    Risposta: values.answer,
    Email: values.email,
    Cellulare: values.mobilePhone,
    Telefono: values.phone,
    Privacy1: consent(registration.privacy1),
    Privacy2: consent(registration.privacy2),
    Privacy3: consent(registration.privacy3),
    PrivacyGDPR1: consent(registration.privacy4),
    PrivacyGDPR2: consent(registration.privacy5),
    PrivacyGDPR3: consent(registration.privacy6),
    IDTIPOUTENTE: 1,
    IDSTATOUTENTE: 1,
    IDUTENTESUPERVISORE: -1,
    IDUTENTEMANAGER: -1,
    CATEGORIARICHIESTA: null,
    CODICECONVENZIONE: 'NESSUNA',
    TokenReg: registration.tokenReg,
    idRichiesta: registration.idRequest,
  };
  // A record field of the same name gives way, so the added fields keep their order.
  const copy = Object.entries(registration).filter(
    ([name]) => !NOT_SENT.has(name) && !(name in added),
  );
  // `present` runs after the merge, so an added field without a value still displaces a record
  // field of that name. A form without `completeName` therefore sends no `Nominativo`, even if the
  // record has one.
  return present({ ...Object.fromEntries(copy), ...added });
}

export function noVorkSignupRequest(registration: RegistrationState, values: SignupFormValues) {
  // The record's fields aren't typed as text, so a code that isn't a string is left out of the
  // body.
  const code = registration.codiceUtente;
  return present({
    CodiceUtente: typeof code === 'string' ? code : undefined,
    Nominativo: values.completeName,
    UserName: values.username,
    Password: values.password,
    IDTipoUtente: 1,
    Email: values.email,
    Privacy1: consent(registration.privacy1),
    Privacy2: consent(registration.privacy2),
    Privacy3: consent(registration.privacy3),
    Cellulare: values.mobilePhone,
    Telefono: values.phone,
    IDStatoUtente: 1,
    TokenReg: registration.tokenReg,
    idRichiesta: registration.idRequest,
    CodiceConvenzione: 'NESSUNA',
  });
}

export const noVorkSignup =
  (values: SignupFormValues): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      const sendPrivacy =
        getParamValue(paramEnum.RichiestaPrivacyRegistrazione, state.main.params) === '1';
      await rest.post(
        apiPath(state, 'Utente/RegistrazioneUtenteEmail'),
        noVorkSignupRequest(state.registration, values),
      );
      // Reached once the post has succeeded. The login isn't awaited, so this operation resolves
      // while the sign-in is still running.
      void dispatch(login(values.username, values.password, sendPrivacy));
    } catch (error) {
      logFailure('noVorkSignup', error);
    }
  };

export const signup =
  (values: SignupFormValues, navigation: SignupNavigation): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      const { main, registration } = state;
      // Tested before anything else: on this route neither the login mode nor the content of the
      // answer matters, and `navigation` stays unused.
      if (getParamValue(paramEnum.Registrazione_Senza_VORK, main.params) === '1') {
        await dispatch(noVorkSignup(values));
        return;
      }
      const sendPrivacy =
        getParamValue(paramEnum.RichiestaPrivacyRegistrazione, main.params) === '1';
      const answer = await rest.post<{ value?: unknown }>(
        apiPath(
          state,
          main.legacyLogin ? 'Utente/RegistrazioneUtente' : 'Utente/RegistrazioneUtenteEmail',
        ),
        signupRequest(registration, values),
      );
      const value = answer.data?.value;
      // `value` may be absent or a plain text such as '0|APP_MSG_OK'. Both count as not confirmed,
      // as does any `mailValidata` other than `true`.
      const mailValidata =
        typeof value === 'object' &&
        value !== null &&
        (value as { mailValidata?: unknown }).mailValidata === true;
      if (main.legacyLogin || mailValidata) {
        // Awaited, unlike in `noVorkSignup`: when `signup` resolves here, the login has run its
        // course.
        await dispatch(login(values.username, values.password, sendPrivacy));
        return;
      }
      // The portal has accepted the sign-up but not confirmed the mail address, so the user signs
      // in by hand later.
      navigation.navigate(ROUTES.LOGIN);
      dispatch(
        setInfoMessage({
          value: 'APP_MSG_USER_REGISTERED_SUCCESS_CONFIRM_MAIL',
          default: 'Registrazione avvenuta con successo. Puoi effettuare il Login ora',
        }),
      );
    } catch (error) {
      // A refused sign-up ends here with the slice untouched, so the same form can be sent again.
      logFailure('signup', error);
    }
  };
