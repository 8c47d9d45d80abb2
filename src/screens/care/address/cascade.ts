import type { Municipality, Province } from '../../../core/records';
import { type KDropDownOption } from '../../../ui/KDropDown';

/** Where the address forms' cascade starts: the names the drop-downs hold. */
export interface PlaceValues {
  province: string;
  city: string;
  cap: string;
}

/** What the drop-downs offer for the values held, and what `city` and `cap` become. */
export interface SettledPlace {
  municipalities: Municipality[];
  postcodes: string[];
  city: string;
  cap: string;
}

/** A value of a server record as the form holds it: text, "" for none. */
export const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The name of the province with this code; "" when the tree has none. */
export function provinceNameOf(cities: readonly Province[], code: unknown): string {
  const found = cities.find((p) => p.codiceProvincia !== undefined && p.codiceProvincia === code);
  return asText(found?.provincia);
}

/**
 * The municipality drop-down follows the province, the postcodes the municipality. A
 * municipality not spelled as in the chosen province empties; a single postcode is taken, and
 * one the municipality does not list empties.
 */
export function settledPlace(values: PlaceValues, cities: readonly Province[]): SettledPlace {
  const province = values.province
    ? cities.find((p) => p.provincia === values.province)
    : undefined;
  const municipalities = province?.comune ?? [];
  const municipality = values.city
    ? municipalities.find((m) => m.nomeComune === values.city)
    : undefined;
  const postcodes = municipality?.cap ?? [];
  const [only] = postcodes;
  // A postcode of another municipality would go unseen: the drop-down shows no entry for it.
  const foreign = postcodes.length > 0 && !postcodes.includes(values.cap);
  return {
    municipalities,
    postcodes,
    city: municipality ? values.city : '',
    cap: postcodes.length === 1 && only !== undefined ? only : foreign ? '' : values.cap,
  };
}

/** The values with `city` and `cap` as the cascade leaves them. */
export function withSettledPlace<V extends PlaceValues>(values: V, cities: readonly Province[]): V {
  const { city, cap } = settledPlace(values, cities);
  return { ...values, city, cap };
}

/** A drop-down's entries: first one labelled as the field whose value "" empties it. */
export function choices(label: string, entries: readonly KDropDownOption<string>[]) {
  return [{ label, value: '' }, ...entries];
}

/** Entries whose label is their value. */
export const named = (names: readonly unknown[]): KDropDownOption<string>[] =>
  names.map((name) => ({ label: asText(name), value: asText(name) }));
