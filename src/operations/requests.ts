import isEqual from 'fast-deep-equal';

import { ACTION } from '../core/actions';
import { answerBody, valueRecord, valueRecords } from '../core/answers';
import type { Container } from '../core/container';
import { logFailure } from '../core/log';
import { selectIsAdmin } from '../core/selectors';
import type {
  ClaimDetails,
  Reminder,
  ReminderDocument,
  RequestDetailItem,
  SelfReadingRange,
  SelfReadingStatus,
  UserRequest,
} from '../core/records';
import type { RestFailure } from '../core/rest';
import type { Operation, RootState } from '../core/store';
import { apiPath, enc } from './paths';
import type { ImmediateOperation } from './supplies';

type ValueBody<T> = { value?: T } | undefined;
type Id = string | number;

const hasItems = (list: unknown[] | undefined): boolean => Array.isArray(list) && list.length > 0;

const LANGUAGE_IDS: Record<string, string> = { IT: '1', EN: '2', DE: '3', CH: '4' };

/** The portal's id of the app language; Italian for any language it does not know. */
export const languageId = (lang: string | undefined): string =>
  (lang !== undefined && LANGUAGE_IDS[lang]) || '1';

/** Electricity windows have service id 4, every other service 1. */
const ELECTRICITY_RANGE = 4;
const OTHER_RANGE = 1;

/** The requests of a customer; an administrator always sees the current supply's customer. */
export const getUserRequests =
  (codiceUtente?: string): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      const code = selectIsAdmin(state)
        ? state.user.activeUtility?.codiceUtente
        : codiceUtente || state.user.user?.codiceUtente;
      if (!code) return;
      const held = state.user.requests;
      const answer = await rest.get<ValueBody<UserRequest[]>>(
        apiPath(state, `Richiesta/GetRichiesteUtente/${enc(code)}`),
        { background: hasItems(held) },
      );
      const list = valueRecords<UserRequest>(answer, 'getUserRequests') ?? [];
      if (!isEqual(list, held)) dispatch(ACTION.GET_USER_REQUESTS(list));
    } catch (error) {
      logFailure('getUserRequests', error);
    }
  };

/** A claim and the company's last answer to it, stored together once both have come. */
export const getClaimDetails =
  (requestId: Id, claimId: Id): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      const held = state.user.requestClaimDetails?.[String(requestId)];
      const [claim, lastAnswer] = await Promise.all([
        rest.get<ValueBody<ClaimDetails>>(
          apiPath(
            state,
            `Richiesta/GetRichiestaDettaglioReclamo/?idrichiesta=${enc(requestId)}&idReclamo=${enc(claimId)}`,
          ),
          { background: held !== undefined },
        ),
        rest.get<{ testoRisposta?: string | null } | undefined>(
          apiPath(state, `Reclami/GetUltimaRisposta/?idReclamo=${enc(claimId)}`),
        ),
      ]);
      const value = valueRecord<ClaimDetails>(claim, 'getClaimDetails');
      const lastResponse = answerBody(lastAnswer, 'getClaimDetails').testoRisposta;
      if (held !== undefined && isEqual(held, value)) return;
      dispatch(
        ACTION.GET_CLAIM_DETAILS({
          id: requestId,
          value: { ...value, lastResponse: typeof lastResponse === 'string' ? lastResponse : null },
        }),
      );
    } catch (error) {
      logFailure('getClaimDetails', error);
    }
  };

/** How the self meter reading of the current supply stands. */
export const getSelfReadingStatus =
  (foreground?: boolean): Operation =>
  async (dispatch, getState, { rest }) => {
    const state = getState();
    const puntoGas = state.user.activeUtility?.puntoGas;
    if (!puntoGas) return;
    const held = state.user.selfReadingStatus?.[puntoGas];
    try {
      const answer = await rest.get<ValueBody<SelfReadingStatus>>(
        apiPath(state, `Configurazione/GetStatoAutolettura/${enc(puntoGas)}`),
        foreground ? {} : { background: held !== undefined },
      );
      const value = valueRecord<SelfReadingStatus>(answer, 'getSelfReadingStatus');
      if (!value && held === undefined) return;
      const status = value ?? {};
      if (!isEqual(status, held)) {
        dispatch(ACTION.GET_SELF_READING_STATUS({ id: puntoGas, value: status }));
      }
    } catch (error) {
      logFailure('getSelfReadingStatus', error);
      // Without any answer the held status stays, so a reading can still be queued offline.
      if ((error as RestFailure | undefined)?.status === undefined) return;
      dispatch(ACTION.GET_SELF_READING_STATUS({ id: puntoGas, value: {} }));
    }
  };

