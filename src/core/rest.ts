import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { PageAnswers } from '../platform/pageAnswers';
import { ACTION } from './actions';
import { withPageAnswers } from './pageAnswerAdapter';
import type { ServerResponse } from './records';

/** Every request names the app as its source; the browser build's page sends it too. */
export const SOURCE_HEADER = 'SOURCE';
export const SOURCE = 'USERAPP';

/** Portal answers whose error the user is never shown. */
const SILENT_VALUES = [
  '16|APP_ERROR_NO_NOTIFICATIONS_FOR_USER',
  '33|APP_ERROR_AUTOREAD_DISABLED_EE',
];

/** The error a foreground request stores when no answer came at all. */
export const NO_CONNECTION_ERROR = {
  value: 'APP_ERR_NO_CONNECTION',
  default: 'Impossibile contattare il server. Controlla la connessione e riprova.',
} as const;

// The login screen answers an expired password with its change form; "invalid credentials"
// over that form would be wrong.
function isSilent(body: unknown): boolean {
  const { value, error, error_description: description } = body as Record<string, unknown>;
  if (typeof value === 'string' && SILENT_VALUES.includes(value)) return true;
  return error === 'invalid_grant' && description === 'user_password_expired';
}

export interface RequestOptions {
  /** GET only: the user does not wait for it, so no loading overlay. */
  background?: boolean;
  /** `backgroundPost` (the POST form of `background`), `Authorization`, `Content-Type`. */
  headers?: Record<string, string | boolean>;
  responseType?: 'json' | 'blob' | 'arraybuffer';
  /**
   * No connection message when no answer comes: the caller tells the user itself (a queued
   * reading is sent later), or nobody waits for it (a replay of the queue).
   */
  quietIfUnanswered?: boolean;
}

/** A failed request as callers see it: status and body only when an answer came. */
export interface RestFailure {
  message: string;
  status?: number;
  body?: unknown;
  /** The request got no answer at all: device or server unreachable, connection dropped. */
  noAnswer?: true;
}

/** True for a failure of a request that got no answer at all. */
export function isUnanswered(failure: unknown): boolean {
  return (failure as RestFailure | null | undefined)?.noAnswer === true;
}

interface StoreAccess {
  getState: () => { common: { loading: number }; user: { loggedIn: boolean } };
  dispatch: (action: ReturnType<(typeof ACTION)[keyof typeof ACTION]>) => unknown;
}

export interface RestClient {
  get<T = unknown>(address: string, options?: RequestOptions): Promise<ServerResponse<T>>;
  post<T = unknown>(
    address: string,
    body: unknown,
    options?: RequestOptions,
  ): Promise<ServerResponse<T>>;
  /**
   * The signed-in session: a number that changes at every sign-in and sign-out. Operations
   * note it when they start and store their answers only while it is still the current one.
   */
  session(): number;
  /**
   * Starts a new session whose bearer is `bearer` (a token, or the pending read of one); every
   * request from now on carries it. `user`: the bearer is a signed-in user's token.
   */
  beginSession(bearer: Bearer, options: { user: boolean }): number;
  /**
   * The bearer sent with every request that brings none of its own, for the session `noted`
   * (the current one when not given); false when that session is over and nothing was set.
   */
  setDefaultToken(token: string | undefined, noted?: number): boolean;
  /**
   * The stored user token as the bearer, but only while `noted` is current and is a user's
   * session: a sign-out under way must never get the dead token back.
   */
  adoptUserToken(token: string, noted: number): boolean;
  /** True while `noted` is the current session and a signed-in user's (no sign-out begun). */
  isUserSession(noted: number): boolean;
  defaultAuthorization(): string | undefined;
  /** The store, reached when a request runs: the client exists before the store. */
  attachStore(store: StoreAccess): void;
  /** How a 401 or 403 signs the user out; registered by the sign-in operations. */
  setSignOut(signOut: (() => unknown) | undefined): void;
}

/** A token, none, or the pending read of one. */
export type Bearer = string | undefined | Promise<string | null | undefined>;

interface Dependencies {
  /** The signed-in user's stored access token, if any. */
  readAccessToken: () => Promise<string | null>;
  /** Answers the page fetched before the app ran; none unless given. */
  pageAnswers?: PageAnswers;
}

interface AppRequestConfig extends InternalAxiosRequestConfig {
  background?: boolean;
  quietIfUnanswered?: boolean;
  /** Set by the request step: the user waits for this request and hears if no answer comes. */
  announceNoAnswer?: boolean;
  /** Set by the request step: the session it was sent in, and the bearer it carried. */
  sentIn?: { session: number; authorization: string | undefined };
}

/** One signed-in (or signed-out) session of the client. */
interface Session {
  id: number;
  /** The bearer's token once known. */
  token: string | undefined;
  /** Until then, the read that yields it. */
  pending: Promise<unknown> | undefined;
  user: boolean;
}

