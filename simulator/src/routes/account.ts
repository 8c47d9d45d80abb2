/*
 * Serves the user's record, device token, password, account and consent requests, and the
 * reference lists. Handlers check the body first or the user first, then write straight into the
 * account objects held by the simulator state, so a change lasts for later requests. Refusals are
 * returned before anything is written, which leaves the account as it was. Routes marked 'user'
 * work on the signed-in account in `ctx.user`; the others take the router's default access and
 * find an account, where they need one, from the body.
 */
import { isJsonObject, ok, portalError, type RequestContext } from '../http';
import type { Router } from '../router';
import { findUser } from '../state';

/**
 * The company parameter whose `valore` holds the password pattern as regular expression source.
 */
const PASSWORD_PARAM = 99;

function jsonFields(ctx: RequestContext): Record<string, unknown> | undefined {
  return isJsonObject(ctx.body) ? (ctx.body.value as Record<string, unknown>) : undefined;
}

function meetsRules(ctx: RequestContext, password: string): boolean {
  const rule = ctx.state.params.find((p) => p.idTipoParametroAzienda === PASSWORD_PARAM)?.valore;
  // The pattern is tested unanchored, so it must carry its own ^ and $ to cover the whole
  // password. With no rule, or an empty one, any non-empty password passes.
  return rule ? new RegExp(rule).test(password) : password.length > 0;
}

/** `{UserName, OldPassword, NewPassword}`, all texts, or undefined. */
function passwordChange(ctx: RequestContext) {
  const body = jsonFields(ctx);
  // The empty object stands in for a body that is no JSON object, so all three names come out
  // undefined and the type checks below refuse it.
  const { UserName, OldPassword, NewPassword } = body ?? {};
  if (typeof UserName !== 'string' || typeof OldPassword !== 'string') return undefined;
  if (typeof NewPassword !== 'string') return undefined;
  return { UserName, OldPassword, NewPassword };
}

