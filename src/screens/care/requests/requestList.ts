import {
  formatDate,
  idToRequestName,
  idToRequestStatus,
  idToSubrequestLabel,
  REQUEST_TYPE,
  requestStatusFilters,
  requestSubTypeFilters,
  requestTypeFilters,
  type FilterOption,
} from '../../../core/constants';
import { PENDING_REQUEST_STATUS } from '../../../core/constants/tables';
import type { PendingRequest, ServerDate, UserRequest } from '../../../core/records';
import type { Translator } from '../../../core/translate';

const CANCELLED_STATE = 100;

/** The three applied lists, or their edited copies. */
export interface FilterLists {
  typeFilters: FilterOption[];
  subTypeFilters: FilterOption[];
  statusFilters: FilterOption[];
}

export const allActive = (): FilterLists => ({
  typeFilters: requestTypeFilters.map((option) => ({ ...option })),
  subTypeFilters: requestSubTypeFilters.map((option) => ({ ...option })),
  statusFilters: requestStatusFilters.map((option) => ({ ...option })),
});

const activeIds = (list: readonly FilterOption[]): Set<number> =>
  new Set(list.filter((option) => option.active).map((option) => option.id));

export const hasInactive = (...lists: readonly (readonly FilterOption[])[]): boolean =>
  lists.some((list) => list.some((option) => !option.active));

const subtypeOf = (request: UserRequest): number => request.idSottoTipiRichiesta ?? 0;

/** The queued readings first, then the server's requests but the cancelled ones. */
export function allRequests(
  pending: readonly PendingRequest[],
  requests: readonly UserRequest[],
): UserRequest[] {
  return [
    ...pending.map((entry) => entry.request),
    ...requests.filter((request) => request.idStatoRichiesta !== CANCELLED_STATE),
  ];
}

/**
 * The requests the applied filters let through: by state, then a request with a subtype by its
 * subtype alone and one without by its type.
 */
export function filteredRequests(listed: readonly UserRequest[], filters: FilterLists) {
  const states = activeIds(filters.statusFilters);
  const types = activeIds(filters.typeFilters);
  const subtypes = activeIds(filters.subTypeFilters);
  return listed.filter((request) => {
    if (!states.has(request.idStatoRichiesta ?? Number.NaN)) return false;
    const subtype = subtypeOf(request);
    return subtype === 0 ? types.has(request.idTipoRichiesta ?? Number.NaN) : subtypes.has(subtype);
  });
}

/** Which modal is open: the one of the types (with the subtypes) or the one of the states. */
export type FilterKind = 'typeFilters' | 'statusFilters';

/** An option of the modal and the edited list it belongs to. */
export interface OfferedOption {
  list: keyof FilterLists;
  option: FilterOption;
}

/**
 * The options of a modal: only codes that occur among all requests (the cancelled and the
 * queued ones included); subtypes only once a complaint (type 15) is among them.
 */
export function offeredOptions(
  kind: FilterKind,
  edited: FilterLists,
  pending: readonly PendingRequest[],
  requests: readonly UserRequest[],
): OfferedOption[] {
  const every = [...pending.map((entry) => entry.request), ...requests];
  if (kind === 'statusFilters') {
    const states = new Set(every.map((request) => request.idStatoRichiesta));
    return edited.statusFilters
      .filter((option) => states.has(option.id))
      .map((option) => ({ list: 'statusFilters', option }));
  }
  const types = new Set(every.map((request) => request.idTipoRichiesta));
  const subtypes = types.has(REQUEST_TYPE.RECLAMI) ? new Set(every.map(subtypeOf)) : new Set();
  return [
    ...edited.typeFilters
      .filter((option) => types.has(option.id))
      .map((option): OfferedOption => ({ list: 'typeFilters', option })),
    ...edited.subTypeFilters
      .filter((option) => subtypes.has(option.id))
      .map((option): OfferedOption => ({ list: 'subTypeFilters', option })),
  ];
}

/** A reading date as the app writes it ("2026-3-5"), read as that local day. */
export function readingDay(text: string): Date | undefined {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!parts) return undefined;
  const day = new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return day.getDate() === Number(parts[3]) ? day : undefined;
}

/** A request's date: a queued reading carries the reading date text of its own making. */
export function requestDate(request: UserRequest): string {
  const date: ServerDate | undefined = request.dataRichiesta;
  if (typeof date === 'string' && request.idStatoRichiesta === PENDING_REQUEST_STATUS) {
    return formatDate(readingDay(date) ?? date);
  }
  return formatDate(date);
}

/** Title of a request: a complaint by its subtype, any other by its type. */
export function requestTitle(t: Translator, request: UserRequest): string {
  const name =
    request.idTipoRichiesta === REQUEST_TYPE.RECLAMI
      ? idToSubrequestLabel(subtypeOf(request))
      : idToRequestName(request.idTipoRichiesta ?? Number.NaN);
  return name ? t(name, name) : '';
}

/** The request's state in capitals; a key the table lacks shows as itself. */
export function requestState(t: Translator, state: number | undefined): string {
  const label = idToRequestStatus(state ?? Number.NaN);
  return t(label, label).toUpperCase();
}

/** The four lines under a row's title. */
export function requestLines(t: Translator, request: UserRequest): string[] {
  const claim = request.idTipoRichiesta === REQUEST_TYPE.ASSISTENZA_E_RECLAMI;
  return [
    claim ? String(request.sottoCategoria ?? '') : '',
    requestDate(request),
    claim
      ? `${t('LBL_IdReclamo', 'ID RECLAMO').toUpperCase()}: ${request.idReclamo ?? ''}`
      : `ID: ${request.idRichiesta ?? ''}`,
    requestState(t, request.idStatoRichiesta),
  ];
}