/** The detail rows of a request, in the app language. */
export const getRequestDetails =
  (requestId: Id): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      const held = state.user.requestDetails?.[String(requestId)];
      const idLingua = languageId(state.main.lang);
      const answer = await rest.get<ValueBody<RequestDetailItem[]>>(
        apiPath(
          state,
          `Richiesta/GetDettaglioRichiesta/${enc(requestId)}?idLingua=${enc(idLingua)}`,
        ),
        { background: held !== undefined },
      );
      const value = valueRecords<RequestDetailItem>(answer, 'getRequestDetails');
      if (!value || isEqual(value, held)) return;
      dispatch(ACTION.GET_REQUEST_DETAILS({ id: requestId, value }));
    } catch (error) {
      logFailure('getRequestDetails', error);
    }
  };

// Whose reminders the store holds: an administrator's change of supply may change the customer.
const remindersCustomer = (state: RootState): string | undefined =>
  selectIsAdmin(state) ? state.user.activeUtility?.codiceUtente : state.user.user?.codiceUtente;

/** The dunning reminders of the customer (an administrator: of the current supply's). */
export const getUserReminders =
  (): Operation =>
  async (dispatch, getState, { rest }) => {
    const state = getState();
    const admin = selectIsAdmin(state);
    const code = remindersCustomer(state);
    if (!code) return;
    const held = state.user.reminders;
    // An answer for a customer no longer current would list another customer's reminders.
    const superseded = () => remindersCustomer(getState()) !== code;
    try {
      const answer = await rest.get<ValueBody<Reminder[]>>(
        apiPath(state, `Sollecito/GetSollecitiUtente/${enc(code)}`),
        { background: hasItems(held) },
      );
      const list = valueRecords<Reminder>(answer, 'getUserReminders') ?? [];
      if (superseded()) return;
      if (!isEqual(list, getState().user.reminders)) dispatch(ACTION.GET_USER_REMINDERS(list));
    } catch (error) {
      logFailure('getUserReminders', error);
      // An administrator's list may belong to another customer: it must not outlive a failure.
      if (admin && !superseded()) dispatch(ACTION.GET_USER_REMINDERS([]));
    }
  };

// The last documents load asked for, per store: the documents are one list, so only the answer
// of the reminder opened last may fill it, never a slower one of the reminder opened before.
const documentsAsked = new WeakMap<Container, number>();

/** The documents of one reminder; they replace those of the reminder opened before. */
export const getUserRemindersDetails =
  (numeroSollecito: string, foreground?: boolean): Operation =>
  async (dispatch, getState, container) => {
    const ask = (documentsAsked.get(container) ?? 0) + 1;
    documentsAsked.set(container, ask);
    const superseded = () => documentsAsked.get(container) !== ask;
    try {
      const state = getState();
      const answer = await container.rest.get<ValueBody<ReminderDocument[]>>(
        apiPath(state, `Sollecito/GetSollecitoDettaglioUtente/${enc(numeroSollecito)}`),
        { background: !foreground && hasItems(state.user.reminders) },
      );
      const list = valueRecords<ReminderDocument>(answer, 'getUserRemindersDetails') ?? [];
      if (superseded()) return;
      if (!isEqual(list, getState().user.remindersDetails)) {
        dispatch(ACTION.GET_USER_REMINDERS_DETAILS(list));
      }
    } catch (error) {
      logFailure('getUserRemindersDetails', error);
      if (!superseded()) dispatch(ACTION.GET_USER_REMINDERS_DETAILS([]));
    }
  };

/** The company's self-reading windows; every load picks the window in force again. */
export const getSelfReadingRange =
  (): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      const held = state.user.selfReadingRange;
      const answer = await rest.get<ValueBody<SelfReadingRange[]>>(
        apiPath(state, 'Configurazione/GetRangeAutolettura/'),
        { background: hasItems(held) },
      );
      const list = valueRecords<SelfReadingRange>(answer, 'getSelfReadingRange') ?? [];
      if (!isEqual(list, held)) dispatch(ACTION.GET_SELF_READING_RANGE(list));
      // Also on an unchanged list: the current supply may have changed service since.
      dispatch(setActiveDataRange());
    } catch (error) {
      logFailure('getSelfReadingRange', error);
      dispatch(ACTION.GET_SELF_READING_RANGE([]));
    }
  };

/** The self-reading window in force for the current supply's service: the last one still open. */
export const setActiveDataRange = (): ImmediateOperation => (dispatch, getState) => {
  const { activeUtility, selfReadingRange, activeRange } = getState().user;
  if (!activeUtility) return;
  const service = activeUtility.tipoServizio === 'E' ? ELECTRICITY_RANGE : OTHER_RANGE;
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const inForce = (selfReadingRange ?? []).filter(
    (range) =>
      range.idTipoServizio === service &&
      new Date(range.dataFine ?? Number.NaN).getTime() > today.getTime(),
  );
  const range = inForce.at(-1) ?? {};
  if (!isEqual(range, activeRange)) dispatch(ACTION.SET_ACTIVE_RANGE(range));
};
