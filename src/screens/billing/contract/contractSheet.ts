/*
 * Turns the stored details of a supply into the labelled rows of a contract sheet, in four groups
 * plus the supply point number. Each value passes through the same steps: it is computed or
 * translated, then given to dashed, which shows an empty text as "-" and leaves null and undefined
 * without a value. Whether details exist at all is tracked separately, so that computed texts such
 * as addresses don't appear before there is data. The functions keep no state and change none of
 * their arguments.
 */
import {
  billingTypeToLabel,
  formatDate,
  getPODLabelByType,
  getServiceTypeLabel,
  getUtilityStatusName,
} from '../../../core/constants';
import type { Translator } from '../../../core/i18n';
import { getParamValue, paramEnum } from '../../../core/params';
import type { UtilityDetails, Utility } from '../../../core/records';
import { dashed, type LabelledRow } from '../shared/LabelledRows';

type Text = string | null | undefined;

/**
 * An empty string counts as not given, so optional address parts and the offer code treat it like
 * null.
 */
const given = (value: Text): value is string =>
  value !== undefined && value !== null && value !== '';
/**
 * Keeps a missing required part from being printed as "undefined" or "null"; the blanks and
 * brackets around it remain.
 */
const part = (value: Text): string => value ?? '';

// The first blank that stands right before a comma goes.
const tidy = (address: string): string => address.replace(' ,', ',');

/** The supply's address: street, number, the optional parts, then town and province. */
export function supplyAddress(d: UtilityDetails): string {
  let street = `${part(d.tipoVia)} ${part(d.via)} ${part(d.numeroCivico)}`;
  // Each optional part brings its own trailing blank as separator. With A, B, 2 and 5 the street
  // ends in "10/A B /2 /5 ", and the blank before the comma is removed at the end.
  if (given(d.esponenteCivico)) street += `/${d.esponenteCivico} `;
  if (given(d.scala)) street += `${d.scala} `;
  if (given(d.piano)) street += `/${d.piano} `;
  if (given(d.interno)) street += `/${d.interno} `;
  return tidy(`${street}, ${part(d.comune)} (${part(d.provincia)})`);
}

/** The mailing address: as the supply's, but only the exponent carries a blank after it. */
export function mailingAddress(d: UtilityDetails): string {
  let street = `${part(d.tipoViaRecapito)} ${part(d.viaRecapito)} ${part(d.nrCivicoRecapito)}`;
  if (given(d.esponenteCivicoRecapito)) street += `/${d.esponenteCivicoRecapito} `;
  // Joined without a slash or blank, so number 10 with staircase B and interior 5 reads "10B/5".
  if (given(d.scalaRecapito)) street += d.scalaRecapito;
  if (given(d.pianoRecapito)) street += `/${d.pianoRecapito}`;
  if (given(d.internoRecapito)) street += `/${d.internoRecapito}`;
  // A blank can stand before the comma here only when the exponent is the last part given.
  return tidy(`${street}, ${part(d.comuneRecapito)} (${part(d.provinciaRecapito)})`);
}

export interface ContractSheet {
  /**
   * The raw value, not passed through dashed: undefined when the details have none.
   */
  puntoGas: string | undefined;
  supply: LabelledRow[];
  additional: LabelledRow[];
  delivery: LabelledRow[];
  payment: LabelledRow[];
}

type Value = string | number | boolean | null | undefined;

/**
 * The contract sheet of the current supply. `details` is undefined while the store has none:
 * every value is then absent.
 */