/** No server in the address: the handshake has not answered yet, so there is nobody to ask. */
class NoServerAddress extends Error {
  constructor(readonly config: AppRequestConfig) {
    super('no server address known yet');
  }
}

const hasServer = (url: string | undefined) => /^https?:\/\/[^/]/i.test(url ?? '');

// AxiosHeaders reads a false value as "drop this header"; a false marker must still be sent.
function headersOf(options: RequestOptions): AxiosHeaders {
  const entries = Object.entries(options.headers ?? {}).map(([name, value]) => [
    name,
    String(value),
  ]);
  return AxiosHeaders.from(Object.fromEntries(entries) as Record<string, string>);
}

// A JSON body that is a bare value (the string table asks with false) goes out as its JSON
// text: the HTTP library would send no body at all for false.
function isJsonScalar(body: unknown): body is boolean | number {
  return typeof body === 'boolean' || typeof body === 'number';
}

function postBody(body: unknown, options: RequestOptions) {
  const headers = headersOf(options);
  if (!isJsonScalar(body)) return { data: body, headers };
  headers.setContentType('application/json', false);
  return { data: JSON.stringify(body), headers };
}

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (typeof Blob !== 'undefined' && body instanceof Blob) return body.size === 0;
  return typeof body === 'object' && Object.keys(body).length === 0;
}

function toFailure(error: unknown): RestFailure {
  if (error instanceof AxiosError && error.response) {
    return { message: error.message, status: error.response.status, body: error.response.data };
  }
  // Sent (or not sendable for want of a server) and nothing came back; a cancel is no outage.
  const sentUnanswered =
    error instanceof AxiosError &&
    error.request !== undefined &&
    error.code !== AxiosError.ERR_CANCELED;
  if (sentUnanswered || error instanceof NoServerAddress) {
    return { message: error.message, noAnswer: true };
  }
  return { message: error instanceof Error ? error.message : String(error) };
}

function requestOf(error: unknown): AppRequestConfig | undefined {
  if (error instanceof AxiosError || error instanceof NoServerAddress) {
    return error.config as AppRequestConfig | undefined;
  }
  return undefined;
}

// Node's http adapter knows no 'blob' (it would hand the bytes back as UTF-8 text): there the
// bytes are asked for as an ArrayBuffer and wrapped in a Blob, so callers see one shape.
const blobUnsupported = () => typeof XMLHttpRequest === 'undefined';

function isBinary(body: unknown): body is Blob | ArrayBuffer | ArrayBufferView {
  return (
    (typeof Blob !== 'undefined' && body instanceof Blob) ||
    body instanceof ArrayBuffer ||
    ArrayBuffer.isView(body)
  );
}

/** A file request's error answer comes as bytes: read it as the JSON or text it holds. */
async function readableFailure(failure: RestFailure): Promise<RestFailure> {
  if (!isBinary(failure.body)) return failure;
  const raw = failure.body;
  const text = raw instanceof Blob ? await raw.text() : new TextDecoder().decode(raw);
  try {
    return { ...failure, body: JSON.parse(text) as unknown };
  } catch {
    return { ...failure, body: text === '' ? undefined : text };
  }
}

