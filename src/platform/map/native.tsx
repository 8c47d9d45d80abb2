import MapView, { Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapBandProps } from './types';

type Provider = typeof PROVIDER_GOOGLE | typeof PROVIDER_DEFAULT;

/** The phone's map band: the first view as given, then free to move; one pin per marker. */
export function NativeMapBand({
  provider,
  initialCamera,
  markers,
  style,
  testID = 'MapBand',
}: MapBandProps & { provider: Provider }) {
  return (
    <MapView provider={provider} initialCamera={initialCamera} style={style} testID={testID}>
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.coordinate}
          title={marker.title}
          description={marker.description}
        />
      ))}
    </MapView>
  );
}
