import { createElement } from 'react';
import { Platform } from 'react-native';
import { PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { mapAppAddress } from './address';
import { NativeMapBand } from './native';
import type { MapAdapter, MapBandProps, MapOptions } from './types';

export type * from './types';

/**
 * The Google map on both platforms. An iOS build without the Google key has no Google map
 * library in it, so it draws the system's own map rather than fail.
 */
export function createMap({ googleOnIOS }: MapOptions): MapAdapter {
  const ios = Platform.OS === 'ios';
  const provider = ios && !googleOnIOS ? PROVIDER_DEFAULT : PROVIDER_GOOGLE;
  const MapBand = (props: MapBandProps) => createElement(NativeMapBand, { ...props, provider });
  return {
    MapBand,
    appAddress: (search) => mapAppAddress(search, ios ? 'ios' : 'android'),
  };
}
