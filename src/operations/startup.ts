import { ACTION } from '../core/actions';
import { answerBody, OddAnswer } from '../core/answers';
import { logFailure } from '../core/log';
import type { ApiInformation } from '../core/records';
import type { Container } from '../core/container';
import { isUnanswered } from '../core/rest';
import { guarded, ownsSession } from '../core/session';
import type { AppDispatch, GetState, Operation } from '../core/store';
import type { KeyValueStore } from '../platform/keyValueStore';
import { handshakeAddress } from './paths';
import {
  getCompanyPublicParams,
  getPasswordRules,
  getPortalConfiguration,
  getStrings,
} from './referenceData';
import { signOut } from './session';
import { storedToken } from './storedToken';
import { getUser } from './user';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * The handshake decides where tokens and passwords are sent, so only https is taken;
 * plain http only for loopback hosts, and only in builds that allow it.
 */
export function isAllowedAddress(address: unknown, allowLoopbackHttp: boolean): boolean {
  if (address === undefined || address === null || address === '') return true;
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && allowLoopbackHttp && LOOPBACK.test(url.hostname);
}

/**
 * The start-up under way for each container: from the handshake until the client token
 * has come or failed. Signed-out calls made from start-up data wait for it.
 */
const pendingStartup = new WeakMap<Container, Promise<void>>();

/** Resolves once no handshake or client-token request is under way (whatever the outcome). */
export function clientTokenSettled(container: Container): Promise<void> {
  return pendingStartup.get(container) ?? Promise.resolve();
}

/** The company parameters' load that the last client start-up began, per container. */
const pendingParams = new WeakMap<Container, Promise<unknown>>();

/**
 * Resolves once the client start-up has ended and the parameters it asked for have come (or
 * failed): what depends on a parameter, such as the route of a registration link read at
 * start-up, must not decide on the empty list of a first launch.
 */
export async function companyParamsSettled(container: Container): Promise<void> {
  await clientTokenSettled(container);
  await pendingParams.get(container);
}

/** Containers whose last start-up got no answer from the handshake or the token endpoint. */
const unansweredStartup = new WeakSet<Container>();

/**
 * Notes how a start-up request ended: without an answer, or with one (even a refusal). An odd
 * answer (a captive portal's page) came from somebody else: the portal was not reached either.
 */
function noteOutcome(container: Container, failure?: unknown): void {
  if (isUnanswered(failure) || failure instanceof OddAnswer) unansweredStartup.add(container);
  else unansweredStartup.delete(container);
}

/** Marks the start-up under way until `work` ends. */
function trackStartup(container: Container, work: Promise<void>): Promise<void> {
  const tracked = work.finally(() => {
    if (pendingStartup.get(container) === tracked) pendingStartup.delete(container);
  });
  pendingStartup.set(container, tracked);
  return tracked;
}

/** The handshake request of a container: the build's company and the app's version. */
function requestApiInformation(container: Container) {
  const { rest, config, deviceInfo } = container;
  return rest.get<ApiInformation>(
    handshakeAddress(config.initialBaseURL, config.companyID, deviceInfo.versionName()),
  );
}

/** A handshake sent before the shell mounted, per container, until a handshake takes it. */
const earlyHandshakes = new WeakMap<Container, ReturnType<typeof requestApiInformation>>();

/**
 * Sends the handshake at once, while the rest of the app still loads and draws: it waits for
 * nothing. The next handshake of the container takes its answer instead of asking again.
 */
export function sendHandshakeEarly(container: Container): void {
  const answer = requestApiInformation(container);
  // Its failure is the taker's to handle; nobody may come to take it.
  answer.catch(() => {});
  earlyHandshakes.set(container, answer);
}

function handshakeAnswer(container: Container) {
  const early = earlyHandshakes.get(container);
  earlyHandshakes.delete(container);
  return early ?? requestApiInformation(container);
}

