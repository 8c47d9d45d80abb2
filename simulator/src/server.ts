/*
 * Runs one loopback HTTP server that plays several services, told apart by path prefix: handshake,
 * identity, portal API and payment page, plus a control area for tests. `handle` takes a request
 * from URL and body to an answer: control paths branch off early, the rest are logged and then
 * dropped, given a forced answer, or passed to `dispatch`, which runs guard, route match,
 * authentication and handler in that order. Delay, hold and loss act after the handler, so its
 * work is done before the answer waits. Requests and the returned `Simulator` share the state,
 * log, holds and timers inside `startSimulator`, and a reset replaces the state object as a whole.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { loggedBody, parseBody } from './body';
import { readClientSettings, type ClientSettings } from './clients';
import { ALLOWED_METHODS, corsHeaders, isAllowedOrigin, preflightHeaders } from './cors';
import { empty, portalError, type Answer, type RequestContext, type Urls } from './http';
import { Router } from './router';
import { registerControlRoutes } from './routes/control';
import { registerHandshakeRoutes } from './routes/handshake';
import { registerIdentityRoutes } from './routes/identity';
import { registerPublicRoutes } from './routes/public';
import { registerSuppliesRoutes } from './routes/supplies';
import { registerRequestsRoutes } from './routes/requests';
import { registerNotificationsRoutes } from './routes/notifications';
import { registerPaymentPageRoutes, registerPaymentsRoutes } from './routes/payments';
import { registerDocumentsRoutes } from './routes/documents';
import { registerSubmissionsRoutes } from './routes/submissions';
import { registerAccountRoutes } from './routes/account';
import { registerRegistrationRoutes } from './routes/registration';
import { createState, findUser, type ScenarioName, type SimulatorState } from './state';

export type { ScenarioName, SimulatorState } from './state';

/**
 * An entry is added before the request is handled and completed later, so one without a `status`
 * may still be waiting for its answer.
 */
export interface LoggedRequest {
  method: string;
  /** As received, without the query. */
  path: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed JSON, multipart fields as ordered [name, value] pairs, or the raw text. */
  body: unknown;
  at: number;
  /** The status it was answered with; none while the network drops every request. */
  status?: number;
  /** Handled, but its answer never left: the connection closed instead. */
  answerLost?: true;
}

export interface Simulator extends Urls {
  /**
   * The same array for the simulator's whole life: it is emptied in place, so a kept reference
   * stays current.
   */
  readonly log: LoggedRequest[];
  clearLog(): void;
  setScenario(name: ScenarioName, on?: boolean): void;
  /** Seed data, tokens and scenarios back to the start; the log is emptied. */
  reset(): void;
  close(): Promise<void>;
  /** The live data; tests may change it to set up a case. */
  readonly state: SimulatorState;
  /**
   * Holds the answers of one full path (e.g. "/api/Utente/GetAnagraficaUtente/"): requests
   * are handled when they come, their answers leave when the returned function is called.
   */
  hold(path: string): () => void;
}

export interface SimulatorOptions {
  port?: number;
  host?: string;
  /** The address clients reach it at, when that is a proxy in front of it; its own otherwise. */
  advertisedUrl?: string;
}

export const SLOW_DELAY_MS = 1500;
/**
 * 20 MiB, or 20,971,520 bytes. A body of exactly this size still passes.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;
const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);

/**
 * `prefix` has no trailing "/", because `insideArea` adds it when it compares.
 */
interface Area {
  prefix: string;
  router: Router;
  /** Checked before routing; an answer refuses the request. */
  guard?: (ctx: RequestContext) => Answer | undefined;
}

/**
 * A class of its own lets `handle` tell an oversized body from a broken connection.
 */
class BodyTooLarge extends Error {}

