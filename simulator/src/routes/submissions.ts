import { heldClaimFiles } from '../data/documents';
import { findSupply, mayRead } from '../data/portal';
import { stamp } from '../data/portalDates';
import type { Claim, ClaimFile, PortalData, ServiceRequest } from '../data/portalTypes';
import {
  isJsonObject,
  ok,
  portalError,
  type Answer,
  type FormValue,
  type RequestContext,
} from '../http';
import type { Router } from '../router';

// The customer's service requests and the self meter reading. Each body is checked as the
// back-end's model binding would: required fields present and of the right type.

type Fields = Record<string, unknown>;
type Check = (value: unknown) => boolean;

const text: Check = (value) => typeof value === 'string';
const filled: Check = (value) => typeof value === 'string' && value.trim() !== '';
/** A record field an administrator's client may pass through as it holds it. */
const optionalText: Check = (value) => value === undefined || value === null || text(value);
const oneOf =
  (...allowed: unknown[]): Check =>
  (value) =>
    allowed.includes(value);
const codeList: Check = (value) =>
  Array.isArray(value) && value.length > 0 && value.every((code) => filled(code));
const integerText = (value: string): boolean => /^-?\d+$/.test(value);
const reading = (value: unknown): boolean =>
  typeof value === 'string' && (value === '' || /^\d+([.,]\d+)?$/.test(value));

const INVALID = () => portalError(400, 2, 'APP_ERROR_INVALID_PARAMETERS');
const NOT_AUTHORIZED = () => portalError(403, 3, 'APP_ERROR_NOT_AUTHORIZED');
const UNKNOWN_PLACE = () => portalError(400, 5, 'APP_ERROR_INVALID_ADDRESS');
const INSERTED = () => ok('0|APP_MSG_REQUEST_INSERT_SUCCESS');

function jsonFields(ctx: RequestContext): Fields | undefined {
  return isJsonObject(ctx.body) ? (ctx.body.value as Fields) : undefined;
}

function conforms(body: Fields, schema: Record<string, Check>): boolean {
  return Object.entries(schema).every(([name, check]) => check(body[name]));
}

/**
 * A customer names only themself, an administrator one of the customers it manages; every supply
 * named must be that customer's.
 */
function mayActFor(ctx: RequestContext, code: unknown, supplies: unknown[]): boolean {
  if (!filled(code) || !mayRead(ctx.state.portal, ctx.user, code as string)) return false;
  return supplies.every((puntoGas) => {
    const supply =
      typeof puntoGas === 'string' ? findSupply(ctx.state.portal, puntoGas) : undefined;
    return supply?.codiceUtente === code;
  });
}

function knownPlace(ctx: RequestContext, province: unknown, istat: unknown): boolean {
  const found = ctx.state.reference.provinces.find((p) => p.codiceProvincia === province);
  return Boolean(found?.comune.some((m) => m.codiceIstat === istat));
}

/** The supply codes a body names, in one list or one field. */
function suppliesOf(body: Fields, field: string | undefined): unknown[] {
  if (!field) return [];
  const value = body[field];
  return Array.isArray(value) ? value : [value];
}

interface Rules {
  schema: Record<string, Check>;
  customer: string;
  supplies?: string;
  /** Province code and ISTAT code fields, checked against the address lists. */
  place?: [string, string];
}

/** Checks shape, customer and supplies, and place, in that order; undefined when it may go in. */
function refusal(ctx: RequestContext, rules: Rules): Answer | undefined {
  const body = jsonFields(ctx);
  if (!body || !conforms(body, rules.schema)) return INVALID();
  if (!mayActFor(ctx, body[rules.customer], suppliesOf(body, rules.supplies))) {
    return NOT_AUTHORIZED();
  }
  const { place } = rules;
  if (place && !knownPlace(ctx, body[place[0]], body[place[1]])) return UNKNOWN_PLACE();
  return undefined;
}

interface Recorded {
  type: number;
  code: string;
  puntoGas: string;
  subtype?: number;
  claim?: { idReclamo: number; sottoCategoria: string | null };
}

const nextId = (ids: number[]): number => Math.max(0, ...ids) + 1;

