import * as Location from 'expo-location';

import type { LocationAdapter, Position } from './location';

const toPosition = ({ coords }: Location.LocationObject): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

// expo-location takes no time-out of its own.
function withTimeout<T>(reading: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`No position within ${timeoutMs} ms`)),
      timeoutMs,
    );
    reading.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const location: LocationAdapter = {
  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    // expo-location reads only once its own permission record says yes. On iOS this is where
    // the system asks the member; on Android the app's dialog has already been answered, so
    // this returns at once.
    const { granted } = await Location.requestForegroundPermissionsAsync();
    if (!granted) throw new Error('Location permission not granted');
    const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    if (cached) return toPosition(cached);
    const accuracy = highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced;
    return toPosition(await withTimeout(Location.getCurrentPositionAsync({ accuracy }), timeoutMs));
  },
};