// It may sign a restored user out itself, so it keeps track of the session on its own.
export const getApiVersion = (): Operation =>
  ownsSession<Operation>(async (dispatch, getState, container) => {
    const { rest, config } = container;
    const noted = rest.session();
    const inSession = guarded(dispatch, rest);
    let clientToken: Promise<void> = Promise.resolve();
    const handshake = (async () => {
      try {
        const answer = await handshakeAnswer(container);
        const info: ApiInformation = answerBody(answer, 'getApiVersion');
        for (const address of [info.apiUrl, info.identityUrl]) {
          // Without both addresses nothing else could be asked: the last ones stay in use.
          if (typeof address !== 'string' || address === '') {
            // An expired version asks nothing more, so it needs no address to stop the start.
            if (info.expired === true) continue;
            throw new OddAnswer('getApiVersion', 'server addresses');
          }
          if (!isAllowedAddress(address, config.allowLoopbackHttp)) {
            throw new Error(`handshake named a refused address: ${address}`);
          }
        }
        inSession(ACTION.GET_API_VERSION(answer));
        noteOutcome(container);
        if (info.expired === true) return;
        const token = getState().user.loggedIn ? await storedToken(container.secrets) : null;
        // A sign-in or sign-out came meanwhile: it has taken the start over.
        if (rest.session() !== noted) return;
        if (getState().user.loggedIn && token) {
          void inSession(getUser({ anagraficaOnly: false, showSpinner: false }));
        } else {
          // A restored sign-in whose token is gone (a browser keeps it in memory only) can't
          // go on: sign out quietly, keeping the user's record for the next sign-in.
          if (getState().user.loggedIn) await dispatch(signOut(false));
          clientToken = guarded(dispatch, rest)(getClientInfo());
        }
      } catch (error) {
        logFailure('getApiVersion', error);
        noteOutcome(container, error);
      }
    })();
    // getApiVersion itself never waits for the client token; the tracking does.
    void trackStartup(
      container,
      handshake.then(() => clientToken),
    );
    await handshake;
  });

/** The stores whose start-up left before their shell mounted, until that mount takes it. */
const startedBeforeMount = new WeakSet<object>();

type Restoring = {
  getState: () => { bootstrapped: boolean };
  subscribe: (listener: () => void) => () => void;
};

/**
 * Starts the shell's start-up as soon as the stored state is back, instead of once the first
 * screen has been drawn: the same operation, sent once, sooner. The shell's first mount takes it
 * (`takeEarlyStartUp`) rather than starting another.
 */
export function startUpWhenRestored(
  store: { dispatch: (operation: Operation) => unknown },
  persistor: Restoring,
): void {
  const start = () => {
    startedBeforeMount.add(store.dispatch);
    void store.dispatch(getApiVersion());
  };
  if (persistor.getState().bootstrapped) {
    start();
    return;
  }
  const stop = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stop();
    start();
  });
}

/** Whether a start-up of this store left before the shell mounted; true once only. */
export function takeEarlyStartUp(dispatch: object): boolean {
  return startedBeforeMount.delete(dispatch);
}

export const getClientInfo = (): Operation => async (dispatch, getState, container) => {
  await trackStartup(container, requestClientToken(dispatch, getState, container));
};

async function requestClientToken(
  dispatch: AppDispatch,
  getState: GetState,
  container: Container,
): Promise<void> {
  const { rest, config, secrets } = container;
  const noted = rest.session();
  try {
    if (!config.clientID || !config.clientSecret) {
      throw new Error('this build has no client settings');
    }
    const form = new FormData();
    form.append('client_id', config.clientID);
    form.append('client_secret', config.clientSecret);
    form.append('grant_type', 'client_credentials');
    const answer = await rest.post<{ access_token?: string }>(
      `${getState().main.identityURL ?? ''}/connect/token`,
      form,
    );
    const token = answerBody(answer, 'getClientInfo').access_token;
    if (typeof token !== 'string' || token === '') {
      throw new Error('token answer without access_token');
    }
    noteOutcome(container);
    // Come after a sign-in, the client token must not replace the user's.
    if (!rest.setDefaultToken(token, noted)) return;
    await secrets.setItem('clientAccessToken', token);
    pendingParams.set(container, dispatch(getCompanyPublicParams()));
    void dispatch(getStrings());
    void dispatch(getPortalConfiguration());
    void dispatch(getPasswordRules());
  } catch (error) {
    logFailure('getClientInfo', error);
    noteOutcome(container, error);
  }
}

/**
 * Runs the start-up again when the last one got no answer and none is under way, so that an
 * app started during an outage recovers by itself. Resolves true when it ran.
 */
export const retryStartup = (): Operation<boolean> => async (dispatch, _getState, container) => {
  if (!unansweredStartup.has(container) || pendingStartup.has(container)) return false;
  await dispatch(getApiVersion());
  return true;
};

/** True only the first time the app starts on this device. */
export async function checkIfFirstLaunch(storage: KeyValueStore): Promise<boolean> {
  try {
    const launched = await storage.getItem('hasLaunched');
    if (launched !== null) return false;
    void storage.setItem('hasLaunched', 'true').catch((error: unknown) => {
      logFailure('checkIfFirstLaunch', error);
    });
    return true;
  } catch {
    return false;
  }
}
