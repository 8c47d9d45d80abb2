import { ACTION } from '../core/actions';
import { REQUEST_TYPE } from '../core/constants';
import type { Container } from '../core/container';
import { logFailure } from '../core/log';
import type { PendingRequest, SelfReadingStatus, UserRequest } from '../core/records';
import type { RestFailure } from '../core/rest';
import type { AppDispatch, Operation, RootState } from '../core/store';
import { apiPath } from './paths';
import { customerCode } from './supplies';

/** Every register of the reading form; one the form does not show is "". */
export interface MeterReadingValues {
  readingGAS: string;
  readingF1: string;
  readingF2: string;
  readingF3: string;
  readingERF1: string;
  readingERF2: string;
  readingERF3: string;
  readingPF1: string;
  readingPF2: string;
  readingPF3: string;
  readingCorrettore: string;
}

export interface MeterReadingRequest {
  CodiceUtente: string;
  PuntoGas: string;
  LetturaCont: string;
  LetturaCorrettore: string;
  DataLettura: string;
  LetturaContF1: string;
  LetturaContF2: string;
  LetturaContF3: string;
  LetturaContEIF1: string;
  LetturaContEIF2: string;
  LetturaContEIF3: string;
  LetturaContEPF1: string;
  LetturaContEPF2: string;
  LetturaContEPF3: string;
  LetturaContERF1: string;
  LetturaContERF2: string;
  LetturaContERF3: string;
  LetturaContPF1: string;
  LetturaContPF2: string;
  LetturaContPF3: string;
  TipoLettura: 'AUTOLETTURA';
  TipoFornitura: string;
}

/** How a reading that was not accepted reaches the form: false exactly when it was queued. */
export type MeterReadingFailure = RestFailure & { isInternetReachable: boolean };

const READING_PATH = 'Richiesta/InsertRichiestaAutolettura';
const PENDING_STATE = -24;
const PROCESSED = 'APP_LBL_Self_Pending_Request_Processed';
const PROCESSED_FALLBACK = 'La tua richiesta è stata processata';
const NOT_PROCESSED = 'Impossibile processare la richiesta';

function hasPanel(status: SelfReadingStatus, panel: keyof SelfReadingStatus): boolean {
  const value = status[panel];
  if (value === undefined || value === null || value === '') return false;
  return typeof value !== 'object' || Object.keys(value).length > 0;
}

export function meterReadingRequest(
  state: RootState,
  puntoGas: string,
  values: MeterReadingValues,
  readingDate: string,
  supplyType: string,
): MeterReadingRequest {
  const status = state.user.selfReadingStatus[state.user.activeUtility.puntoGas ?? ''];
  if (!status) throw new Error('no self-reading status held for the current supply');
  const when = (panel: keyof SelfReadingStatus, reading: string) =>
    hasPanel(status, panel) ? reading : '';
  return {
    CodiceUtente: customerCode(state),
    PuntoGas: puntoGas,
    LetturaCont: values.readingGAS || '',
    LetturaCorrettore: values.readingCorrettore || '',
    DataLettura: readingDate,
    LetturaContF1: when('pnlEnergiaAttiva', values.readingF1),
    LetturaContF2: when('pnlEnergiaAttiva', values.readingF2),
    LetturaContF3: when('pnlEnergiaAttiva', values.readingF3),
    LetturaContEIF1: when('pnlEnergiaImmessa', values.readingF1),
    LetturaContEIF2: when('pnlEnergiaImmessa', values.readingF2),
    LetturaContEIF3: when('pnlEnergiaImmessa', values.readingF3),
    LetturaContEPF1: when('pnlEnergiaProdotta', values.readingF1),
    LetturaContEPF2: when('pnlEnergiaProdotta', values.readingF2),
    LetturaContEPF3: when('pnlEnergiaProdotta', values.readingF3),
    LetturaContERF1: when('pnlEnergiaReattiva', values.readingERF1),
    LetturaContERF2: when('pnlEnergiaReattiva', values.readingERF2),
    LetturaContERF3: when('pnlEnergiaReattiva', values.readingERF3),
    LetturaContPF1: when('pnlPotenza', values.readingPF1),
    LetturaContPF2: when('pnlPotenza', values.readingPF2),
    LetturaContPF3: when('pnlPotenza', values.readingPF3),
    TipoLettura: 'AUTOLETTURA',
    TipoFornitura: supplyType || '',
  };
}

