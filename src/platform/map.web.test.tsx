/*
 * Draws the web map in a box of 400 by 600 and checks where markers land, what taps show and when
 * it reports ready, then checks the projection and grid arithmetic on their own. The test renderer
 * lays nothing out, so `renderMap` fires the layout event itself. Expected places follow from
 * `CENTRE`, `SIZE` and `ICON`, so changing one of these changes the numbers in the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import type { MapMarker, MapProps, MapRegion } from './map';
import { MapView } from './map.web';
import { gridLines, projectRegion } from './mapProjection';

// The browser's stand-in for the map, drawn from the region and the markers alone.

const CENTRE: MapRegion = {
  latitude: -34.6,
  longitude: -58.4,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
};
/**
 * The width is the tighter fit: 0.01 degrees of longitude over 400 gives 40,000 pixels a degree.
 * At this latitude 0.01 degrees of latitude then takes about 486 of the 600.
 */
const SIZE = { width: 400, height: 600 };
const ICON = 40;

const at = (id: string, latitude: number, longitude: number): MapMarker => ({
  id,
  coordinate: { latitude, longitude },
  title: `Local ${id}`,
  description: `Calle ${id}, Argentina`,
});

function renderMap(props: Partial<MapProps> = {}) {
  const onMapReady = jest.fn();
  const all: MapProps = {
    region: CENTRE,
    markers: [at('centro', -34.6, -58.4), at('lejos', -34.7, -58.4)],
    markerIcon: <View />,
    markerIconSize: ICON,
    onMapReady,
    ...props,
  };
  const view = render(<MapView {...all} />);
  const layout = () =>
    fireEvent(screen.getByTestId('map'), 'layout', { nativeEvent: { layout: SIZE } });
  layout();
  return {
    ...view,
    onMapReady,
    layout,
    // Each call starts again from the first props, so changes from an earlier `rerenderWith` are
    // not carried over.
    rerenderWith: (next: Partial<MapProps>) => view.rerender(<MapView {...all} {...next} />),
  };
}

const placeOf = (title: string) => {
  const { left, top } = StyleSheet.flatten(screen.getByLabelText(title).props.style);
  return { left, top };
};

describe('map stand-in', () => {
  test('reports ready once, when first laid out', () => {
    const { onMapReady, layout } = renderMap();
    // `renderMap` has already fired one layout, so this is the second.
    layout();
    expect(onMapReady).toHaveBeenCalledTimes(1);
  });

  test('draws a marker at the region’s centre with its pin’s tip on the centre', () => {
    renderMap();
    // Half the icon's width and its whole height are taken off the centre (200, 300), giving left
    // 180 and top 260.
    expect(placeOf('Local centro')).toEqual({ left: 200 - ICON / 2, top: 300 - ICON });
  });

  test('draws only the markers inside the region', () => {
    renderMap();
    expect(screen.queryByLabelText('Local lejos')).toBeNull();
  });

  test('a new region moves the markers: the store shown is at the centre', () => {
    const { rerenderWith } = renderMap();
    rerenderWith({ region: { ...CENTRE, latitude: -34.7 } });
    expect(placeOf('Local lejos')).toEqual({ left: 200 - ICON / 2, top: 300 - ICON });
    expect(screen.queryByLabelText('Local centro')).toBeNull();
  });

  test('a tap on a marker shows its title and description, a tap on the map hides them', () => {
    renderMap();
    fireEvent.press(screen.getByLabelText('Local centro'));
    expect(screen.getByText('Calle centro, Argentina')).toBeTruthy();
    // The press goes to the map's first child, so this test depends on the order in which the map
    // draws its children.
    fireEvent.press(screen.getByTestId('map').children[0] as never);
    expect(screen.queryByText('Calle centro, Argentina')).toBeNull();
  });

  test('draws the member where given, only when the position is to be shown', () => {
    const member = { latitude: -34.6, longitude: -58.4 };
    const { rerenderWith } = renderMap({ userPosition: member });
    expect(screen.queryByTestId('map-user')).toBeNull();
    rerenderWith({ userPosition: member, showsUserLocation: true });
    expect(screen.getByTestId('map-user')).toBeTruthy();
  });
});

describe('projectRegion', () => {
  // 0.005 degrees east is half the span: 200 + 0.005 × 40,000 = 400, the right edge.
  test.each([
    ['the centre', { latitude: -34.6, longitude: -58.4 }, 200, 300],
    ['east is to the right', { latitude: -34.6, longitude: -58.395 }, 400, 300],
    ['west is to the left', { latitude: -34.6, longitude: -58.405 }, 0, 300],
  ])('%s', (_, coordinate, x, y) => {
    const point = projectRegion(CENTRE, SIZE).toPoint(coordinate);
    expect(point.x).toBeCloseTo(x, 6);
    expect(point.y).toBeCloseTo(y, 6);
  });

  test('north is up', () => {
    // Pixels count downwards from the top, so a point further north has a smaller `y`.
    expect(
      projectRegion(CENTRE, SIZE).toPoint({ latitude: -34.599, longitude: -58.4 }).y,
    ).toBeLessThan(300);
  });

  test('keeps one scale on both axes, as a map seen this close does', () => {
    const projection = projectRegion(CENTRE, SIZE);
    const east = projection.toPoint({ latitude: -34.6, longitude: -58.399 });
    const north = projection.toPoint({ latitude: -34.599, longitude: -58.4 });
    // A thousandth of a degree of latitude is 1/cos(34.6°) times as long as one of longitude.
    expect((300 - north.y) / (east.x - 200)).toBeCloseTo(1 / Math.cos((34.6 * Math.PI) / 180), 6);
  });

  test('fits both spans into a wide box', () => {
    // Here the height decides: 0.01 degrees of latitude fill the 300, and at that scale the width
    // of 1000 covers about 0.04 degrees of longitude.
    const projection = projectRegion(CENTRE, { width: 1000, height: 300 });
    expect(projection.north - projection.south).toBeCloseTo(0.01, 6);
    expect(projection.east - projection.west).toBeGreaterThan(0.01);
  });
});

// Lines fall on multiples of the step, not at steps counted from `from`: starting at 0.001 the
// first is 0.002. Between 0.0041 and 0.0059 there is no multiple, so the list is empty.
test.each([
  [0.001, 0.0065, [0.002, 0.004, 0.006]],
  [-0.003, 0.001, [-0.002, 0]],
  [0.0041, 0.0059, []],
])('gridLines from %p to %p every 0.002', (from, to, lines) => {
  const found = gridLines(from, to, 0.002);
  expect(found).toHaveLength(lines.length);
  // Nothing is close to NaN, so a line with no expected partner would fail.
  found.forEach((line, index) => expect(line).toBeCloseTo(lines[index] ?? NaN, 9));
});