/** Files an accepted request among the customer's requests, newest first. */
function record(ctx: RequestContext, request: Recorded): ServiceRequest {
  const { portal } = ctx.state;
  const user = ctx.user?.record;
  const filed: ServiceRequest = {
    idRichiesta: nextId(portal.requests.map((r) => r.idRichiesta)),
    idTipoRichiesta: request.type,
    idSottoTipiRichiesta: request.subtype ?? 0,
    idStatoRichiesta: 0,
    dataRichiesta: stamp(new Date()),
    sottoCategoria: request.claim?.sottoCategoria ?? null,
    idReclamo: request.claim?.idReclamo ?? null,
    puntoGas: request.puntoGas,
    codiceUtente: request.code,
    nominativo:
      request.code === user?.codiceUtente
        ? user.nominativo
        : (portal.customers[request.code]?.nominativo ?? ''),
    nominativoRichiedente: user?.nominativo ?? '',
    idTipoUtente: user?.idTipoUtente ?? 1,
  };
  portal.requests.unshift(filed);
  return filed;
}

/** Files a JSON request once accepted; answers the back-end's success value. */
function inserted(ctx: RequestContext, rules: Rules, type: number, subtype?: number): Answer {
  const body = jsonFields(ctx) ?? {};
  const [first] = suppliesOf(body, rules.supplies);
  record(ctx, {
    type,
    subtype,
    code: String(body[rules.customer]),
    puntoGas: typeof first === 'string' ? first : '0',
  });
  return INSERTED();
}

const EMAIL_RECEIPTS: Record<string, Check> = {
  CodiceUtente: text,
  PuntiGas: codeList,
  FatEMail: text,
  FatEMail2: text,
  FatEMail3: text,
  FatEMail4: text,
  Abilitazione: oneOf('true', 'false'),
  TipoInvio: oneOf(undefined, '0', '1', ''),
};

const CHANGE_ADDRESS: Record<string, Check> = {
  CodiceUtente: text,
  PuntiGas: codeList,
  SpedBarrato: text,
  SpedCAP: filled,
  SpedComune: filled,
  SpedNomeRecapito: filled,
  SpedProvincia: filled,
  SpedNumCivico: text,
  SpedTipoVia: filled,
  SpedVia: filled,
  SpedIndicazione: text,
  SpedInterno: text,
  SpedComuneDesc: text,
  SpedFrazione: text,
  SpedPiano: text,
  SpedScala: text,
};

const ASSISTANCE: Record<string, Check> = {
  CodiceUtente: text,
  PuntOGas: text,
  AnagBarrato: text,
  AnagCAP: text,
  AnagComune: filled,
  AnagEmailAddress: text,
  AnagNome: filled,
  AnagNumCivico: (value) => text(value) || typeof value === 'number',
  AnagOrario: text,
  AnagProvincia: filled,
  AnagTelefono: text,
  AnagTipoVia: text,
  AnagVia: text,
  Note: text,
  Note2: text,
  AnagComuneDesc: text,
  AnagFrazione: text,
  AnagInterno: text,
  ContAnagNome: text,
  AnagPiano: text,
  AnagScala: text,
};

const CHANGE_BILL: Record<string, Check> = {
  codiceUtente: text,
  puntiGas: codeList,
  idTipoFatturazione: oneOf(0, 1),
  tipoServizio: oneOf('G', 'E'),
};

const CONTACT_DATA: Record<string, Check> = {
  CodiceUtente: text,
  AnagCellulare: text,
  AnagEmailAddress: text,
  AnagFax: text,
  AnagTelefono: text,
  ...Object.fromEntries(
    [
      'AnagBarrato',
      'AnagCAP',
      'AnagCodFisc',
      'AnagComune',
      'AnagComuneDesc',
      'AnagDataNascita',
      'AnagLuogoNascita',
      'AnagProvincia',
      'AnagNumCivico',
      'AnagPIVA',
      'AnagProvNascita',
      'AnagTipoVia',
      'AnagVia',
      'AnagNazioneNascita',
      'AnagFrazione',
      'AnagInterno',
      'AnagPiano',
      'AnagScala',
    ].map((name) => [name, optionalText]),
  ),
};

const READING_FIELDS = [
  'LetturaCont',
  'LetturaCorrettore',
  ...['', 'EI', 'EP', 'ER', 'P'].flatMap((kind) =>
    [1, 2, 3].map((band) => `LetturaCont${kind}F${band}`),
  ),
];

const METER_READING: Record<string, Check> = {
  CodiceUtente: text,
  PuntoGas: filled,
  DataLettura: (value) => typeof value === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(value),
  ...Object.fromEntries(READING_FIELDS.map((name) => [name, reading])),
  TipoLettura: oneOf('AUTOLETTURA'),
  TipoFornitura: text,
};

