import { permissions } from '@/platform/permissions';

interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

// Span of the map region shown around a point, in degrees.
const REGION_SPAN = 0.01;
// Mean Earth radius; the distance is shown to a tenth of a kilometre.
const EARTH_RADIUS_METRES = 6_371_008.8;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

// Store locations come as [latitude, longitude].
function locationToCoordinate(location: readonly number[]): MapRegion {
  return {
    latitude: location[0] ?? NaN,
    longitude: location[1] ?? NaN,
    latitudeDelta: REGION_SPAN,
    longitudeDelta: REGION_SPAN,
  };
}

// Great-circle distance by the spherical law of cosines, in kilometres with one decimal.
function getDistanceInKm(from: Coordinate, to: Coordinate): string {
  const lat1 = toRadians(from.latitude);
  const lat2 = toRadians(to.latitude);
  const cosine =
    Math.sin(lat1) * Math.sin(lat2) +
    Math.cos(lat1) * Math.cos(lat2) * Math.cos(toRadians(from.longitude - to.longitude));
  const metres = Math.round(Math.acos(Math.min(1, Math.max(-1, cosine))) * EARTH_RADIUS_METRES);
  // Whole metres to tenths of a kilometre with halves rounded up, in integers so that 1,150 m
  // reads 1.2 (toFixed would see 1.15 as 1.1499… and round it down).
  const tenths = Math.floor((metres + 50) / 100);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

const LOCATION_RATIONALE = {
  title: 'Permiso de ubicación',
  message: 'Vellora necesita saber tu ubicación.',
  buttonNeutral: 'Preguntarme más tarde',
  buttonNegative: 'Cancelar',
  buttonPositive: 'OK',
};

// Whether the app may read the precise location: asked with the app's own explanation where the
// platform has such a dialog (iOS has none and always answers granted). Any failure counts as
// not granted.
async function requestAndroidLocationPermission(): Promise<boolean> {
  try {
    if (await permissions.isFineLocationGranted()) return true;
    return (await permissions.requestFineLocation(LOCATION_RATIONALE)) === 'granted';
  } catch (error) {
    console.error('Location permission request failed', error);
    return false;
  }
}

export const LocationUtils = {
  locationToCoordinate,
  getDistanceInKm,
  requestAndroidLocationPermission,
};