function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counts bytes as they arrive, so the limit also holds for a body sent without a
      // Content-Length.
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        // Rejects before destroying the request, so this is the reason the caller sees; an error
        // event that follows cannot change a settled promise.
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * The path is left undecoded, the query is decoded. '/api/x?id=1&id=2' gives the path '/api/x' and
 * the query { id: '1' }, as the first of repeated names wins.
 */
function splitUrl(rawUrl: string): { path: string; query: Record<string, string> } {
  const at = rawUrl.indexOf('?');
  const path = at < 0 ? rawUrl : rawUrl.slice(0, at);
  const query: Record<string, string> = {};
  if (at >= 0) {
    for (const [name, value] of new URLSearchParams(rawUrl.slice(at + 1))) {
      if (!(name in query)) query[name] = value;
    }
  }
  return { path, query };
}

/**
 * Gives the path inside the area: with the prefix '/api', '/api/x' gives '/x', '/api' gives '' and
 * '/apix' gives undefined. An empty string is a match, so callers must compare with undefined.
 */
function insideArea(path: string, prefix: string): string | undefined {
  if (path === prefix) return '';
  return path.startsWith(`${prefix}/`) ? path.slice(prefix.length) : undefined;
}

const BEARER = /^Bearer\s+(\S+)$/i;

/**
 * Returns an answer to refuse, or undefined to let the request through with `ctx.session` set, and
 * `ctx.user` too for a user token. Access 'token' takes both kinds of token; a client token where
 * 'user' is asked for is known but not enough, hence 403 and not 401.
 */
function authenticate(ctx: RequestContext, access: 'token' | 'user'): Answer | undefined {
  const match = BEARER.exec(ctx.headers.authorization ?? '');
  const token = match?.[1];
  if (!token) return empty(401, { 'WWW-Authenticate': 'Bearer' });
  const session = ctx.state.tokens.get(token);
  const refused = empty(401, { 'WWW-Authenticate': 'Bearer error="invalid_token"' });
  if (!session) return refused;
  if (session.expiresAt <= Date.now()) {
    ctx.state.tokens.delete(token);
    return refused;
  }
  ctx.session = session;
  if (session.kind === 'user') {
    ctx.user = findUser(ctx.state, session.username);
    // The user can be gone although the token is valid, since tests may change the live data after
    // the sign-in.
    if (!ctx.user) return refused;
  } else if (access === 'user') {
    return empty(403);
  }
  return undefined;
}

function sourceGuard(ctx: RequestContext): Answer | undefined {
  return ctx.headers.source === 'USERAPP' ? undefined : portalError(400, 1, 'APP_ERROR_SOURCE');
}

/**
 * The order decides which refusal wins: a portal request without SOURCE gets 400 even for an
 * unknown path, and an unknown path gets 404 even without a token.
 */
async function dispatch(area: Area, ctx: RequestContext, method: string): Promise<Answer> {
  const refused = area.guard?.(ctx);
  if (refused) return refused;
  const match = area.router.match(method, ctx.path);
  if (match.kind === 'missing') return empty(404);
  if (match.kind === 'wrongMethod') return empty(405, { Allow: match.allowed.join(', ') });
  ctx.params = match.params;
  if (match.access !== 'open') {
    const denied = authenticate(ctx, match.access);
    if (denied) return denied;
  }
  return match.handler(ctx);
}

