import type { Action, ThunkAction } from '@reduxjs/toolkit';
import isEqual from 'fast-deep-equal';

import { ACTION } from '../core/actions';
import { records, valueRecord, valueRecords } from '../core/answers';
import type { Container } from '../core/container';
import { logFailure } from '../core/log';
import type {
  AdministratorCustomer,
  ConsumptionReading,
  Receipt,
  UserRecord,
  Utility,
  UtilityDetails,
} from '../core/records';
import { selectIsAdmin } from '../core/selectors';
import type { Operation, RootState } from '../core/store';
import { apiPath, enc } from './paths';
import { storedToken } from './storedToken';

/** An operation that does its work at once and hands back nothing to wait for. */
export type ImmediateOperation = ThunkAction<void, RootState, Container, Action>;

type ValueBody<T> = { value?: T } | undefined;

/** A building administrator acts for the customer of the current supply. */

/** The customer a request is for: an administrator's is the current supply's; "" for none. */
export function customerCode(state: RootState): string {
  const code = selectIsAdmin(state)
    ? state.user.activeUtility?.codiceUtente
    : state.user.user?.codiceUtente;
  return code ?? '';
}

const hasItems = (list: unknown[] | undefined): boolean => Array.isArray(list) && list.length > 0;

// The arrears list is never paged: always the first thousand rows.
const ARREARS_FIRST_ROW = 0;
const ARREARS_MAX_ROWS = 1000;

/** The invoices of a customer: the given one, else the current supply's. */
export const getUserReceipts =
  (codiceUtente?: string): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      const code = codiceUtente || state.user.activeUtility?.codiceUtente;
      if (!code) return;
      const held = state.user.receipts;
      const answer = await rest.get<ValueBody<Receipt[]>>(
        apiPath(state, `Fattura/getfattureUtente/${enc(code)}`),
        { background: hasItems(held) },
      );
      const list = valueRecords<Receipt>(answer, 'getUserReceipts');
      // An administrator who chose a supply of another customer meanwhile wants that one's.
      const now = getState();
      if (selectIsAdmin(now) && now.user.activeUtility?.codiceUtente !== code) return;
      if (list && !isEqual(list, held)) dispatch(ACTION.GET_USER_RECEIPTS(list));
    } catch (error) {
      logFailure('getUserReceipts', error);
    }
  };

/** The supplies of a customer, or of every customer an administrator manages. */
export const getUserUtilities =
  (codiceUtente: string): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      const admin = selectIsAdmin(state);
      const held = state.user.utilities;
      const path = admin
        ? `Fornitura/getFornitureAmministratore/${enc(codiceUtente)}`
        : `Fornitura/getFornitureUtente/${enc(codiceUtente)}`;
      const answer = await rest.get<ValueBody<Utility[]>>(apiPath(state, path), {
        background: hasItems(held),
      });
      const list = valueRecords<Utility>(answer, 'getUserUtilities') ?? [];
      if (list.length === 0) {
        dispatch(ACTION.GET_USER_UTILITIES([]));
        dispatch(ACTION.SET_NO_UTILITIES(true));
        return;
      }
      // The notice is per user: a list for this one must clear what an earlier user left.
      dispatch(ACTION.SET_NO_UTILITIES(false));

      const now = getState().user;
      const current = now.activeUtility;
      if (current?.puntoGas) {
        void dispatch(getConsumptions(current));
        if (now.utilityDetails?.[current.puntoGas] === undefined) {
          void dispatch(getUtilityDetails(current.puntoGas));
        }
        if (admin) void dispatch(getAdministratorData());
      } else {
        const chosen = list.find((utility) => utility.idStatoFornitura === 1) ?? list[0];
        if (chosen) dispatch(setActiveUtility(chosen));
      }
      if (!isEqual(list, held)) dispatch(ACTION.GET_USER_UTILITIES(list));
    } catch (error) {
      logFailure('getUserUtilities', error);
    }
  };