/** "_" keeps local ids apart from the server's numeric ones. */
const localId = (): string => `_${Math.random().toString(36).substring(2, 11)}`;

export function pendingReading(
  state: RootState,
  body: MeterReadingRequest,
  readingDate: string,
): PendingRequest {
  const id = localId();
  const { user, activeUtility } = state.user;
  const request: UserRequest = {
    idRichiesta: id,
    idStatoRichiesta: PENDING_STATE,
    nominativoRichiedente: user.nominativo,
    codiceUtente: body.CodiceUtente,
    puntoGas: activeUtility.puntoGas,
    nominativo: user.nominativo,
    dataRichiesta: readingDate,
    idTipoRichiesta: REQUEST_TYPE.AUTOLETTURA,
    idSottoTipiRichiesta: 0,
  };
  return {
    get: false,
    path: apiPath(state, READING_PATH),
    data: body,
    request,
    id,
    // The owner is whoever is signed in, also when an administrator reads for a customer.
    userId: user.codiceUtente ?? '',
    message: PROCESSED,
    relativePath: READING_PATH,
  };
}

// Entries being sent, per store: an overlapping replay or single send leaves them alone.
const sending = new WeakMap<Container, Set<PendingRequest['id']>>();

function inFlight(container: Container): Set<PendingRequest['id']> {
  let ids = sending.get(container);
  if (!ids) {
    ids = new Set();
    sending.set(container, ids);
  }
  return ids;
}

// Entries the back-end answered with an error in this run (one container per run): only the
// user's own resend retries them, so no replay repeats a refusal each time the network returns.
const refusedThisRun = new WeakMap<Container, Set<PendingRequest['id']>>();

function refused(container: Container): Set<PendingRequest['id']> {
  let ids = refusedThisRun.get(container);
  if (!ids) {
    ids = new Set();
    refusedThisRun.set(container, ids);
  }
  return ids;
}

/**
 * The back-end refused the entry itself: an error answer in the 4xx range. 401 and 403 refuse
 * the session, not the entry; a 5xx or no answer is a passing trouble, for the next replay.
 */
function isRefusal(error: unknown): boolean {
  const status = (error as RestFailure | undefined)?.status;
  return (
    typeof status === 'number' && status >= 400 && status < 500 && status !== 401 && status !== 403
  );
}

const isQueued = (state: RootState, id: PendingRequest['id']): boolean =>
  (state.user.pendingRequests ?? []).some((entry) => entry.id === id);

/** Under today's API address, so a queue made before the API moved still reaches it. */
function entryAddress(state: RootState, entry: PendingRequest): string {
  return entry.relativePath ? apiPath(state, entry.relativePath) : entry.path;
}

/**
 * Sends an entry unless it is already on its way or no longer queued. Resolves with true when
 * it was accepted (and then removed), false when it was not sent; rejects when it failed.
 */
async function sendEntry(
  entry: PendingRequest,
  dispatch: AppDispatch,
  getState: () => RootState,
  container: Container,
): Promise<boolean> {
  const ids = inFlight(container);
  if (ids.has(entry.id) || !isQueued(getState(), entry.id)) return false;
  ids.add(entry.id);
  try {
    const address = entryAddress(getState(), entry);
    // Without an answer the entry just stays queued: no connection message.
    const options = { quietIfUnanswered: true };
    if (entry.get) await container.rest.get(address, options);
    else await container.rest.post(address, entry.data, options);
  } catch (error) {
    if (isRefusal(error)) refused(container).add(entry.id);
    throw error;
  } finally {
    ids.delete(entry.id);
  }
  refused(container).delete(entry.id);
  dispatch(ACTION.REMOVE_PENDING_REQUEST(entry.id));
  return true;
}