function send(res: ServerResponse, answer: Answer, extraHeaders: Record<string, string>): void {
  // The client may have gone during a delay, or an error may come after the answer went out;
  // writing headers a second time would throw.
  if (res.destroyed || res.headersSent) return;
  const headers: Record<string, string> = {
    'Cache-Control': 'no-store',
    ...extraHeaders,
    ...answer.headers,
  };
  // Only undefined means no body. `null` goes on to be sent as the JSON text "null".
  if (answer.body === undefined) {
    res.writeHead(answer.status, headers);
    res.end();
    return;
  }
  // Pages and files go out as they are, with the type their handler names.
  if (Buffer.isBuffer(answer.body)) {
    // Spread order matters: the octet-stream type is a fallback that the handler's own type
    // replaces, while the length comes last so that it fits the buffer.
    res.writeHead(answer.status, {
      'Content-Type': 'application/octet-stream',
      ...headers,
      'Content-Length': String(answer.body.length),
    });
    res.end(answer.body);
    return;
  }
  // The length below is counted in bytes, not characters: "è" is one character but two bytes, and
  // too small a length would cut the text short.
  const payload = JSON.stringify(answer.body);
  res.writeHead(answer.status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(payload)),
  });
  res.end(payload);
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.has(host)) {
    throw new Error(`the simulator listens on loopback only, not on ${host}`);
  }
  const clients: ClientSettings = readClientSettings();
  // Reassigned by `reset`, so code that outlives one request must read this variable and not keep
  // the object.
  let state = createState();
  const log: LoggedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  // Keyed by full path. Requests to a held path wait on `gate` until `release` resolves it.
  const held = new Map<string, { gate: Promise<void>; release: () => void }>();
  const releaseAll = () => {
    for (const { release } of held.values()) release();
    held.clear();
  };
  // Filled in once the port is known; handlers get it through the context of each request.
  let urls: Urls = { url: '', handshakeBaseUrl: '', apiUrl: '', identityUrl: '' };

  const handshake = new Router('open');
  registerHandshakeRoutes(handshake);
  const identity = new Router('open');
  registerIdentityRoutes(identity);
  // The hosted payment page: a browser or a web view opens it, so no headers are asked for.
  const paymentPage = new Router('open');
  registerPaymentPageRoutes(paymentPage);
  const api = new Router('token');
  registerPublicRoutes(api);
  registerSuppliesRoutes(api);
  registerRequestsRoutes(api);
  registerNotificationsRoutes(api);
  registerPaymentsRoutes(api);
  registerDocumentsRoutes(api);
  registerSubmissionsRoutes(api);
  registerAccountRoutes(api);
  registerRegistrationRoutes(api);

  const areas: Area[] = [
    { prefix: '/handshake', router: handshake },
    { prefix: '/identity', router: identity },
    { prefix: '/api', router: api, guard: sourceGuard },
    { prefix: '/pay', router: paymentPage },
  ];

  // Kept out of `areas` so that control requests skip the log, forced answers, delays, holds and
  // the dropped network.
  const control = new Router('open');

  const delay = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      // A timer takes itself out of the set when it fires, so `close` finds just the pending ones.
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const { path, query } = splitUrl(req.url ?? '/');
    const headers = flatHeaders(req);
    const origin = headers.origin;
    const cors = corsHeaders(origin);
    const controlPath = insideArea(path, '/__control');

    // Preflights are browser mechanics, not what the app sent: answered, never logged.
    if (method === 'OPTIONS') {
      // A dropped network loses preflights as well, except those for the control area, which must
      // stay reachable to end the scenario.
      if (controlPath === undefined && state.scenarios.networkDrop) req.socket.destroy();
      else if (origin === undefined) send(res, empty(204, { Allow: ALLOWED_METHODS }), cors);
      else if (isAllowedOrigin(origin)) send(res, empty(204), preflightHeaders(origin));
      else send(res, empty(403), cors);
      return;
    }

    let raw: Buffer;
    try {
      raw = await readRaw(req);
    } catch (error) {
      // With other read errors the connection itself has failed, so there is nobody to answer.
      if (error instanceof BodyTooLarge) send(res, empty(413), cors);
      return;
    }
    const body = await parseBody(raw, headers['content-type']);
    // `path` is set later to the part behind the area's prefix. `state` is the object current now,
    // so the handler works on it even if a reset comes meanwhile.
    const ctx: RequestContext = {
      method,
      path: '',
      params: {},
      query,
      headers,
      body,
      state,
      urls,
      clients,
    };

    if (controlPath !== undefined) {
      ctx.path = controlPath;
      send(res, await dispatch({ prefix: '/__control', router: control }, ctx, method), cors);
      return;
    }

    const entry: LoggedRequest = {
      method,
      path,
      query,
      headers,
      body: loggedBody(body),
      at: Date.now(),
    };
    // Logged before the network check, so dropped requests show up too.
    log.push(entry);
    if (state.scenarios.networkDrop) {
      req.socket.destroy();
      return;
    }

    let answer: Answer = empty(404);
    // A forced answer replaces the handler altogether: no guard, no token check, no work done, and
    // no delay or hold either.
    const forced = state.failures.get(path);
    if (forced) {
      entry.status = forced.status;
      send(res, forced, cors);
      return;
    }
    for (const area of areas) {
      const inner = insideArea(path, area.prefix);
      if (inner === undefined) continue;
      ctx.path = inner;
      answer = await dispatch(area, ctx, method);
      break;
    }
    if (state.scenarios.slow) await delay(SLOW_DELAY_MS);
    // Looked up after the handler and the slow delay, so a hold set in the meantime still counts.
    // Without one, this goes straight on.
    await held.get(path)?.gate;
    entry.status = answer.status;
    if (state.lostAnswers.has(path)) {
      entry.answerLost = true;
      req.socket.destroy();
      return;
    }
    send(res, answer, cors);
  }

  const server = createServer((req, res) => {
    // `handle` is async, so without this catch an error in a handler would be an unhandled
    // rejection and the client would wait in vain.
    handle(req, res).catch((error: unknown) => {
      console.error('simulator: request failed', error);
      send(res, portalError(500, 0, 'APP_ERROR_GENERIC'), corsHeaders(req.headers.origin));
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, is reported as an event and not thrown. The listener
    // is removed on success, because afterwards it would swallow errors into a settled promise.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const address = server.address() as AddressInfo;
  const hostPart = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = options.advertisedUrl ?? `http://${hostPart}:${address.port}`;
  urls = {
    url,
    handshakeBaseUrl: `${url}/handshake`,
    apiUrl: `${url}/api`,
    identityUrl: `${url}/identity`,
  };

  // No spread here: a compiled spread reads the `state` getter below once, and a test that
  // resets would then hold the state of before.
  const simulator: Simulator = {
    url: urls.url,
    handshakeBaseUrl: urls.handshakeBaseUrl,
    apiUrl: urls.apiUrl,
    identityUrl: urls.identityUrl,
    log,
    clearLog() {
      log.length = 0;
    },
    setScenario(name, on = true) {
      state.scenarios[name] = on;
    },
    reset() {
      // Frees waiting requests so that none hangs on a forgotten hold. They resume after this
      // method has finished, and so find the new state.
      releaseAll();
      state = createState();
      log.length = 0;
    },
    close() {
      releaseAll();
      // A cleared timer never resolves its promise, so requests in the slow delay get no answer;
      // cutting the connections below ends them for the client.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // `server.close` waits for open connections to end, so without this an idle or unanswered
        // one could keep the promise pending.
        server.closeAllConnections();
      });
    },
    get state() {
      return state;
    },
    hold(path) {
      // The promise runs its callback at once, so `release` is already the real resolver when it
      // is stored in `hold`.
      let release = () => undefined as void;
      const gate = new Promise<void>((resolve) => (release = resolve));
      const hold = { gate, release };
      // Replacing a hold frees the requests that wait on the earlier one; once out of the map,
      // `reset` and `close` could no longer reach it.
      held.get(path)?.release();
      held.set(path, hold);
      return () => {
        // The path may have been held anew since, and an old release function must not remove the
        // newer hold.
        if (held.get(path) === hold) held.delete(path);
        release();
      };
    },
  };
  // Comes last because the control routes work on the finished simulator object.
  registerControlRoutes(control, simulator);
  return simulator;
}
