// The debug log. A failure carries its message and, for a request, the status and the
// answer's body: never headers or request bodies, so no token or password gets here.

export interface LogFailure {
  message?: string;
  status?: number;
  body?: unknown;
}

type Sink = (line: string, details?: Omit<LogFailure, 'message'>) => void;

let sink: Sink = (line, details) => (__DEV__ ? console.log(line, details ?? '') : undefined);

export function setLogSink(next: Sink): void {
  sink = next;
}

export function logFailure(what: string, failure: unknown): void {
  const { message, status, body } = (failure ?? {}) as LogFailure;
  const details = status === undefined && body === undefined ? undefined : { status, body };
  sink(`${what}: ${message ?? String(failure)}`, details);
}

/** A debug line of its own, with no failure to describe. */
export function log(line: string): void {
  sink(line);
}
