/** What a route answers; the state keeps some ready-made ones, so it sits apart from both. */
export interface Answer {
  status: number;
  /** Sent as JSON; no body when absent. */
  body?: unknown;
  headers?: Record<string, string>;
}
