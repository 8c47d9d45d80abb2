import type { CompanyPlace } from '../../../core/records';
import type { Coordinates, MapCamera, MapMarker, MapSearch } from '../../../platform/map/types';

/**
 * A town as people write it: lower case, each word's first character raised. A word starts at
 * a letter or digit of any alphabet, so "ÈVOLÈNE" reads "Èvolène", not "èVolène".
 */
export function titleCase(town: string): string {
  return town.toLowerCase().replace(/[\p{L}\p{N}_]\S*/gu, (word) => {
    const [first = '', ...rest] = word;
    return first.toUpperCase() + rest.join('');
  });
}

function degrees(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // An empty text would read as 0, a point in the ocean.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** Where a desk is; none when either coordinate does not read as a finite number. */
export function placeCoordinates(place: CompanyPlace): Coordinates | undefined {
  const latitude = degrees(place.latitudine);
  const longitude = degrees(place.longitudine);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One desk as the screen draws it: its row, and its pin and map search where it has a place. */
export interface DeskView {
  key: string;
  name: string;
  town: string;
  address: string;
  marker?: MapMarker;
  search?: MapSearch;
}

export function deskViews(places: readonly CompanyPlace[]): DeskView[] {
  return places.map((place, index) => {
    const name = text(place.nomeAzienda);
    const address = text(place.indirizzo);
    const town = titleCase(text(place.comune));
    const coordinate = placeCoordinates(place);
    const id = `mk${index}`;
    if (!coordinate) return { key: id, name, town, address };
    return {
      key: id,
      name,
      town,
      address,
      marker: { id, coordinate, title: name, description: `${address} - ${town}` },
      search: { ...coordinate, name, address },
    };
  });
}

/** The map's first view: on the first desk of the list that has a place. */
export function firstView(desks: readonly DeskView[]): MapCamera | undefined {
  const center = desks.find((desk) => desk.marker)?.marker?.coordinate;
  return center && { center, zoom: 4, pitch: 1, heading: 1, altitude: 1 };
}
