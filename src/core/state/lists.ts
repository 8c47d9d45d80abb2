import { isRecord } from '../answers';

/**
 * A list payload, or a thrown error that leaves the slice untouched: the dispatch then
 * fails back to the operation that sent the action, which logs it.
 */
export function requireList<T>(type: string, payload: unknown): T[] {
  if (!Array.isArray(payload)) {
    throw new TypeError(`${type} needs a list payload`);
  }
  return [...(payload as T[])];
}

/**
 * The records of the `value` list of a whole answer's body, or undefined when the body has
 * none: the slices that take the whole answer keep no odd item, whoever sent it.
 */
export function bodyValueList<T>(response: unknown): T[] | undefined {
  const body = (response as { data?: { value?: unknown } } | null | undefined)?.data;
  const value = isRecord(body) ? body.value : undefined;
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}
