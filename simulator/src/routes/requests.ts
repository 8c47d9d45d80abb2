/*
 * Serves a signed-in user's requests, claims, self-reading data and dunning reminders, all read
 * from the portal state without changing it. Lists by customer code check access first and then
 * filter. Lookups by id or number must find the record before they can check access, since the
 * customer code comes from it, so an unknown one is answered as not found. The self-reading
 * windows belong to no customer and skip the access check.
 */
import { findClaim, findReminder, findSupply } from '../data/portal';
import type { RequestDetailRow } from '../data/portalTypes';
import { json, ok, portalError, type Answer } from '../http';
import type { Router } from '../router';
import { invalidParameters, notAuthorized, refuseUnlessReadable } from './supplies';

/**
 * Code 33 also stands for a taken user name at sign-up, so the message is what identifies this
 * error.
 */
const AUTOREAD_DISABLED_EE = (): Answer => portalError(400, 33, 'APP_ERROR_AUTOREAD_DISABLED_EE');
const notFound = (): Answer => portalError(404, 4, 'APP_ERROR_NOT_FOUND');
const SELF_READING_EE_PARAM = 125;

/** Portal language ids: 1 Italian, 2 English, 3 German, 4 Swiss (labels in Italian). */
const LANGUAGES: Record<string, keyof RequestDetailRow['descrizione']> = {
  '1': 'it',
  '2': 'en',
  '3': 'de',
  '4': 'it',
};

/**
 * Accepts plain digits without a leading zero: '12' gives 12, while '0', '012', '-3' and '1.5'
 * give undefined.
 */
const positiveId = (text: string | undefined): number | undefined =>
  text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : undefined;

// Requests and claims, dunning reminders, self-reading status and windows.
export function registerRequestsRoutes(router: Router): void {
  router.route(
    'GET',
    '/Richiesta/GetRichiesteUtente/:code',
    (ctx) => {
      const code = ctx.params.code ?? '';
      // Gives the refusal, or undefined when the caller may read this customer's data.
      const refused = refuseUnlessReadable(ctx, code);
      if (refused) return refused;
      return ok(ctx.state.portal.requests.filter((request) => request.codiceUtente === code));
    },
    { access: 'user' },
  );

  router.route(
    'GET',
    '/Richiesta/GetDettaglioRichiesta/:id',
    (ctx) => {
      // A missing or unlisted language id is refused; there is no default language.
      const language = LANGUAGES[ctx.query.idLingua ?? ''];
      if (!language) return invalidParameters();
      const { portal } = ctx.state;
      const id = positiveId(ctx.params.id);
      // A malformed id is undefined by now and matches no request, so it ends as not found and not
      // as an invalid parameter.
      const request = portal.requests.find((r) => r.idRichiesta === id);
      // An id the portal never issued (such as a phone's local one) is refused as the back-end does.
      if (!request) return notFound();
      const refused = refuseUnlessReadable(ctx, request.codiceUtente);
      if (refused) return refused;
      // Details are keyed by the id as text; a request without any gives an empty list.
      const rows = portal.requestDetails[String(request.idRichiesta)] ?? [];
      // Each row holds its label in several languages, and the app receives just the chosen one as
      // a plain string.
      return ok(
        rows.map((row) => ({
          descrizione: row.descrizione[language],
          valore: row.valore,
          codiceStringa: row.codiceStringa,
        })),
      );
    },
    { access: 'user' },
  );

  router.route(
    'GET',
    '/Richiesta/GetRichiestaDettaglioReclamo/',
    (ctx) => {
      // This parameter is read in lower case, while `idReclamo` keeps its capital letter.
      const idRichiesta = positiveId(ctx.query.idrichiesta);
      const idReclamo = positiveId(ctx.query.idReclamo);
      if (idRichiesta === undefined || idReclamo === undefined) return invalidParameters();
      const claim = findClaim(ctx.state.portal, idReclamo);
      // The two ids must belong together: an existing claim paired with another request's id is
      // answered as not found.
      if (!claim || claim.idRichiesta !== idRichiesta) return notFound();
      return refuseUnlessReadable(ctx, claim.codiceUtente) ?? ok(claim.details);
    },
    { access: 'user' },
  );

  // The answer stands at the top level of the body, not in `value`.
  router.route(
    'GET',
    '/Reclami/GetUltimaRisposta/',
    (ctx) => {
      const idReclamo = positiveId(ctx.query.idReclamo);
      if (idReclamo === undefined) return invalidParameters();
      const claim = findClaim(ctx.state.portal, idReclamo);
      if (!claim) return notFound();
      const refused = refuseUnlessReadable(ctx, claim.codiceUtente);
      if (refused) return refused;
      return json(200, { testoRisposta: claim.testoRisposta, dataRisposta: claim.dataRisposta });
    },
    { access: 'user' },
  );

  router.route(
    'GET',
    '/Configurazione/GetStatoAutolettura/:puntoGas',
    (ctx) => {
      const puntoGas = ctx.params.puntoGas ?? '';
      const supply = findSupply(ctx.state.portal, puntoGas);
      if (!supply) return notFound();
      const refused = refuseUnlessReadable(ctx, supply.codiceUtente);
      if (refused) return refused;
      // Electricity self-reading is on only when the company parameter is exactly '1'; a missing
      // parameter means off.
      const electricityOn =
        ctx.state.params.find((p) => p.idTipoParametroAzienda === SELF_READING_EE_PARAM)?.valore ===
        '1';
      const status = ctx.state.portal.selfReading[puntoGas];
      // For an electricity supply a missing status counts as disabled. Other services ignore the
      // parameter and pass on even without a status.
      if (supply.tipoServizio === 'E' && (!electricityOn || !status)) {
        return AUTOREAD_DISABLED_EE();
      }
      // Turns a null status into undefined, so both kinds of absence are answered alike.
      return ok(status ?? undefined);
    },
    { access: 'user' },
  );

  router.route(
    'GET',
    '/Configurazione/GetRangeAutolettura/',
    ({ state }) => ok(state.portal.selfReadingRanges),
    { access: 'user' },
  );

  router.route(
    'GET',
    '/Sollecito/GetSollecitiUtente/:code',
    (ctx) => {
      const code = ctx.params.code ?? '';
      const refused = refuseUnlessReadable(ctx, code);
      if (refused) return refused;
      return ok(ctx.state.portal.reminders.filter((reminder) => reminder.codiceUtente === code));
    },
    { access: 'user' },
  );

  router.route(
    'GET',
    '/Sollecito/GetSollecitoDettaglioUtente/:numero',
    (ctx) => {
      const reminder = findReminder(ctx.state.portal, ctx.params.numero ?? '');
      if (!reminder) return notFound();
      if (!ctx.user) return notAuthorized();
      // The refusal wins when there is one; otherwise a reminder without documents gives an empty
      // list.
      return (
        refuseUnlessReadable(ctx, reminder.codiceUtente) ??
        ok(ctx.state.portal.reminderDocuments[reminder.numeroSollecito] ?? [])
      );
    },
    { access: 'user' },
  );
}
