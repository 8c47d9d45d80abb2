import type { ClientSettings } from './clients';
import type { SeedUser } from './data/types';
import type { Answer } from './answer';
import type { Session, SimulatorState } from './state';

export interface UploadedFile {
  fileName: string;
  contentType: string;
  size: number;
  /** The file's bytes; left out of the request log. */
  content: Buffer;
}

export type FormValue = string | UploadedFile;

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: [string, FormValue][] }
  /** Any other body, or a JSON or multipart body that failed to parse (`malformed`). */
  | { kind: 'text'; text: string; malformed: boolean };

export type { Answer } from './answer';

export interface Urls {
  url: string;
  handshakeBaseUrl: string;
  apiUrl: string;
  identityUrl: string;
}

export interface RequestContext {
  method: string;
  /** Path inside the area (handshake, identity, api), as received. */
  path: string;
  /** Decoded `:name` segments of the matched route. */
  params: Record<string, string>;
  query: Record<string, string>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  body: RequestBody;
  state: SimulatorState;
  urls: Urls;
  clients: ClientSettings;
  /** Set for routes that need a bearer token. */
  session?: Session;
  /** Set when the bearer token belongs to a signed-in user. */
  user?: SeedUser;
}

export type Handler = (ctx: RequestContext) => Answer | Promise<Answer>;

export function json(status: number, body: unknown, headers?: Record<string, string>): Answer {
  return { status, body, headers };
}

export function empty(status: number, headers?: Record<string, string>): Answer {
  return { status, headers };
}

/** An HTML page, such as a captive portal answers in place of the server asked. */
export function page(status: number, html: string): Answer {
  return {
    status,
    body: Buffer.from(html),
    headers: { 'Content-Type': 'text/html; charset=utf-8' },
  };
}

/** A portal success: the payload travels in `value`. */
export function ok(value: unknown): Answer {
  return json(200, { value });
}

/** A portal failure in the back-end's "n|KEY" form. */
export function portalError(status: number, code: number, key: string): Answer {
  return json(status, { value: `${code}|${key}` });
}

/** The first text value of each multipart field, or undefined when the body is no form. */
export function formFields(body: RequestBody): Map<string, string> | undefined {
  if (body.kind !== 'form') return undefined;
  const fields = new Map<string, string>();
  for (const [name, value] of body.fields) {
    if (typeof value === 'string' && !fields.has(name)) fields.set(name, value);
  }
  return fields;
}

export function isJsonObject(body: RequestBody): body is { kind: 'json'; value: object } {
  return (
    body.kind === 'json' &&
    typeof body.value === 'object' &&
    body.value !== null &&
    !Array.isArray(body.value)
  );
}
