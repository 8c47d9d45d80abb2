import type { RootState } from '../core/store';

/** A portal address: the API address, one "/", then the path. */
export function apiPath(state: RootState, path: string): string {
  return `${state.main.apiURL ?? ''}/${path}`;
}

/**
 * Encodes every value put into a path segment or a query. Percent-encoding leaves "." and
 * "..", which would change the path, so those are refused.
 */
export function enc(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error('refused a value that changes the path');
  return encodeURIComponent(text);
}

/**
 * The handshake's address: where a company build asks for the portal's servers. The browser
 * build's page asks it before the app's scripts have come (`scripts/pageHandshake.ts`).
 */
export function handshakeAddress(
  initialBaseURL: string | undefined,
  companyID: string,
  appVersion: string,
): string {
  return (
    `${initialBaseURL ?? ''}/Default/GetApiInformation?id=${enc(companyID)}` +
    `&AppVersion=${enc(appVersion)}&ObjMode=1`
  );
}
