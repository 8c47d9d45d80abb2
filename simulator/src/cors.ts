// The web build is served from another loopback port; no other origin may read answers.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

export const ALLOWED_METHODS = 'GET, POST, OPTIONS';
// backgroundPost: the app's REST client leaves a false marker among the headers it sends.
export const ALLOWED_HEADERS = 'SOURCE, Authorization, Content-Type, backgroundPost';

export function isAllowedOrigin(origin: string | undefined): origin is string {
  return origin !== undefined && LOOPBACK_ORIGIN.test(origin);
}

export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!isAllowedOrigin(origin)) return { Vary: 'Origin' };
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

// Browsers keep a preflight's answer at most two hours (Chromium's cap): a start or a sign-in
// then waits for one round trip per request, not two.
const PREFLIGHT_MAX_AGE = String(2 * 60 * 60);

export function preflightHeaders(origin: string): Record<string, string> {
  return {
    ...corsHeaders(origin),
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': PREFLIGHT_MAX_AGE,
  };
}