/** An administrator's managed customers in arrears. */
export const getAdministratorData =
  (): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      const held = state.user.administratorData;
      const query = `startRowIndex=${enc(ARREARS_FIRST_ROW)}&maximumRows=${enc(ARREARS_MAX_ROWS)}`;
      const answer = await rest.get<ValueBody<{ listaInsolventi?: AdministratorCustomer[] }>>(
        apiPath(state, `Fornitura/GetUtenzeInsolventi?${query}`),
        { background: hasItems(held) },
      );
      const arrears = valueRecord(answer, 'getAdministratorData')?.listaInsolventi;
      const list =
        arrears === undefined || arrears === null
          ? undefined
          : records<AdministratorCustomer>(arrears, 'getAdministratorData');
      if (list && !isEqual(list, held)) {
        dispatch(ACTION.GET_USER_ADMINISTRATOR(list));
      }
    } catch (error) {
      logFailure('getAdministratorData', error);
    }
  };

/** The readings of a supply: the given one, else the current one. */
export const getConsumptions =
  (utility?: Utility, background?: boolean): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      const supply = utility ?? state.user.activeUtility;
      const code = supply?.codiceUtente;
      const puntoGas = supply?.puntoGas;
      if (!code || !puntoGas) return;
      const held = state.user.consumptions?.[puntoGas];
      const answer = await rest.get<ValueBody<ConsumptionReading[]>>(
        apiPath(state, `Consumi/GetConsumiUtenza/${enc(code)}?PuntoGas=${enc(puntoGas)}`),
        { background: Boolean(background) || held !== undefined },
      );
      const value = valueRecords<ConsumptionReading>(answer, 'getConsumptions');
      if (!value && held === undefined) return;
      const list = value ?? [];
      if (!isEqual(list, held)) dispatch(ACTION.GET_CONSUMPTION({ id: puntoGas, value: list }));
    } catch (error) {
      logFailure('getConsumptions', error);
    }
  };

/** The contract data of a supply. */
export const getUtilityDetails =
  (puntoGas: string, background?: boolean): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      if (!puntoGas) return;
      const state = getState();
      const held = state.user.utilityDetails?.[puntoGas];
      const answer = await rest.get<ValueBody<UtilityDetails>>(
        apiPath(state, `Fornitura/GetFornituraDettaglio/${enc(puntoGas)}`),
        { background: Boolean(background) || held !== undefined },
      );
      const value = valueRecord<UtilityDetails>(answer, 'getUtilityDetails');
      if (!value && held === undefined) return;
      const details = value ?? {};
      if (!isEqual(details, held)) {
        dispatch(ACTION.GET_UTILITY_DETAILS({ id: puntoGas, value: details }));
      }
    } catch (error) {
      logFailure('getUtilityDetails', error);
    }
  };

/** For an administrator: the master data of the customer behind the current supply. */
export const getUserAdmin =
  (foreground?: boolean): Operation =>
  async (dispatch, getState, { rest, secrets }) => {
    try {
      const noted = rest.session();
      const token = await storedToken(secrets);
      if (token) rest.adoptUserToken(token, noted);
      const state = getState();
      const code = state.user.activeUtility?.codiceUtente ?? '';
      const answer = await rest.get<ValueBody<UserRecord>>(
        apiPath(state, `Utente/GetAnagraficaAmministratore/${enc(code)}`),
        { background: !foreground && code !== '' },
      );
      const record = valueRecord<UserRecord>(answer, 'getUserAdmin');
      if (record?.codiceUtente && !isEqual(record, state.user.userAdmin)) {
        dispatch(ACTION.GET_USER_ADMIN(record));
      }
    } catch (error) {
      logFailure('getUserAdmin', error);
    }
  };

/** Makes a supply the current one and starts, without waiting, the loads its screens need. */
export const setActiveUtility =
  (utility: Utility): ImmediateOperation =>
  (dispatch, getState) => {
    void dispatch(getUtilityDetails(utility.puntoGas ?? '', true));
    void dispatch(getConsumptions(utility, true));
    dispatch(ACTION.SET_ACTIVE_UTILITY(utility));
    if (selectIsAdmin(getState())) {
      void dispatch(getUserReceipts(utility.codiceUtente));
      void dispatch(getAdministratorData());
      void dispatch(getUserAdmin());
    }
  };
