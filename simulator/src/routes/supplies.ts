import { arrearsOf, findSupply, isAdministrator, mayRead } from '../data/portal';
import { ok, portalError, type Answer, type RequestContext } from '../http';
import type { Router } from '../router';

export const notAuthorized = (): Answer => portalError(403, 3, 'APP_ERROR_NOT_AUTHORIZED');
export const invalidParameters = (): Answer => portalError(400, 2, 'APP_ERROR_INVALID_PARAMETERS');
const supplyNotFound = (): Answer => portalError(404, 5, 'APP_ERROR_UTILITY_NOT_FOUND');

/** The answer that refuses a read of this customer's data, if the user may not read it. */
export function refuseUnlessReadable(ctx: RequestContext, code: string): Answer | undefined {
  return mayRead(ctx.state.portal, ctx.user, code) ? undefined : notAuthorized();
}

/** A whole number from 0 up, written in plain digits. */
function rowNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

// Supplies, contracts, invoices, readings, arrears and the customer record behind a supply.
export function registerSuppliesRoutes(router: Router): void {
  router.route(
    'GET',
    '/Fattura/getfattureUtente/:code',
    (ctx) => {
      const code = ctx.params.code ?? '';
      const refused = refuseUnlessReadable(ctx, code);
      if (refused) return refused;
      const { portal } = ctx.state;
      const held = new Set(
        portal.supplies.filter((s) => s.codiceUtente === code).map((s) => s.puntoGas),
      );
      return ok(
        portal.invoices
          .filter((invoice) => held.has(invoice.puntoGas))
          .map(({ multi: _multi, ...listed }) => listed),
      );
    },
    { access: 'user' },
  );

  router.route(
    'GET',
    '/Fornitura/getFornitureUtente/:code',
    (ctx) => {
      const code = ctx.params.code ?? '';
      const refused = refuseUnlessReadable(ctx, code);
      if (refused) return refused;
      return ok(ctx.state.portal.supplies.filter((supply) => supply.codiceUtente === code));
    },
    { access: 'user' },
  );

  // Every supply of every customer the administrator manages.
  router.route(
    'GET',
    '/Fornitura/getFornitureAmministratore/:code',
    (ctx) => {
      const { user } = ctx;
      if (!user || !isAdministrator(user) || ctx.params.code !== user.record.codiceUtente) {
        return notAuthorized();
      }
      const managed = ctx.state.portal.managedCustomers[user.record.codiceUtente] ?? [];
      return ok(ctx.state.portal.supplies.filter((s) => managed.includes(s.codiceUtente)));
    },
    { access: 'user' },
  );

  router.route(
    'GET',
    '/Fornitura/GetUtenzeInsolventi',
    (ctx) => {
      const { user } = ctx;
      if (!user || !isAdministrator(user)) return notAuthorized();
      const start = rowNumber(ctx.query.startRowIndex);
      const rows = rowNumber(ctx.query.maximumRows);
      if (start === undefined || rows === undefined || rows === 0) return invalidParameters();
      const managed = ctx.state.portal.managedCustomers[user.record.codiceUtente] ?? [];
      const all = arrearsOf(ctx.state.portal, managed);
      return ok({ listaInsolventi: all.slice(start, start + rows), totaleRighe: all.length });
    },
    { access: 'user' },
  );

  // A supply without readings answers without a value.
  router.route(
    'GET',
    '/Consumi/GetConsumiUtenza/:code',
    (ctx) => {
      const code = ctx.params.code ?? '';
      const puntoGas = ctx.query.PuntoGas;
      if (!puntoGas) return invalidParameters();
      const refused = refuseUnlessReadable(ctx, code);
      if (refused) return refused;
      const supply = findSupply(ctx.state.portal, puntoGas);
      if (supply?.codiceUtente !== code) return supplyNotFound();
      return ok(ctx.state.portal.readings[puntoGas]);
    },
    { access: 'user' },
  );

  router.route(
    'GET',
    '/Fornitura/GetFornituraDettaglio/:puntoGas',
    (ctx) => {
      const puntoGas = ctx.params.puntoGas ?? '';
      const supply = findSupply(ctx.state.portal, puntoGas);
      if (!supply) return supplyNotFound();
      const refused = refuseUnlessReadable(ctx, supply.codiceUtente);
      if (refused) return refused;
      return ok(ctx.state.portal.supplyDetails[puntoGas]);
    },
    { access: 'user' },
  );

  // The master data of one of the administrator's customers (or of the user itself).
  router.route(
    'GET',
    '/Utente/GetAnagraficaAmministratore/:code',
    (ctx) => {
      const code = ctx.params.code ?? '';
      const refused = refuseUnlessReadable(ctx, code);
      if (refused || !ctx.user) return refused ?? notAuthorized();
      const own = ctx.user.record.codiceUtente === code;
      return ok(own ? ctx.user.record : ctx.state.portal.customers[code]);
    },
    { access: 'user' },
  );
}
