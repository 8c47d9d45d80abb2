// The registration steps on a store set up by hand: parameters, the looked-up record, texts.
import { ACTION } from '../../src/core/actions';
import { STRINGS, setParams, setStrings } from './login';
import { restoredStore } from './store';

/** The registration steps' labels, each told apart from its key. */
export const REGISTRATION_STRINGS: Record<string, string> = {
  ...STRINGS,
  APP_LBL_GestionePrivacy: 'Consensi',
  APP_Preview_Account_Privacy1: 'Condizioni generali',
  APP_Preview_Account_Privacy2: 'Clausole specifiche',
  APP_Preview_Account_Privacy3: 'Informativa',
  APP_Preview_GestionePrivacy1: 'Promozioni',
  APP_Preview_GestionePrivacy2: 'Marketing',
  APP_Preview_GestionePrivacy3: 'Preferenze',
  APP_LBL_Informazioni: 'Leggi',
  APP_BTN_Avanti: 'AVANTI',
  APP_LBL_ClausulaPrivacy: 'Clausola',
  APP_LBL_COMPLETA_REG: 'Completa',
  APP_LBL_DatiRegistrazione: 'I tuoi dati',
  APP_LBL_Registrazione: 'Nuovo account',
  APP_LBL_DomandaSegreta: 'Domanda',
  APP_LBL_Risposta: 'Risposta',
  APP_LBL_Telefono: 'Telefono',
  APP_LBL_CognomeNome: 'Nome e cognome',
  APP_ERR_PasswordErrata: 'Password sbagliata',
};

export type Params = Readonly<Record<number, string | undefined>>;

/** A signed-out store whose registration has started with this record. */
export async function registrationStore({
  params = {},
  record = {},
  strings = REGISTRATION_STRINGS,
}: {
  params?: Params;
  record?: Record<string, unknown>;
  strings?: Record<string, string>;
} = {}) {
  const { store, container } = await restoredStore();
  setStrings(store, strings);
  setParams(store, params);
  store.dispatch(ACTION.START_REGISTRATION(record));
  return { store, container };
}

/** A stand-in for the stack's navigation handle. */
export function stackNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), openDrawer: jest.fn() };
}