const CLAIM_TEXT_FIELDS = [
  'nominativoContatto',
  'idTipoContatto',
  'descrizione',
  'occupazione',
  'idCategoria',
  'idCanale',
  'idTipoRichiesta',
  'idSottoCategoria',
  'telefonoChiamante',
  'emailMittente',
  'telefonoPerRicontatto',
  'emailPerRicontatto',
  'dataRichiesta',
  'oraRichiesta',
  'codiceUtente',
];
const CLAIM_NUMBERS = ['idTipoContatto', 'idCategoria', 'idCanale', 'idTipoRichiesta'];

function claimRefusal(ctx: RequestContext): Answer | undefined {
  if (ctx.body.kind !== 'form') return INVALID();
  const parts: [string, FormValue][] = ctx.body.fields;
  const texts = new Map<string, string[]>();
  for (const [name, value] of parts) {
    if (name === 'allegati') {
      if (typeof value === 'string' || !value.fileName) return INVALID();
      continue;
    }
    if (typeof value !== 'string') return INVALID();
    texts.set(name, [...(texts.get(name) ?? []), value]);
  }
  const single = (name: string) => texts.get(name)?.length === 1;
  if (!CLAIM_TEXT_FIELDS.every(single)) return INVALID();
  const first = (name: string) => texts.get(name)?.[0] ?? '';
  if (!CLAIM_NUMBERS.every((name) => integerText(first(name)))) return INVALID();
  // -1 is the blank contact type: the customer chose neither holder nor representative.
  if (!['-1', '0', '1'].includes(first('idTipoContatto')) || !filled(first('descrizione'))) {
    return INVALID();
  }
  const supplies = texts.get('puntiGas') ?? [];
  if (supplies.length === 0 || !supplies.every((code) => filled(code))) return INVALID();
  if (!mayActFor(ctx, first('codiceUtente'), supplies)) return NOT_AUTHORIZED();
  return undefined;
}

/** The uploaded files of a claim, numbered after every file the portal holds. */
function uploadedFiles(portal: PortalData, idReclamo: number, parts: [string, FormValue][]) {
  let last = Math.max(0, ...heldClaimFiles(portal).map((file) => file.idAllegato));
  const files: ClaimFile[] = [];
  for (const [name, value] of parts) {
    if (name !== 'allegati' || typeof value === 'string') continue;
    last += 1;
    files.push({
      idAllegato: last,
      idReclamo,
      nomeFile: value.fileName,
      contentType: value.contentType || 'application/octet-stream',
      content: value.content,
    });
  }
  return files;
}

/** A claim once accepted: its request, its uploaded files, and the claim as the details read it. */
function fileClaim(ctx: RequestContext): Answer {
  if (ctx.body.kind !== 'form') return INVALID();
  const { portal, reference } = ctx.state;
  const value = (name: string): string => {
    const part = ctx.body.kind === 'form' ? ctx.body.fields.find(([n]) => n === name) : undefined;
    return typeof part?.[1] === 'string' ? part[1] : '';
  };
  const code = value('codiceUtente');
  const supplies = ctx.body.fields
    .filter(([name]) => name === 'puntiGas')
    .map(([, puntoGas]) => findSupply(portal, String(puntoGas)))
    .filter((supply) => supply !== undefined);
  const idReclamo = nextId(portal.claims.map((c) => c.idReclamo));
  const subcategory = reference.claimSubcategories.find(
    (s) => String(s.idSottoCategoriaUtility) === value('idSottoCategoria'),
  );
  const filed = record(ctx, {
    type: 122,
    code,
    puntoGas: supplies[0]?.puntoGas ?? '0',
    claim: { idReclamo, sottoCategoria: subcategory?.sottocategoria ?? null },
  });
  const claim: Claim = {
    idRichiesta: filed.idRichiesta,
    idReclamo,
    codiceUtente: code,
    details: {
      reclamiDTO: {
        idReclamo,
        canale:
          reference.claimChannels.find((c) => String(c.idCanale) === value('idCanale'))?.canale ??
          '',
        tipoRichiesta:
          reference.claimRequestTypes.find(
            (t) => String(t.idTipoRichiesta) === value('idTipoRichiesta'),
          )?.tipoRichiesta ?? '',
        idTipoContatto: Number(value('idTipoContatto')),
        nominativoContatto: value('nominativoContatto'),
        occupazione: value('occupazione'),
        emailMittente: value('emailMittente'),
        telefonoChiamante: value('telefonoChiamante'),
        emailRicontatto: value('emailPerRicontatto'),
        telefonoRicontatto: value('telefonoPerRicontatto'),
        dataRichiestaReclamo: filed.dataRichiesta,
        descrizione: value('descrizione'),
      },
      richiestaUtenzeReclamo: supplies.map(({ puntoGas, pod, tipoServizio }) => ({
        puntoGas,
        pod,
        tipoServizio,
      })),
    },
    testoRisposta: null,
    dataRisposta: null,
    files: uploadedFiles(portal, idReclamo, ctx.body.fields),
  };
  portal.claims.push(claim);
  return INSERTED();
}

