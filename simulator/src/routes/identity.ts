/*
 * Answers OAuth token requests on POST /connect/token and records each granted token in the
 * simulator's state. The route parses the multipart form, then grant_type picks one of two
 * handlers. Each handler accepts a different pair of client credentials, and both end in the same
 * issuing step, which stores a session with its expiry under the new token. Every refusal is a 400
 * answer carrying an error code and a description.
 */
import { randomBytes } from 'node:crypto';

import { isMultipart } from '../body';
import { formFields, json, type Answer, type RequestContext } from '../http';
import type { Router } from '../router';
import { findUser, type Session } from '../state';

function tokenError(error: string, description: string): Answer {
  return json(400, { error, error_description: description }, { 'Cache-Control': 'no-store' });
}

/**
 * Takes a function instead of a finished session because the expiry is worked out here, so the
 * stored expiry and expires_in come from the same lifetime. The lifetime is in seconds and
 * Date.now() in milliseconds: 3600 adds 3600000.
 */
function issueToken(ctx: RequestContext, session: (expiresAt: number) => Session): Answer {
  const token = randomBytes(32).toString('base64url');
  const lifetime = ctx.state.tokenLifetimeSeconds;
  ctx.state.tokens.set(token, session(Date.now() + lifetime * 1000));
  return json(
    200,
    { access_token: token, token_type: 'Bearer', expires_in: lifetime },
    { 'Cache-Control': 'no-store', Pragma: 'no-cache' },
  );
}

function clientCredentials(ctx: RequestContext, fields: Map<string, string>): Answer {
  const clientId = fields.get('client_id');
  const clientSecret = fields.get('client_secret');
  if (!clientId || !clientSecret)
    return tokenError('invalid_request', 'client_id and client_secret are required');
  // Consulted after the presence check, so a form without credentials still gets invalid_request
  // while the scenario is on. The password grant does not look at this switch.
  if (ctx.state.scenarios.tokenRefused) return tokenError('invalid_client', 'client refused');
  const { clients } = ctx;
  // Must stand before the general mismatch below, which would otherwise answer this known client
  // with invalid_client.
  if (clientId === clients.ropClientId && clientSecret === clients.ropClientSecret) {
    return tokenError('unauthorized_client', 'grant not allowed for this client');
  }
  if (clientId !== clients.clientId || clientSecret !== clients.clientSecret) {
    return tokenError('invalid_client', 'unknown client or wrong secret');
  }
  return issueToken(ctx, (expiresAt) => ({ kind: 'client', clientId, expiresAt }));
}

function passwordGrant(ctx: RequestContext, fields: Map<string, string>): Answer {
  const username = fields.get('Username');
  const password = fields.get('Password');
  const clientId = fields.get('client_id');
  const clientSecret = fields.get('client_secret');
  if (!clientId || !clientSecret)
    return tokenError('invalid_request', 'client_id and client_secret are required');
  if (!username || !password)
    return tokenError('invalid_request', 'Username and Password are required');
  const { clients } = ctx;
  if (clientId === clients.clientId && clientSecret === clients.clientSecret) {
    return tokenError('unauthorized_client', 'grant not allowed for this client');
  }
  if (clientId !== clients.ropClientId || clientSecret !== clients.ropClientSecret) {
    return tokenError('invalid_client', 'unknown client or wrong secret');
  }
  const user = findUser(ctx.state, username);
  // An unknown name, a disabled account and a wrong password share one answer. An expired password
  // is reported only once the password itself has matched.
  if (!user || user.disabled || user.password !== password) {
    return tokenError('invalid_grant', 'invalid_username_or_password');
  }
  if (user.passwordExpired) return tokenError('invalid_grant', 'user_password_expired');
  return issueToken(ctx, (expiresAt) => ({ kind: 'user', username: user.username, expiresAt }));
}

export function registerIdentityRoutes(router: Router): void {
  router.route('POST', '/connect/token', (ctx) => {
    // The app sends multipart form data only; URL-encoded forms and JSON are refused.
    const fields = isMultipart(ctx.headers['content-type']) ? formFields(ctx.body) : undefined;
    if (!fields) return tokenError('invalid_request', 'multipart/form-data body expected');
    switch (fields.get('grant_type')) {
      case 'client_credentials':
        return clientCredentials(ctx, fields);
      case 'password':
        return passwordGrant(ctx, fields);
      default:
        return tokenError('unsupported_grant_type', 'grant_type not supported');
    }
  });
}
