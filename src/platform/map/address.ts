import type { Coordinates, MapSearch } from './types';

/** The systems that open a place, each with its own address form. */
export type MapSystem = 'android' | 'ios' | 'web';

// Beside what encodeURIComponent escapes, the parentheses: the Android form closes its label
// with one, so a name holding one would cut the label short.
const encodeLabel = (text: string) =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/** A coordinate written out in plain decimals, never in exponent form. */
export function plainDecimal(value: number): string {
  const text = String(value);
  const [mantissa = '', exponent] = text.split('e');
  if (exponent === undefined) return text;
  // As many decimals as the shortest form holds; coordinates never reach the large exponents.
  const decimals = (mantissa.split('.')[1]?.length ?? 0) - Number(exponent);
  return value.toFixed(Math.min(Math.max(decimals, 0), 100));
}

/** A map site that shows a point; needs no key and leaves the app in a new tab. */
export function mapSiteAddress({ latitude, longitude }: Coordinates): string {
  const point = `${plainDecimal(latitude)},${plainDecimal(longitude)}`;
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(point)}`;
}

/**
 * The address that opens a place in the system's map application. The name and address go
 * in percent-encoded: a "&", "#" or "?" in either would otherwise end the query early.
 */
export function mapAppAddress(search: MapSearch, system: MapSystem): string {
  const latitude = plainDecimal(search.latitude);
  const longitude = plainDecimal(search.longitude);
  const label = encodeLabel(`${search.name} - ${search.address}`);
  switch (system) {
    case 'android':
      return `geo:0,0?q=${latitude},${longitude}(${label})`;
    case 'ios':
      return `maps:0,0?q=${label}@${latitude},${longitude}`;
    case 'web':
      return mapSiteAddress(search);
  }
}
