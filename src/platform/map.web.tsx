/*
 * Draws a map region as plain views. The layout event measures the box, size and region together
 * give one projection, and that projection places the streets, the user's dot, the markers and the
 * callout. Until the first layout there is no projection, so only the empty ground shows. The
 * selection is held as a marker id, and the callout is looked up again among the placed markers on
 * each render.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { COLORS, createStyles, FONTS } from '@/components/theme';

import type { MapMarker, MapProps } from './map';
import { gridLines, projectRegion, type MapSize } from './mapProjection';

// Stand-in for the map in the browser, drawn without tiles or network: a plain ground with a
// street grid that moves with the region, the markers placed by projecting their coordinates,
// and a callout with the marker's title and description when a marker is tapped.

// Streets every 0.002 degrees (about 200 m), every third one an avenue: enough to see the map
// move.
const STREET_STEP = 0.002;
/**
 * Rounding recovers the whole street index from a multiple that floating point may have left
 * slightly off: 0.006 gives 3, an avenue, and 0.008 gives 4, a plain street. The index counts from
 * zero degrees, not from the edge of the box, so an avenue stays one while the region moves.
 */
const isAvenue = (degrees: number) => Math.round(degrees / STREET_STEP) % 3 === 0;
/**
 * Used for the dot's size and for the half-size offset that centres it on the user's point.
 */
const USER_DOT = 16;

export function MapView({
  region,
  markers,
  markerIcon,
  markerIconSize,
  showsUserLocation = false,
  userPosition,
  onMapReady,
  style,
}: MapProps) {
  const [size, setSize] = useState<MapSize | undefined>(undefined);
  const [selectedId, setSelectedId] = useState<string | undefined>(undefined);
  // A ref, because changing it must not cause a render and it has to outlast later layouts.
  const reportedReady = useRef(false);

  // Runs on every layout, so a resized box gets a new projection, while onMapReady goes out on the
  // first one only.
  const handleLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize({ width, height });
    if (!reportedReady.current) {
      reportedReady.current = true;
      onMapReady?.();
    }
  };

  const projection = useMemo(
    () => (size ? projectRegion(region, size) : undefined),
    [region, size],
  );

  // Only the markers inside the box are drawn, so thousands of stores cost one pass.
  const placed = useMemo(() => {
    if (!projection || !size) return [];
    return markers.flatMap((marker) => {
      const { x, y } = projection.toPoint(marker.coordinate);
      // A marker's point is the bottom centre of its icon, so the icon reaches up from y and half
      // its width to each side. With a 40-point icon in a box 300 high, a marker at y 320 stays
      // because its top 20 points show, and one at y 0 is dropped because its icon ends at the
      // upper edge. The sideways margin is a whole icon, more than the half that can reach in.
      const inside =
        x > -markerIconSize &&
        x < size.width + markerIconSize &&
        y > 0 &&
        y < size.height + markerIconSize;
      // The point is kept with the marker so that drawing and the callout need not project it
      // again.
      return inside ? [{ marker, x, y }] : [];
    });
  }, [markers, markerIconSize, projection, size]);

  // A selected marker that leaves the box or the list takes its callout with it, but the id stays
  // set, so the callout returns with the marker.
  const selected = placed.find(({ marker }) => marker.id === selectedId);
  // Falsy while the dot is off, the position is unknown or nothing is measured. A point is an
  // object, so one at 0, 0 is still drawn.
  const user = showsUserLocation && userPosition && projection?.toPoint(userPosition);

  // Later children lie on top: streets, user, markers, callout. The markers are siblings of the
  // background Pressable, not its children, so pressing one selects it without also clearing the
  // selection.
  return (
    <View
      style={[styles.ground, style]}
      onLayout={handleLayout}
      accessibilityLabel="Mapa"
      testID="map"
    >
      <Pressable style={StyleSheet.absoluteFill} onPress={() => setSelectedId(undefined)}>
        {projection && size ? (
          <>
            {gridLines(projection.west, projection.east, STREET_STEP).map((longitude) => (
              <View
                key={`lon${longitude.toFixed(4)}`}
                style={[
                  styles.street,
                  styles.northSouth,
                  isAvenue(longitude) && styles.avenueNorthSouth,
                  { left: projection.toPoint({ latitude: 0, longitude }).x },
                ]}
              />
            ))}
            {gridLines(projection.south, projection.north, STREET_STEP).map((latitude) => (
              <View
                key={`lat${latitude.toFixed(4)}`}
                style={[
                  styles.street,
                  styles.eastWest,
                  isAvenue(latitude) && styles.avenueEastWest,
                  { top: projection.toPoint({ latitude, longitude: region.longitude }).y },
                ]}
              />
            ))}
          </>
        ) : null}
      </Pressable>
      {user ? (
        <View
          testID="map-user"
          style={[styles.user, { left: user.x - USER_DOT / 2, top: user.y - USER_DOT / 2 }]}
        />
      ) : null}
      {placed.map(({ marker, x, y }) => (
        <Pressable
          key={marker.id}
          accessibilityRole="button"
          accessibilityLabel={marker.title}
          onPress={() => setSelectedId(marker.id)}
          style={[
            styles.marker,
            {
              left: x - markerIconSize / 2,
              top: y - markerIconSize,
              width: markerIconSize,
              height: markerIconSize,
            },
          ]}
        >
          {markerIcon}
        </Pressable>
      ))}
      {selected ? (
        <Callout marker={selected.marker} x={selected.x} y={selected.y - markerIconSize} />
      ) : null}
    </View>
  );
}

