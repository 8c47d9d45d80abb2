import { createElement } from 'react';
import { Text, View } from 'react-native';

import { mapAppAddress, type MapSystem } from './address';
import type { MapAdapter, MapBandProps, MapCamera, MapMarker } from './types';

/**
 * Records what a screen hands the map: the first view of the band as it first drew, and the
 * markers of its latest draw. Each marker shows its title, so a test can find it.
 */
export class FakeMap implements MapAdapter {
  firstView: MapCamera | undefined;
  markers: readonly MapMarker[] = [];
  draws = 0;

  constructor(private readonly system: MapSystem = 'android') {}

  readonly MapBand = ({ initialCamera, markers, testID = 'MapBand' }: MapBandProps) => {
    this.firstView ??= initialCamera;
    this.markers = markers;
    this.draws += 1;
    return createElement(
      View,
      { testID },
      ...markers.map((m) =>
        createElement(Text, { key: m.id, testID: `${testID}.${m.id}` }, m.title),
      ),
    );
  };

  appAddress: MapAdapter['appAddress'] = (search) => mapAppAddress(search, this.system);
}
