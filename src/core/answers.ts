// The door every server answer passes before the store sees it. A captive portal's page, a bare
// value or a list of odds and ends is no answer of the back-end: stored, it would break the
// screens at every start, since the store is persisted.
import { logFailure } from './log';
import type { ServerRecord, ServerResponse } from './records';

/** An answer the back-end would never give; the load that got it fails. */
export class OddAnswer extends Error {
  constructor(what: string, expected: string) {
    super(`${what}: the answer holds no ${expected}`);
    this.name = 'OddAnswer';
  }
}

/** A plain object, as JSON makes them: what the back-end sends as a record. */
export function isRecord(value: unknown): value is ServerRecord {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The record, or a failure of `what`. */
export function record<T extends ServerRecord = ServerRecord>(value: unknown, what: string): T {
  if (!isRecord(value)) throw new OddAnswer(what, 'record');
  return value as T;
}

function kept<T>(list: unknown, keep: (item: unknown) => boolean, what: string, kind: string): T[] {
  if (!Array.isArray(list)) throw new OddAnswer(what, 'list');
  const items = (list as unknown[]).filter(keep);
  if (items.length < list.length) {
    logFailure(what, {
      message: `kept ${items.length} of ${list.length} items, the others are no ${kind}`,
    });
  }
  return items as T[];
}

/** The records of a list; anything else in it is dropped, with one log line. */
export function records<T extends ServerRecord = ServerRecord>(list: unknown, what: string): T[] {
  return kept<T>(list, isRecord, what, 'records');
}

/** The texts of a list (street types); anything else in it is dropped, with one log line. */
export function texts(list: unknown, what: string): string[] {
  return kept<string>(list, (item) => typeof item === 'string', what, 'texts');
}

/** The body of an answer, which is a record for every answer the app asks for. */
export function answerBody(answer: ServerResponse | undefined, what: string): ServerRecord {
  return record(answer?.data, what);
}

/** The `value` of a portal answer; undefined when the answer carries none (or null). */
export function answerValue(answer: ServerResponse | undefined, what: string): unknown {
  return answerBody(answer, what).value ?? undefined;
}

/** The records of a portal answer's `value` list; undefined when the answer has no value. */
export function valueRecords<T extends ServerRecord = ServerRecord>(
  answer: ServerResponse | undefined,
  what: string,
): T[] | undefined {
  const value = answerValue(answer, what);
  return value === undefined ? undefined : records<T>(value, what);
}

/** A portal answer's `value` record; undefined when the answer has no value. */
export function valueRecord<T extends ServerRecord = ServerRecord>(
  answer: ServerResponse | undefined,
  what: string,
): T | undefined {
  const value = answerValue(answer, what);
  return value === undefined ? undefined : record<T>(value, what);
}
