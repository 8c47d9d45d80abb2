import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** What the map shows first; the user moves it freely afterwards. */
export interface MapCamera {
  center: Coordinates;
  zoom: number;
  pitch: number;
  heading: number;
  altitude: number;
}

/** One pin: where it stands and what its callout says. */
export interface MapMarker {
  /** Unique among the band's markers. */
  id: string;
  coordinate: Coordinates;
  title: string;
  description: string;
}

export interface MapBandProps {
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A place to look up in the map application: its name and address, and where it is. */
export interface MapSearch extends Coordinates {
  name: string;
  address: string;
}

/** The map band of a screen, and the address that opens a place in the map application. */
export interface MapAdapter {
  MapBand: ComponentType<MapBandProps>;
  /** The address the system's URL opener takes to show the place in the map application. */
  appAddress(search: MapSearch): string;
}

/** What a company build says about its maps. */
export interface MapOptions {
  /** The build carries the iOS key of the Google map; without it iOS draws its own map. */
  googleOnIOS: boolean;
}