// The signed-in user's record, account and consent requests; the reference lists.
export function registerAccountRoutes(router: Router): void {
  router.route('GET', '/Utente/GetAnagraficaUtente/', ({ user }) => ok(user?.record), {
    access: 'user',
  });

  router.route(
    'POST',
    '/Utente/InserisciTokenInstallazioneApp',
    (ctx) => {
      const body = jsonFields(ctx);
      const { CodiceUtente, Token, SO } = body ?? {};
      // The code in the body must name the signed-in user, so a token cannot be registered under
      // another customer's code.
      if (!ctx.user || CodiceUtente !== ctx.user.record.codiceUtente) {
        return portalError(403, 3, 'APP_ERROR_NOT_AUTHORIZED');
      }
      if (typeof Token !== 'string' || !Token || (SO !== 'Android' && SO !== 'IOS')) {
        return portalError(400, 2, 'APP_ERROR_INVALID_PARAMETERS');
      }
      // Tokens are appended without a check for duplicates: sending the same one twice leaves two
      // entries.
      ctx.user.pushTokens = [...(ctx.user.pushTokens ?? []), { Token, SO }];
      return ok('0|APP_MSG_OK');
    },
    { access: 'user' },
  );

  router.route(
    'POST',
    '/Utente/SetPassword',
    (ctx) => {
      const change = passwordChange(ctx);
      if (!change || !ctx.user) return portalError(400, 2, 'APP_ERROR_INVALID_PARAMETERS');
      // Only the stored name is lower-cased, so the request must already carry the lower-case
      // form: "demo.cliente" passes and "Demo.Cliente" gets 403.
      if (change.UserName !== ctx.user.username.toLowerCase()) {
        return portalError(403, 3, 'APP_ERROR_NOT_AUTHORIZED');
      }
      if (change.OldPassword !== ctx.user.password) {
        return portalError(400, 20, 'APP_ERROR_WRONG_PASSWORD');
      }
      // The old password is checked before the rules, so a request wrong in both respects answers
      // code 20, not 21.
      if (!meetsRules(ctx, change.NewPassword)) {
        return portalError(400, 21, 'APP_ERROR_PASSWORD_RULES');
      }
      ctx.user.password = change.NewPassword;
      return ok('0|APP_MSG_PASSWORD_CHANGED');
    },
    { access: 'user' },
  );

  // The user is signed out: the client token carries this call.
  router.route('POST', '/Utente/SetExpiredPassword', (ctx) => {
    const change = passwordChange(ctx);
    if (!change) return portalError(400, 2, 'APP_ERROR_INVALID_PARAMETERS');
    // No user comes with the client token, so the account is found by the name sent. An unknown
    // name and a wrong old password give the same answer.
    const account = findUser(ctx.state, change.UserName);
    if (!account || account.password !== change.OldPassword) {
      return portalError(400, 20, 'APP_ERROR_WRONG_PASSWORD');
    }
    // The new password must also differ from the expired one; sending the old one again answers
    // code 21.
    if (!meetsRules(ctx, change.NewPassword) || change.NewPassword === change.OldPassword) {
      return portalError(400, 21, 'APP_ERROR_PASSWORD_RULES');
    }
    account.password = change.NewPassword;
    // Clearing the flag together with the new password lets the password grant accept the account
    // again.
    account.passwordExpired = false;
    return ok('0|APP_MSG_PASSWORD_CHANGED');
  });

  router.route(
    'POST',
    '/Utente/DisabilitaAccountUtente',
    (ctx) => {
      if (!isJsonObject(ctx.body) || !ctx.user) {
        return portalError(400, 2, 'APP_ERROR_INVALID_PARAMETERS');
      }
      ctx.user.disabled = true;
      return ok('0|APP_MSG_ACCOUNT_DISABLED');
    },
    { access: 'user' },
  );

  router.route(
    'POST',
    '/Richiesta/InsertRichiestaPrivacy',
    (ctx) => {
      const body = jsonFields(ctx);
      const fields = ['Privacy1', 'Privacy2', 'Privacy3'];
      // Code and text must agree for all three consents: '1' with 'ACCETTO', '2' with
      // 'NONACCETTO'. One mismatch, such as '1' with 'NONACCETTO', refuses the whole request and
      // stores none of them.
      const valid =
        typeof body?.CodiceUtente === 'string' &&
        fields.every(
          (f) =>
            (body[f] === '1' && body[`${f}Desc`] === 'ACCETTO') ||
            (body[f] === '2' && body[`${f}Desc`] === 'NONACCETTO'),
        );
      if (!valid) return portalError(400, 2, 'APP_ERROR_INVALID_PARAMETERS');
      const owner = ctx.state.users.find((u) => u.record.codiceUtente === body.CodiceUtente);
      if (!owner) return portalError(404, 4, 'APP_ERROR_USER_NOT_FOUND');
      owner.record = {
        ...owner.record,
        privacy1: body.Privacy1 as string,
        privacy2: body.Privacy2 as string,
        privacy3: body.Privacy3 as string,
      };
      return ok('0|APP_MSG_REQUEST_INSERT_SUCCESS');
    },
    // Sent right after a sign-up too, when only the client token is held.
  );

  router.route('GET', '/TipiPagina/GetTipiPagina/:page', ({ params, state }) =>
    ok(state.reference.textPages[params.page ?? ''] ?? []),
  );

  router.route('GET', '/Anagrafiche/GetProvinceComuniTree', ({ state }) =>
    ok(state.reference.provinces),
  );
  router.route('GET', '/Configurazione/GetTipiVia', ({ state }) => ok(state.reference.streetTypes));

  // Makes a handler for one type, or for the full list when no type is given. A customer on the
  // typed path gets the entries of that type, an administrator on the untyped path gets all of
  // them, and either one on the other's path gets 403.
  const subRequests = (type?: number) => (ctx: RequestContext) => {
    const admin = ctx.user?.record.idTipoUtente === 9;
    // Customers ask for type 15, administrators for every subtype.
    if ((type === undefined) !== admin) return portalError(403, 3, 'APP_ERROR_NOT_AUTHORIZED');
    const all = ctx.state.reference.subRequests;
    return ok(type === undefined ? all : all.filter((s) => s.idTipoRichiesta === type));
  };
  // "15" is a literal segment here, while the next pattern ends in an empty one, so no path fits
  // both routes.
  router.route('GET', '/Richiesta/GetSottoTipiRichiesta/15', subRequests(15), { access: 'user' });
  router.route('GET', '/Richiesta/GetSottoTipiRichiesta/', subRequests(), { access: 'user' });

  router.route('GET', '/Azienda/GetSportelliAzienda/:idAzienda', ({ params, state }) =>
    params.idAzienda === state.idAzienda
      ? ok(state.reference.desks)
      : portalError(404, 4, 'APP_ERROR_COMPANY_NOT_FOUND'),
  );

  router.route('GET', '/Reclami/GetSottoCategorieAbilitati/', ({ state }) =>
    ok(state.reference.claimSubcategories),
  );
  router.route('GET', '/Reclami/GetCanaliAbilitati/', ({ state }) =>
    ok(state.reference.claimChannels),
  );
  router.route('GET', '/Reclami/GetTipiRichiesteReclami', ({ state }) =>
    ok(state.reference.claimRequestTypes),
  );
}
