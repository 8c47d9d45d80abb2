import { REQUEST_TYPE, statiRichiesta } from '../../../core/constants';
import type { RequestDetailItem, UserRequest, UtilityDetails } from '../../../core/records';

/** What the billing-type field holds: "" until a type is known or picked. */
export type BillingChoice = number | string;

/** The two billing types a customer may ask for: detailed and summary. */
export type RequestableType = 0 | 1;

/** The customer's first billing-type request not yet carried out, of any supply. */
export function openBillRequest(requests: readonly UserRequest[]): UserRequest | undefined {
  return requests.find(
    (request) =>
      request.idTipoRichiesta === REQUEST_TYPE.CAMBIO_BOLLETTAZIONE &&
      request.idStatoRichiesta !== statiRichiesta.Evasa,
  );
}

/**
 * Where the form starts: the type the open request asks for (its second detail row) once its
 * rows are held, else the supply's present type; "" when neither is known.
 */
export function initialBillingType(
  requestRows: readonly RequestDetailItem[] | undefined,
  details: UtilityDetails | undefined,
): BillingChoice {
  if (requestRows) return requestRows[1]?.valore ?? '';
  return details?.idTipoFatturazione ?? '';
}

/**
 * The type a choice asks for, when it is one that can be asked for. The portal writes the open
 * request's type as a text: "1" reads as the summary type, as the field shows it.
 */
export function requestableType(
  choice: BillingChoice | null | undefined,
): RequestableType | undefined {
  const text = String(choice ?? '');
  return text === '0' ? 0 : text === '1' ? 1 : undefined;
}
