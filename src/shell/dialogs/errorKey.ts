import type { ErrorPayload } from '../../core/records';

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

/** The text an app-built error carries for a table that lacks its key (`default`, if text). */
export function errorFallback(error: ErrorPayload | unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const fallback = (error as { default?: unknown }).default;
  return typeof fallback === 'string' ? fallback : undefined;
}
