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

/** The `value` list of a whole answer's body, or undefined when the body has none. */
export function bodyValueList<T>(response: unknown): T[] | undefined {
  const body = (response as { data?: { value?: unknown } } | undefined)?.data;
  return Array.isArray(body?.value) ? [...(body.value as T[])] : undefined;
}
