/*
 * Draws the phone's band for each system, with and without the iOS Google key, and checks which
 * map provider it asks for and which address scheme its places get. The platform is swapped before
 * `createMap` runs, because provider and scheme are both settled there, once per adapter.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { createMap } from './index.native';

const desk = {
  name: 'Sportello Alba',
  address: 'Piazza Savona 3',
  latitude: 44.7,
  longitude: 8.03,
};
const camera = {
  center: { latitude: 44.7, longitude: 8.03 },
  zoom: 4,
  pitch: 1,
  heading: 1,
  altitude: 1,
};
const markers = [
  { id: 'mk0', coordinate: { latitude: 44.7, longitude: 8.03 }, title: 'Alba', description: 'x' },
  { id: 'mk1', coordinate: { latitude: 45, longitude: 7.6 }, title: 'Torino', description: 'y' },
];

describe('the phone map', () => {
  test.each([
    ['android', false, 'google', 'geo:'],
    ['android', true, 'google', 'geo:'],
    ['ios', true, 'google', 'maps:'],
    // No Google map library in that build: the system's own map rather than a failure.
    ['ios', false, undefined, 'maps:'],
  ] as const)(
    '%s, iOS Google key %p: provider %p, %p addresses',
    (os, googleOnIOS, provider, scheme) => {
      jest.replaceProperty(Platform, 'OS', os);
      const { MapBand, appAddress } = createMap({ googleOnIOS });
      render(<MapBand initialCamera={camera} markers={markers} />);

      const map = screen.UNSAFE_getByType(MapView);
      expect(map.props).toMatchObject({ provider, initialCamera: camera });
      // Arrays are compared by length and order, so this also proves one pin per marker in the
      // order given; each entry checks just the props it names.
      expect(screen.UNSAFE_getAllByType(Marker).map((m) => m.props)).toEqual([
        expect.objectContaining({ identifier: 'mk0', title: 'Alba', description: 'x' }),
        expect.objectContaining({
          identifier: 'mk1',
          coordinate: { latitude: 45, longitude: 7.6 },
        }),
      ]);
      expect(appAddress(desk).startsWith(scheme)).toBe(true);
    },
  );
});
