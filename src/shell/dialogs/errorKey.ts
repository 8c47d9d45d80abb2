import type { ErrorPayload } from '../../core/records';
import { NO_CONNECTION_ERROR } from '../../core/rest';

const INVALID_CREDENTIALS = 'APP_ERROR_INVALID_CREDENTIALS';

/**
 * The string key the error dialog shows for a held error: the middle field of a "n|KEY" text,
 * the whole text when it has no "|", the credentials key for the token endpoint's
 * "invalid_grant". An error whose text is not text at all yields no key.
 */
export function errorKey(error: ErrorPayload | unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { value, error: code } = error as { value?: unknown; error?: unknown };
  const raw = value === undefined || value === null ? code : value;
  if (typeof raw !== 'string') return undefined;
  if (raw === 'invalid_grant') return INVALID_CREDENTIALS;
  return raw.includes('|') ? (raw.split('|')[1] ?? '') : raw;
}

// Only the app's own errors bring a text of their own: a first visit during an outage has no
// string table yet. A server's answer never supplies the dialog's text.
const APP_FALLBACKS: Readonly<Record<string, string>> = {
  [NO_CONNECTION_ERROR.value]: NO_CONNECTION_ERROR.default,
};

/** The Italian text of an app-built error's key, for a string table that lacks it. */
export function errorFallback(key: string): string | undefined {
  return APP_FALLBACKS[key];
}