export function createRestClient({ readAccessToken, pageAnswers }: Dependencies): RestClient {
  // The default export's factory applies axios's defaults; the named one is the same function.
  // eslint-disable-next-line import/no-named-as-default-member
  const http: AxiosInstance = axios.create(
    pageAnswers ? { adapter: withPageAnswers(pageAnswers) } : {},
  );
  let store: StoreAccess | undefined;
  let signOut: (() => unknown) | undefined;

  const open = (id: number, bearer: Bearer, user: boolean): Session => {
    const session: Session = { id, token: undefined, pending: undefined, user };
    if (bearer instanceof Promise) {
      session.pending = bearer
        .catch(() => null)
        .then((token) => {
          // A token set meanwhile wins over the read.
          if (session.pending !== undefined) session.token = token ?? undefined;
          session.pending = undefined;
        });
    } else {
      session.token = bearer;
    }
    return session;
  };
  // The first session is the one the last run left: its bearer is the stored user token,
  // read once, when the first request leaves. A failing read counts as no token.
  let current: Session = { id: 0, token: undefined, pending: undefined, user: true };
  let storedRead = false;

  /** The bearer of the session current when the request leaves, waiting for it if need be. */
  const bearerNow = async (): Promise<Session> => {
    if (current.id === 0 && !storedRead) {
      storedRead = true;
      current = open(0, Promise.resolve().then(readAccessToken), true);
    }
    for (;;) {
      const session = current;
      if (session.pending) await session.pending;
      if (session === current) return session;
    }
  };

  const stopLoading = () => {
    if (store && store.getState().common.loading > 0) store.dispatch(ACTION.STOP_LOADING());
  };

  const addInterceptorRequest = async (config: AppRequestConfig) => {
    config.headers.set(SOURCE_HEADER, SOURCE);
    // Read now, not when the request was made: a sign-in or sign-out may have come between.
    const session = await bearerNow();
    if (!config.headers.has('Authorization') && session.token) {
      config.headers.set('Authorization', `Bearer ${session.token}`);
    }
    const sent = config.headers.get('Authorization');
    config.sentIn = {
      session: session.id,
      authorization: typeof sent === 'string' ? sent : undefined,
    };
    const marker = config.headers.get('backgroundPost');
    const backgroundPost = marker === 'true';
    const inBackground = (config.method === 'get' && config.background === true) || backgroundPost;
    config.announceNoAnswer = !inBackground && !config.quietIfUnanswered;
    if (!inBackground) store?.dispatch(ACTION.START_LOADING());
    if (backgroundPost) config.headers.delete('backgroundPost');
    // Otherwise a browser would ask the page's own server, which knows nothing of the portal.
    if (!hasServer(config.url)) throw new NoServerAddress(config);
    return config;
  };

  const addInterceptorResponse = {
    onFulfilled: <R>(response: R) => {
      stopLoading();
      return response;
    },
    onRejected: async (error: unknown) => {
      const failure = await readableFailure(toFailure(error));
      const request = requestOf(error);
      // A request of a session that is over speaks for nobody: no sign-out, no error dialog.
      const sentIn = request?.sentIn;
      const ofThisSession = sentIn === undefined || sentIn.session === current.id;
      // A request that left bare (a restored sign-in whose token is gone) says nothing of a
      // session: the start-up signs that one out quietly.
      const carriedBearer =
        current.token !== undefined && sentIn?.authorization === `Bearer ${current.token}`;
      const signsOut =
        (failure.status === 401 || failure.status === 403) &&
        ofThisSession &&
        carriedBearer &&
        store?.getState().user.loggedIn === true;
      stopLoading();
      // Between this request's completion and its error: the sign-out raises the counter at
      // once, so the error dialog waits until the signed-out screen is there.
      if (signsOut) signOut?.();
      if (ofThisSession && !isEmptyBody(failure.body) && !isSilent(failure.body)) {
        store?.dispatch(ACTION.SET_ERROR(failure.body as Record<string, unknown>));
      }
      // A failure must not look like nothing happened; background work stays quiet.
      if (ofThisSession && failure.noAnswer && request?.announceNoAnswer) {
        store?.dispatch(ACTION.SET_ERROR({ ...NO_CONNECTION_ERROR }));
      }
      return Promise.reject(failure);
    },
  };

  http.interceptors.request.use(addInterceptorRequest, (error: unknown) => {
    stopLoading();
    return Promise.reject(toFailure(error));
  });
  http.interceptors.response.use(
    addInterceptorResponse.onFulfilled,
    addInterceptorResponse.onRejected,
  );

  const send = async <T>(config: Partial<AppRequestConfig>): Promise<ServerResponse<T>> => {
    if (config.responseType === 'blob' && blobUnsupported()) {
      const response = await http.request<ArrayBuffer>({ ...config, responseType: 'arraybuffer' });
      const type = String(response.headers['content-type'] ?? '');
      const data = new Blob([response.data], { type }) as T;
      return { status: response.status, data };
    }
    const response = await http.request<T>(config);
    return { status: response.status, data: response.data };
  };

  return {
    get: (address, options = {}) =>
      send({
        method: 'get',
        url: address,
        background: options.background,
        headers: headersOf(options),
        responseType: options.responseType,
        quietIfUnanswered: options.quietIfUnanswered,
      }),
    post: (address, body, options = {}) =>
      send({
        method: 'post',
        url: address,
        ...postBody(body, options),
        responseType: options.responseType,
        quietIfUnanswered: options.quietIfUnanswered,
      }),
    session: () => current.id,
    beginSession: (bearer, { user }) => {
      storedRead = true;
      current = open(current.id + 1, bearer, user);
      return current.id;
    },
    setDefaultToken: (token, noted = current.id) => {
      if (noted !== current.id) return false;
      storedRead = true;
      current.pending = undefined;
      current.token = token || undefined;
      return true;
    },
    isUserSession: (noted) => noted === current.id && current.user,
    adoptUserToken: (token, noted) => {
      if (noted !== current.id || !current.user) return false;
      storedRead = true;
      current.pending = undefined;
      current.token = token;
      return true;
    },
    defaultAuthorization: () => (current.token ? `Bearer ${current.token}` : undefined),
    attachStore: (next) => {
      store = next;
    },
    setSignOut: (next) => {
      signOut = next;
    },
  };
}
