import {
  formatDate,
  getPrivacyLabel,
  idTipoUtente,
  idToRequestName,
  REQUEST_TYPE,
} from '../../../core/constants';
import type {
  PendingRequest,
  RequestDetailItem,
  SubRequestType,
  UserRequest,
} from '../../../core/records';
import { isRecord } from '../../../core/answers';
import type { Translator } from '../../../core/translate';
import type { MeterReadingRequest } from '../../../operations/offlineQueue';
import { asText } from '../address/cascade';
import { readingDay } from './requestList';

/** A queued reading: the local request shown meanwhile, with the fields of its body. */
export type ShownRequest = UserRequest & Record<string, unknown>;

/** The request of an id: a queued one first, then the server's. */
export function findRequest(
  requestId: string,
  pending: readonly PendingRequest[],
  requests: readonly UserRequest[],
): { request: ShownRequest; queued: boolean } | undefined {
  const entry = pending.find(
    (e) => isRecord(e.request) && String(e.request.idRichiesta) === requestId,
  );
  if (entry) {
    const body = typeof entry.data === 'object' && entry.data !== null ? entry.data : {};
    return { request: { ...entry.request, ...body }, queued: true };
  }
  const request = requests.find((r) => String(r.idRichiesta) === requestId);
  return request ? { request, queued: false } : undefined;
}

/** A complaint by its subtype's own name, any other request by its type. */
export function detailsTitle(
  t: Translator,
  request: UserRequest | undefined,
  subRequests: readonly SubRequestType[],
): string {
  if (!request) return '';
  if (request.idTipoRichiesta === REQUEST_TYPE.RECLAMI) {
    const sub = subRequests.find(
      (s) =>
        s.idTipoRichiesta === REQUEST_TYPE.RECLAMI &&
        s.idSottoTipoRichiesta === request.idSottoTipiRichiesta,
    );
    return typeof sub?.codiceStringa === 'string' ? t(sub.codiceStringa) : '';
  }
  const name = idToRequestName(request.idTipoRichiesta ?? Number.NaN);
  return name ? t(name, name) : '';
}

/** A row of the details: its label above its value. */
export interface DetailRow {
  label: string;
  value: string;
}

// The reading fields of a queued reading, in the order of its body.
const READING_FIELDS = [
  'LetturaCont',
  'LetturaCorrettore',
  'LetturaContF1',
  'LetturaContF2',
  'LetturaContF3',
  'LetturaContEIF1',
  'LetturaContEIF2',
  'LetturaContEIF3',
  'LetturaContEPF1',
  'LetturaContEPF2',
  'LetturaContEPF3',
  'LetturaContERF1',
  'LetturaContERF2',
  'LetturaContERF3',
  'LetturaContPF1',
  'LetturaContPF2',
  'LetturaContPF3',
] as const satisfies readonly (keyof MeterReadingRequest)[];

const HIDDEN_LABELS = new Set(['Privacy 1', 'Privacy 2', 'Privacy 3', 'Tipo Fornitura']);
const ADDRESS_LISTS = new Set([
  'Elenco indirizzi Email confermati',
  'Elenco indirizzi Email da confermare',
]);

function queuedRows(t: Translator, request: ShownRequest): DetailRow[] {
  const date = asText(request.DataLettura);
  return [
    { label: t('APP_LBL_CodiceCliente'), value: asText(request.CodiceUtente) },
    { label: t('APP_LBL_DataUltimaLettura'), value: formatDate(readingDay(date) ?? date) },
    ...READING_FIELDS.map((field) => ({ label: field, value: asText(request[field]) })),
  ];
}

function serverRows(
  t: Translator,
  request: UserRequest | undefined,
  details: readonly RequestDetailItem[],
): DetailRow[] {
  const privacy = request?.idTipoRichiesta === REQUEST_TYPE.GESTIONE_PRIVACY;
  return details.map((item) => {
    const label = asText(item.descrizione);
    if (!privacy) return { label, value: asText(item.valore) };
    const key = getPrivacyLabel(item.valore, item.codiceStringa);
    return { label, value: key ? t(key) : '' };
  });
}

/**
 * The rows the screen draws: the queued reading's fields or the back-end's detail rows, then
 * the user type. Consent and supply-type rows are left out; an empty value shows "-".
 */
export function detailRows(
  t: Translator,
  found: { request: ShownRequest; queued: boolean } | undefined,
  details: readonly RequestDetailItem[],
): DetailRow[] {
  const userType = found?.request.idTipoUtente;
  const rows = [
    ...(found?.queued ? queuedRows(t, found.request) : serverRows(t, found?.request, details)),
    {
      label: t('ENUM_TIPI_UTENTE_APPTITLE'),
      value: typeof userType === 'number' ? t(idTipoUtente(userType)) : '',
    },
  ];
  return rows
    .filter((row) => !HIDDEN_LABELS.has(row.label))
    .map((row) => {
      const value = ADDRESS_LISTS.has(row.label) ? row.value.replaceAll(',', ' ') : row.value;
      return { label: row.label, value: value === '' ? '-' : value };
    });
}
