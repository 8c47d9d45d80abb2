// What the hosted payment page posts: JSON text `{RESULT, MESSAGE}`, each field URI-encoded.

/** "00" paid, "01" given up by the user; any other code is a failure. */
export const PAGE_RESULT = { PAID: '00', CANCELED: '01' } as const;

export interface PageMessage {
  result: string;
  message: string;
}

/** The page's result, or undefined for anything that is not one. */
export function decodePageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { RESULT, MESSAGE } = parsed as Record<string, unknown>;
    if (typeof RESULT !== 'string') return undefined;
    return {
      result: decodeURIComponent(RESULT),
      message: typeof MESSAGE === 'string' ? decodeURIComponent(MESSAGE) : '',
    };
  } catch {
    // Not JSON, or a malformed escape.
    return undefined;
  }
}

export function encodePageMessage(result: string, message: string): string {
  return JSON.stringify({
    RESULT: encodeURIComponent(result),
    MESSAGE: encodeURIComponent(message),
  });
}
