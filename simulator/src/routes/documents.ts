/*
 * Serves invoice and reminder PDFs and the files attached to claims. Each handler checks its query
 * values, looks up the document and asks `refuseUnlessReadable` whether the caller may read the
 * data of the customer it belongs to; an answer from that call is returned as the refusal.
 * Invoices and claims name their customer only once found, so their lookup comes first, while a
 * reminder request brings the customer's code and is checked before the lookup.
 */
import {
  attachmentEntry,
  CLAIM_FILES,
  heldClaimFiles,
  INVOICE_PDF_TYPES,
  invoicePdf,
  reminderPdf,
} from '../data/documents';
import { findClaim, findInvoice, findReminder, invoiceHolder } from '../data/portal';
import type { Claim, ClaimFile, PortalData } from '../data/portalTypes';
import { json, ok, portalError, type Answer } from '../http';
import type { Router } from '../router';
import { invalidParameters, refuseUnlessReadable } from './supplies';

const notFound = (key: string): Answer => portalError(404, 4, key);

/** A whole number written in plain digits. */
const idOf = (text: string | undefined): number | undefined =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/** A claim's files: the seeded ones, then those uploaded when it was filed. */
const filesOf = (claim: Claim): ClaimFile[] => [
  ...CLAIM_FILES.filter((file) => file.idReclamo === claim.idReclamo),
  ...(claim.files ?? []),
];

const findClaimFile = (portal: PortalData, idAllegato: number): ClaimFile | undefined =>
  heldClaimFiles(portal).find((file) => file.idAllegato === idAllegato);

// Invoice and reminder PDFs (Base64 in `value`) and claim attachments (the list bare, files raw).
export function registerDocumentsRoutes(router: Router): void {
  router.route(
    'GET',
    '/Fattura/GetFatturaPDF/:nrFattura',
    (ctx) => {
      const pdfType = ctx.query.TipoFatturazione ?? '';
      // The type is compared as text against the list, so a missing one is refused with the
      // unknown ones.
      if (!INVOICE_PDF_TYPES.includes(pdfType)) return invalidParameters();
      const invoice = findInvoice(ctx.state.portal, ctx.params.nrFattura ?? '');
      if (!invoice) return notFound('APP_ERROR_INVOICE_NOT_FOUND');
      const refused = refuseUnlessReadable(ctx, invoiceHolder(ctx.state.portal, invoice) ?? '');
      if (refused) return refused;
      return ok(invoicePdf(invoice, pdfType).toString('base64'));
    },
    { access: 'user' },
  );

  router.route(
    'GET',
    '/Sollecito/GetSollecitoPDF/:numeroSollecito',
    (ctx) => {
      const code = ctx.query.CodiceUtente ?? '';
      const refused = refuseUnlessReadable(ctx, code);
      if (refused) return refused;
      const reminder = findReminder(ctx.state.portal, ctx.params.numeroSollecito ?? '');
      // The right to read `code` says nothing about this reminder, so its own customer must match
      // too. A mismatch answers like an unknown number.
      if (!reminder || reminder.codiceUtente !== code)
        return notFound('APP_ERROR_REMINDER_NOT_FOUND');
      return ok(reminderPdf(reminder).toString('base64'));
    },
    { access: 'user' },
  );

  router.route(
    'GET',
    '/Reclami/GetAllegatiReclamo',
    (ctx) => {
      const idReclamo = idOf(ctx.query.idReclamo);
      // Only plain digits pass: "7002" becomes 7002, while "abc", "-1", "1.5" and a missing id are
      // refused.
      if (idReclamo === undefined) return invalidParameters();
      const claim = findClaim(ctx.state.portal, idReclamo);
      if (!claim) return notFound('APP_ERROR_CLAIM_NOT_FOUND');
      const refused = refuseUnlessReadable(ctx, claim.codiceUtente);
      if (refused) return refused;
      // This answer is the bare list, not wrapped in `value`.
      return json(200, filesOf(claim).map(attachmentEntry));
    },
    { access: 'user' },
  );

  router.route(
    'GET',
    '/Reclami/DownloadAllegatoReclamo',
    (ctx) => {
      const idAllegato = idOf(ctx.query.idAllegato);
      if (idAllegato === undefined) return invalidParameters();
      const file = findClaimFile(ctx.state.portal, idAllegato);
      // The customer is known only through the claim, so file and claim are both needed before
      // access can be checked. An unknown id therefore gives 404 and another customer's file 403.
      const claim = file && findClaim(ctx.state.portal, file.idReclamo);
      if (!file || !claim) return notFound('APP_ERROR_ATTACHMENT_NOT_FOUND');
      const refused = refuseUnlessReadable(ctx, claim.codiceUtente);
      if (refused) return refused;
      // The filename* form takes a percent-encoded UTF-8 name, which keeps the header plain ASCII:
      // "più 1.txt" is sent as "pi%C3%B9%201.txt".
      const disposition = `attachment; filename*=UTF-8''${encodeURIComponent(file.nomeFile)}`;
      return {
        status: 200,
        body: file.content,
        headers: { 'Content-Type': file.contentType, 'Content-Disposition': disposition },
      };
    },
    { access: 'user' },
  );
}