export function contractSheet(
  details: UtilityDetails | undefined,
  utility: Utility,
  params: Parameters<typeof getParamValue>[1],
  t: Translator,
): ContractSheet {
  const d = details ?? {};
  // Tells "no details yet" from "details without this field", which look the same on the empty
  // object. Rows with a computed text check it, or they would show things like ",  ()" or "no
  // offer" too early.
  const held = details !== undefined;
  const row = (id: string, key: string, value: Value, fallback?: string): LabelledRow => ({
    id,
    label: t(key, fallback),
    value: dashed(value),
  });
  // A server value that may be a string key; one missing from the record reads as "".
  const translated = (value: Text): Value =>
    value === null ? null : value === undefined ? (held ? '' : undefined) : t(value, value);

  const offer = given(d.codOfferta);
  // The end date row exists only next to a named offer. A missing offer code shows the "no active
  // offer" text once details are held, and nothing before that.
  const supply = [
    row(
      'offer',
      'APP_LBL_NomeOfferta',
      offer
        ? d.codOfferta
        : held
          ? t('APP_LBL_NO_ACTIVE_OFFER', 'Nessuna offerta attiva')
          : undefined,
    ),
    ...(offer && given(d.dataFineOfferta)
      ? [row('offerEnd', 'APP_LBL_FatturaScadenza', formatDate(d.dataFineOfferta))]
      : []),
    row('meter', 'APP_LBL_MatricolaContatore', d.matricolaContatore),
    row('address', 'APP_LBL_Indirizzo', held ? supplyAddress(d) : undefined),
    row('cap', 'APP_LBL_CAP', d.cap),
    row(
      'service',
      'APP_LBL_TipoServizio',
      held ? translated(getServiceTypeLabel(d.tipoServizio)) : undefined,
    ),
    row('use', 'APP_LBL_TipoUso', translated(d.tipoUso)),
    // The state is the current supply's, whatever the details say.
    row('state', 'APP_LBL_Stato', translated(getUtilityStatusName(utility.idStatoFornitura ?? 0))),
  ];

  // The first row is built by hand because its label comes from the service type instead of a
  // string key.
  const additional = [
    { id: 'pod', label: getPODLabelByType(d.tipoServizio), value: dashed(d.pod) },
    row('tariff', 'APP_LBL_OpzioneTariffaria', translated(d.tarOpzione)),
    row('activity', 'APP_LBL_Attivita', translated(d.attivitaUtente)),
    row('yearly', 'APP_LBL_ConsumoPresuntoAnnuo', d.consumoPresuntoAnnuo),
    row('tax', 'APP_LBL_ImpostaDiConsumo', translated(d.impostaDiConsumo)),
    row('regional', 'APP_LBL_ImpostaRegionale', d.addizionaleRegionale),
    row('deposit', 'APP_LBL_ImportoCauzione', d.cauzione),
    row('vat', 'APP_LBL_AliquotaIVA', d.aliquotaIVA),
    row('period', 'APP_LBL_PeriodicitaFatturazione', translated(d.periodoFatturazione)),
  ];
  // Only the exact text '0' hides the row; a parameter that is absent or has another value keeps
  // it.
  if (getParamValue(paramEnum.Bolletta20, params) !== '0') {
    const key = held ? billingTypeToLabel(d.idTipoFatturazione ?? -1) : undefined;
    // Without details the key is undefined and skips the translation, so the row is there but has
    // no value.
    additional.push(row('billing', 'APP_LBL_TipoBollettazione', key && t(key, key)));
  }

  // A null or absent flag counts as off, so no address rows appear before the details do.
  const byMail = Boolean(d.servizioMail);
  // The address ids and labels are numbered from the position in the list, so an empty address
  // doesn't shift the ones after it. The postal code row has its own id because the supply group
  // already uses 'cap'.
  const delivery = [
    row(
      'online',
      'APP_LBL_ServizioFatturaOnline',
      held
        ? byMail
          ? t('APP_LBL_ATTIVO', 'ATTIVO')
          : t('APP_LBL_NON_ATTIVO', 'NON ATTIVO')
        : undefined,
    ),
    ...(byMail
      ? ([d.email1, d.email2, d.email3, d.email4] as const).map((email, i) => ({
          id: `email${i + 1}`,
          label: `${t('APP_LBL_IndirizzoEmail')} ${i + 1}`,
          value: dashed(email),
        }))
      : []),
    row('name', 'APP_LBL_NominativoCorrispondenza', d.cognomeNomeRecapito),
    row('street', 'APP_LBL_Via', held ? mailingAddress(d) : undefined),
    row('mailingCap', 'APP_LBL_CAP', d.capRecapito),
  ];

  // For the direct debit state a null also shows "-" once details are held, unlike the other rows
  // here, where a null shows nothing.
  const payment = [
    row('method', 'APP_LBL_MetodoDiPagamento', d.metodoPagamento),
    row(
      'directDebit',
      'APP_LBL_StatoDomiciliazione',
      held ? (given(d.statoDomiciliazione) ? d.statoDomiciliazione : '-') : undefined,
    ),
    row('iban', 'APP_LBL_IBAN', d.ibanPaese),
    row('bank', 'APP_LBL_DescrizioneBanca', d.descrizioneBanca),
  ];

  return { puntoGas: d.puntoGas, supply, additional, delivery, payment };
}
