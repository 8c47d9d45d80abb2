import type { RootState } from '../core/store';

/** A portal address: the API address, one "/", then the path. */
export function apiPath(state: RootState, path: string): string {
  return `${state.main.apiURL ?? ''}/${path}`;
}

/** Encodes every value put into a path segment or a query. */
export const enc = (value: string | number): string => encodeURIComponent(String(value));
