import { mapAppAddress } from './address';
import type { MapAdapter, MapOptions } from './types';
import { WebMapBand } from './web';

export type * from './types';

/**
 * The browser has neither the phone's map nor a map application: the band is a stand-in and
 * a place opens on a map site in a new tab, whatever the build says of its maps.
 */
export function createMap(_options?: MapOptions): MapAdapter {
  return { MapBand: WebMapBand, appAddress: (search) => mapAppAddress(search, 'web') };
}