const CALLOUT_WIDTH = 220;

/**
 * Here y is the top of the icon. The box is placed with its top at y - 8 and then shifted up by
 * its own height, so its lower edge ends 8 points above the icon however long the text is: for y
 * 160 it ends at 152. It takes no presses, so markers beneath it can still be tapped.
 */
function Callout({ marker, x, y }: { marker: MapMarker; x: number; y: number }) {
  return (
    <View
      pointerEvents="none"
      style={[styles.callout, { left: x - CALLOUT_WIDTH / 2, bottom: undefined, top: y - 8 }]}
    >
      <View style={styles.calloutBody}>
        <Text style={styles.calloutTitle}>{marker.title}</Text>
        <Text style={styles.calloutText}>{marker.description}</Text>
      </View>
    </View>
  );
}

/**
 * The negative margins are half of each street's thickness, which centres it on its coordinate.
 * The avenue styles come later in the style arrays and so replace both thickness and margin;
 * change the two together.
 */
const styles = createStyles({
  base: {
    ground: { overflow: 'hidden', backgroundColor: COLORS.GREY_LIGHT_BACKGROUND },
    street: { position: 'absolute', backgroundColor: COLORS.WHITE },
    northSouth: { top: 0, bottom: 0, width: 4, marginLeft: -2 },
    eastWest: { left: 0, right: 0, height: 4, marginTop: -2 },
    avenueNorthSouth: { width: 9, marginLeft: -4.5 },
    avenueEastWest: { height: 9, marginTop: -4.5 },
    marker: { position: 'absolute' },
    user: {
      position: 'absolute',
      width: USER_DOT,
      height: USER_DOT,
      borderRadius: USER_DOT / 2,
      borderWidth: 3,
      borderColor: COLORS.WHITE,
      backgroundColor: COLORS.GREEN_ACCENT,
    },
    callout: {
      position: 'absolute',
      width: CALLOUT_WIDTH,
      transform: [{ translateY: '-100%' }],
    },
    calloutBody: {
      padding: 8,
      borderRadius: 6,
      backgroundColor: COLORS.WHITE,
      shadowColor: COLORS.BLACK,
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
    },
    calloutTitle: { fontFamily: FONTS.POPPINS_SEMI_BOLD, fontSize: 13, color: COLORS.GREEN_ACCENT },
    calloutText: {
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: 11,
      color: COLORS.GREY_PLACEHOLDER,
    },
  },
});