const asUser = { access: 'user' } as const;

// Request types the portal files them under.
const TYPE = {
  invoicesByEmail: 60,
  changeAddress: 7,
  changeBill: 80,
  contactData: 19,
  selfReading: 16,
} as const;

const RULES = {
  emailReceipts: { schema: EMAIL_RECEIPTS, customer: 'CodiceUtente', supplies: 'PuntiGas' },
  changeAddress: {
    schema: CHANGE_ADDRESS,
    customer: 'CodiceUtente',
    supplies: 'PuntiGas',
    place: ['SpedProvincia', 'SpedComune'],
  },
  assistance: {
    schema: ASSISTANCE,
    customer: 'CodiceUtente',
    supplies: 'PuntOGas',
    place: ['AnagProvincia', 'AnagComune'],
  },
  changeBill: { schema: CHANGE_BILL, customer: 'codiceUtente', supplies: 'puntiGas' },
  contactData: { schema: CONTACT_DATA, customer: 'CodiceUtente' },
  selfReading: { schema: METER_READING, customer: 'CodiceUtente', supplies: 'PuntoGas' },
} satisfies Record<string, Rules>;

export function registerSubmissionsRoutes(router: Router): void {
  router.route(
    'POST',
    '/Richiesta/InsertRichiestaFatturaEmail',
    (ctx) => {
      const refused = refusal(ctx, RULES.emailReceipts);
      if (refused) return refused;
      const body = jsonFields(ctx) ?? {};
      const addresses = ['FatEMail', 'FatEMail2', 'FatEMail3', 'FatEMail4'].map((f) => body[f]);
      // Invoices by e-mail need somewhere to go.
      if (body.Abilitazione === 'true' && !addresses.some(filled)) return INVALID();
      return inserted(ctx, RULES.emailReceipts, TYPE.invoicesByEmail);
    },
    asUser,
  );

  router.route(
    'POST',
    '/Richiesta/InsertRichiestaCambioRecapito',
    (ctx) =>
      refusal(ctx, RULES.changeAddress) ?? inserted(ctx, RULES.changeAddress, TYPE.changeAddress),
    asUser,
  );

  router.route(
    'POST',
    '/Richiesta/InsertRichiestaAssistenza/:subrequest',
    (ctx) => {
      const subtype = ctx.params.subrequest ?? '';
      const known = ctx.state.reference.subRequests.find(
        (s) => String(s.idSottoTipoRichiesta) === subtype,
      );
      if (!integerText(subtype) || !known) return INVALID();
      return (
        refusal(ctx, RULES.assistance) ??
        inserted(ctx, RULES.assistance, known.idTipoRichiesta, known.idSottoTipoRichiesta)
      );
    },
    asUser,
  );

  router.route(
    'POST',
    '/Reclami/PostReclamo',
    (ctx) => claimRefusal(ctx) ?? fileClaim(ctx),
    asUser,
  );

  router.route(
    'POST',
    '/Richiesta/InsertRichiestaCambioBollettazione',
    (ctx) => refusal(ctx, RULES.changeBill) ?? inserted(ctx, RULES.changeBill, TYPE.changeBill),
    asUser,
  );

  router.route(
    'POST',
    '/Richiesta/InsertRichiestaCambioDatiAnagrafici/',
    (ctx) => refusal(ctx, RULES.contactData) ?? inserted(ctx, RULES.contactData, TYPE.contactData),
    asUser,
  );

  router.route(
    'POST',
    '/Richiesta/InsertRichiestaAutolettura',
    (ctx) => {
      const refused = refusal(ctx, RULES.selfReading);
      if (refused) return refused;
      const body = jsonFields(ctx) ?? {};
      if (!READING_FIELDS.some((name) => filled(body[name]))) return INVALID();
      return inserted(ctx, RULES.selfReading, TYPE.selfReading);
    },
    asUser,
  );
}
