import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ACTION } from '../../src/core/actions';
import type { Container } from '../../src/core/container';
import { ContainerProvider } from '../../src/core/ContainerContext';
import type { AppStore } from '../../src/core/store';
import { renderWithApp } from './render';

// The texts of the keys these screens use without a fallback, as the portal would send them.
export const STRINGS: Record<string, string> = {
  APP_BTN_Login: 'ACCEDI',
  APP_BTN_Invia: 'INVIA',
  APP_LBL_ForceUpdate_BtnExit: 'ESCI',
  APP_LoginUser_lnkRegistrati: 'REGISTRATI',
  APP_LBL_Login_NoAccount: 'Non hai un account?',
  APP_LBL_CodiceCliente: 'Codice cliente',
  APP_LBL_CodiceFiscale: 'Codice fiscale',
  APP_LBL_PIVA: 'Partita IVA',
  APP_LBL_PinRegistrazione: 'PIN di registrazione',
  APP_MSG_LocazionePin: 'Il PIN è nella lettera di benvenuto',
  APP_USE_PIN: 'Usa il PIN',
  APP_USE_CODICE_UTENTE: 'Usa il codice cliente',
  APP_LBL_Username: 'Nome utente',
  APP_LBL_Password: 'Parola chiave',
  APP_LBL_Vecchia: 'Vecchia',
  APP_LBL_ConfermaPassword: 'Conferma parola chiave',
  APP_LBL_AggiornamentoPasswordScaduta: 'Aggiorna la password scaduta',
  APP_BTN_RegoleCompilazionePassword: 'Regole della password',
  APP_LBL_Cellulare: 'Cellulare',
  APP_LBL_IndirizzoEmail: 'Indirizzo e-mail',
  APP_MSG_REGISTRATION_NOEMAIL: 'Ci servono i tuoi recapiti',
};

export function setStrings(store: AppStore, table: Record<string, string> = STRINGS) {
  const value = Object.entries(table).map(([codice, text]) => ({
    codice,
    valorePredefinitoIT: text,
    // The same text in English, so that a test may switch language and still find its way.
    valorePredefinitoEng: text,
  }));
  store.dispatch(ACTION.GET_STRINGS({ data: { value } }));
}

export function setParams(store: AppStore, params: Readonly<Record<number, string | undefined>>) {
  const value = Object.entries(params).flatMap(([id, valore]) =>
    valore === undefined ? [] : [{ idTipoParametroAzienda: Number(id), valore }],
  );
  store.dispatch(ACTION.GET_COMPANY_PUBLIC_PARAMS({ data: { value } }));
}

/** Portal configuration 16 with "0": the portal's legacy registration mode. */
export function setLegacy(store: AppStore, legacy: boolean) {
  store.dispatch(
    ACTION.GET_PORTAL_CONFIGURATIONS([{ idTipoConfigurazione: 16, valore: legacy ? '0' : '1' }]),
  );
}

/** Renders as the shell does: store, theme and the store's service container. */
export function renderInApp(ui: ReactElement, store: AppStore, container: Container) {
  return renderWithApp(<ContainerProvider container={container}>{ui}</ContainerProvider>, store);
}

// What the native field reports when it loses focus.
const blurEvent = { nativeEvent: { text: '' }, target: {} };

export const field = (label: string) => screen.getByPlaceholderText(label);

export async function type(label: string, text: string) {
  await act(async () => fireEvent.changeText(field(label), text));
}

export async function leave(label: string) {
  await act(async () => fireEvent(field(label), 'blur', blurEvent));
}

export async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

/** The nth of several matches, failing plainly when there are fewer. */
export function nth<T>(found: readonly T[], index: number): T {
  const item = found.at(index);
  if (item === undefined) throw new Error(`no match at ${index} of ${found.length}`);
  return item;
}
