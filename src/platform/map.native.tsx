import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import RNMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapMarker, MapProps } from './map';

interface MarkerItemProps {
  marker: MapMarker;
  icon: ReactNode;
  iconSize: number;
}

// A marker drawn from a view is redrawn on every frame while it tracks view changes, which
// thousands of markers cannot afford; it stops once its icon has been laid out (stopping
// before that leaves a blank marker on Android).
const MarkerItem = memo(function MarkerItem({ marker, icon, iconSize }: MarkerItemProps) {
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  return (
    <Marker
      coordinate={marker.coordinate}
      title={marker.title}
      description={marker.description}
      tracksViewChanges={tracksViewChanges}
    >
      <View
        style={{ width: iconSize, height: iconSize }}
        onLayout={() => requestAnimationFrame(() => setTracksViewChanges(false))}
      >
        {icon}
      </View>
    </Marker>
  );
});

export function MapView({
  region,
  markers,
  markerIcon,
  markerIconSize,
  showsUserLocation = false,
  onMapReady,
  style,
}: MapProps) {
  const map = useRef<RNMapView>(null);
  const [initialRegion] = useState(region);

  // Moving the camera rather than holding `region` as a controlled prop leaves the member free
  // to pan, and a second tap on the same store still brings the map back to it.
  useEffect(() => {
    map.current?.animateToRegion(region);
  }, [region]);

  return (
    <RNMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsUserLocation}
      toolbarEnabled={false}
      onMapReady={() => onMapReady?.()}
    >
      {markers.map((marker) => (
        <MarkerItem key={marker.id} marker={marker} icon={markerIcon} iconSize={markerIconSize} />
      ))}
    </RNMapView>
  );
}
