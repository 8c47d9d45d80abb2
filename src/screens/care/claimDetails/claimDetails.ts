import {
  getPODLabelByType,
  getServiceTypeLabel,
  idTipoContatto,
  idToRequestName,
  idToRequestStatus,
  statiRichiesta,
} from '../../../core/constants';
import type { ClaimDetails, UserRequest } from '../../../core/records';
import type { Translator } from '../../../core/translate';
import { asText } from '../address/cascade';

/** One supply a claim concerns, as the portal lists it. */
export type ClaimSupply = NonNullable<ClaimDetails['richiestaUtenzeReclamo']>[number];

/** A row of the claim card: its label above its value. */
export interface ClaimRow {
  label: string;
  value: string;
}

/** A label at the left and its value at the right; `service` draws the service icon first. */
export interface SupplyRow {
  label: string;
  value: string;
  service?: string;
}

/** The card's head: the request's type, its subcategory and its state. */
export function claimHead(t: Translator, request: UserRequest | undefined) {
  const name = request ? idToRequestName(request.idTipoRichiesta ?? Number.NaN) : undefined;
  return {
    title: name ? t(name, name) : '',
    subcategory: asText(request?.sottoCategoria),
    state: t(idToRequestStatus(request?.idStatoRichiesta ?? Number.NaN)),
  };
}

type ClaimRecord = NonNullable<ClaimDetails['reclamiDTO']>;

// The claim's rows in order; an optional one is left out while it is empty.
const CLAIM_ROWS: readonly {
  label: string;
  value: (claim: ClaimRecord, t: Translator) => string;
  optional?: boolean;
}[] = [
  { label: 'LBL_Canale', value: (c) => asText(c.canale) },
  { label: 'APP_LBL_TipoRichiesta', value: (c) => asText(c.tipoRichiesta) },
  {
    label: 'LBL_TipoContatto',
    value: (c, t) => {
      const key = typeof c.idTipoContatto === 'number' ? idTipoContatto(c.idTipoContatto) : '';
      return key ? t(key) : '';
    },
  },
  { label: 'ENUM_DATO_RICHIESTA_NominativoContatto', value: (c) => asText(c.nominativoContatto) },
  { label: 'APP_LBL_Occupazione', value: (c) => asText(c.occupazione), optional: true },
  {
    label: 'ENUM_DATO_RICHIESTA_EmailMittente',
    value: (c) => asText(c.emailMittente),
    optional: true,
  },
  {
    label: 'ENUM_DATO_RICHIESTA_TelefonoChiamante',
    value: (c) => asText(c.telefonoChiamante),
    optional: true,
  },
  {
    label: 'APP_LBL_IndirizzoEmailRicontatto',
    value: (c) => asText(c.emailRicontatto),
    optional: true,
  },
  {
    label: 'APP_LBL_CellulareRicontatto',
    value: (c) => asText(c.telefonoRicontatto),
    optional: true,
  },
  { label: 'LBL_DataOraRicezioneRichiesta', value: (c) => asText(c.dataRichiestaReclamo) },
  { label: 'APP_LBL_Descrizione', value: (c) => asText(c.descrizione) },
];

/** The claim's own rows; a claim not yet loaded gives the fixed rows, empty. */
export function claimRows(t: Translator, details: ClaimDetails): ClaimRow[] {
  const claim: ClaimRecord = details.reclamiDTO ?? {};
  return CLAIM_ROWS.flatMap(({ label, value, optional }) => {
    const text = value(claim, t);
    return optional && text === '' ? [] : [{ label: t(label), value: text }];
  });
}

/** The supplies a claim concerns, in the portal's order. */
export const claimSupplies = (details: ClaimDetails): ClaimSupply[] =>
  Array.isArray(details.richiestaUtenzeReclamo) ? details.richiestaUtenzeReclamo : [];

/**
 * The rows about the one supply of a claim inside its card: the supply code unless the request
 * stands for no supply ("0"), the point, and the service while the supply has one.
 */
export function singleSupplyRows(
  t: Translator,
  supply: ClaimSupply | undefined,
  requestPuntoGas: string | undefined,
): SupplyRow[] {
  const rows: SupplyRow[] = [];
  if (requestPuntoGas !== '0') {
    rows.push({
      label: t('APP_LBL_CodiceUtenza', 'Codice Utenza'),
      value: asText(supply?.puntoGas),
    });
  }
  rows.push({ label: getPODLabelByType(supply?.tipoServizio), value: asText(supply?.pod) });
  if (supply?.tipoServizio) {
    rows.push({
      label: t('APP_LBL_TipoServizio', 'Tipo Servizio'),
      value: t(getServiceTypeLabel(supply.tipoServizio)),
      service: supply.tipoServizio,
    });
  }
  return rows;
}

/** The three rows of one card of the related supplies. */
export function relatedSupplyRows(t: Translator, supply: ClaimSupply): SupplyRow[] {
  return [
    {
      label: t('APP_LBL_CodiceUtenza', 'Codice Utenza'),
      value: asText(supply.puntoGas).toUpperCase(),
    },
    { label: getPODLabelByType(supply.tipoServizio), value: asText(supply.pod) },
    {
      label: t('APP_LBL_TipoServizio', 'Tipo Servizio'),
      value: t(getServiceTypeLabel(supply.tipoServizio)).toUpperCase(),
      service: asText(supply.tipoServizio),
    },
  ];
}

const SETTLED: ReadonlySet<number> = new Set([statiRichiesta.Evasa, statiRichiesta.Chiusa]);

/**
 * The company's last answer, once the request is settled (by its state in the request list,
 * not by the claim) and the answer says something; undefined otherwise.
 */
export function lastAnswer(
  request: UserRequest | undefined,
  details: ClaimDetails,
): string | undefined {
  const answer = details.lastResponse;
  if (typeof answer !== 'string' || answer === '') return undefined;
  return SETTLED.has(request?.idStatoRichiesta ?? Number.NaN) ? answer : undefined;
}