const announce = (entry: PendingRequest) =>
  ACTION.SET_INFO_MESSAGE({
    value: entry.message || PROCESSED_FALLBACK,
    default: PROCESSED_FALLBACK,
  });

function asFailure(error: unknown): RestFailure {
  if (error instanceof Error) return { message: error.message };
  if (typeof error === 'object' && error !== null) return { message: '', ...error };
  return { message: String(error) };
}

/**
 * Sends a meter reading; queues it first when the Internet is not known to be reachable.
 * Rejects with the reachability so the form can tell a queued reading from a plain failure.
 */
export const sendMeterReadingRequest =
  (
    puntoGas: string,
    values: MeterReadingValues,
    readingDate: string,
    supplyType: string,
  ): Operation =>
  async (dispatch, getState, container) => {
    dispatch(ACTION.START_LOADING());
    let isInternetReachable = true;
    const noted = container.rest.session();
    try {
      const state = getState();
      const body = meterReadingRequest(state, puntoGas, values, readingDate, supplyType);
      const reachability = (await container.network.current()).isInternetReachable;
      // Its user is signing out (or has): a queued entry would miss the copy the sign-out
      // keeps, so nothing is queued or sent, and the form must not say it will go later.
      if (!container.rest.isUserSession(noted)) throw new Error('signed out before it was sent');
      if (reachability !== true) {
        // Queued: the form tells of a later send, also when reachability was not yet known.
        isInternetReachable = false;
        const entry = pendingReading(state, body, readingDate);
        dispatch(ACTION.ADD_PENDING_REQUEST(entry));
        // Sent at once all the same; accepted, it leaves the queue so no replay sends it again.
        await sendEntry(entry, dispatch, getState, container);
      } else {
        await container.rest.post(apiPath(state, READING_PATH), body);
      }
    } catch (error) {
      logFailure('sendMeterReadingRequest', error);
      const failure: MeterReadingFailure = { ...asFailure(error), isInternetReachable };
      throw failure;
    } finally {
      dispatch(ACTION.STOP_LOADING());
    }
  };

/**
 * Replays the signed-in user's entries in order; other users' entries are dropped unsent.
 * An entry the back-end refused earlier in this run waits for the user's own resend.
 */
export const fulfillPendingRequests = (): Operation => async (dispatch, getState, container) => {
  const state = getState();
  const queue = state.user.pendingRequests ?? [];
  const owner = state.user.user.codiceUtente;
  for (const entry of queue) {
    if (entry.userId !== owner) {
      dispatch(ACTION.REMOVE_PENDING_REQUEST(entry.id));
      continue;
    }
    if (refused(container).has(entry.id)) continue;
    try {
      if (await sendEntry(entry, dispatch, getState, container)) dispatch(announce(entry));
    } catch (error) {
      logFailure('fulfillPendingRequests', error);
    }
  }
};

/** Sends one entry on the user's command, whoever owns it. */
export const fulfillPendingRequest =
  (id: PendingRequest['id']): Operation =>
  async (dispatch, getState, container) => {
    const entry = (getState().user.pendingRequests ?? []).find((e) => e.id === id);
    if (!entry) return;
    try {
      if (await sendEntry(entry, dispatch, getState, container)) dispatch(announce(entry));
    } catch (error) {
      logFailure('fulfillPendingRequest', error);
      // Replaces whatever the REST client stored for the same failure.
      dispatch(ACTION.SET_ERROR({ value: NOT_PROCESSED }));
    }
  };

export const removePendingRequest = (id: PendingRequest['id']) => ACTION.REMOVE_PENDING_REQUEST(id);
