import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// A map with markers: react-native-maps with the Google provider on devices (map.native.tsx);
// on the web, where that library blanks the page, a stand-in drawn offline (map.web.tsx). This
// file is .tsx like its variants: the bundler tries every platform variant of one extension
// before the next extension, so a plain .ts here would be picked over both.

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  // Unique among the markers of one map.
  id: string;
  coordinate: MapCoordinate;
  // Shown in the callout that a tap on the marker opens.
  title: string;
  description: string;
}

export interface MapProps {
  // The map shows this region, and moves whenever a new region is given.
  region: MapRegion;
  markers: readonly MapMarker[];
  // Drawn for every marker, its bottom centre on the marker's point.
  markerIcon: ReactNode;
  markerIconSize: number;
  // The device's own position and the my-location button. Devices find the position
  // themselves; the web stand-in draws the one it is given.
  showsUserLocation?: boolean;
  userPosition?: MapCoordinate;
  // Called once, when the map can first be used.
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
}

export type MapViewComponent = (props: MapProps) => ReactElement | null;

export declare const MapView: MapViewComponent;
