import type { MapCoordinate, MapRegion } from './map';

export interface MapSize {
  width: number;
  height: number;
}

interface MapPoint {
  x: number;
  y: number;
}

export interface MapProjection {
  toPoint(coordinate: MapCoordinate): MapPoint;
  // The coordinates at the edges of the box.
  west: number;
  east: number;
  north: number;
  south: number;
}

// Projects coordinates into a box showing the region, as a map seen this close does: the
// region's centre at the box's centre, both spans fitted into the box, and one scale on both
// axes (a degree of latitude drawn 1/cos(latitude) times as long as a degree of longitude).
export function projectRegion(region: MapRegion, size: MapSize): MapProjection {
  const stretch = 1 / Math.cos((region.latitude * Math.PI) / 180);
  const pointsPerLongitude = Math.min(
    size.width / region.longitudeDelta,
    size.height / (region.latitudeDelta * stretch),
  );
  const pointsPerLatitude = pointsPerLongitude * stretch;
  const halfLongitude = size.width / 2 / pointsPerLongitude;
  const halfLatitude = size.height / 2 / pointsPerLatitude;
  return {
    toPoint: ({ latitude, longitude }) => ({
      x: size.width / 2 + (longitude - region.longitude) * pointsPerLongitude,
      y: size.height / 2 - (latitude - region.latitude) * pointsPerLatitude,
    }),
    west: region.longitude - halfLongitude,
    east: region.longitude + halfLongitude,
    north: region.latitude + halfLatitude,
    south: region.latitude - halfLatitude,
  };
}

// The multiples of `step` between `from` and `to`.
export function gridLines(from: number, to: number, step: number): number[] {
  const lines: number[] = [];
  for (let index = Math.ceil(from / step); index * step <= to; index += 1) {
    lines.push(index * step);
  }
  return lines;
}
