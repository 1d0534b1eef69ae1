import type { LocationAdapter } from './location';

interface GeolocationFailure {
  code: number;
  message: string;
}

// The browser asks the member the first time a page reads the position.
export const location: LocationAdapter = {
  getCurrentPosition: ({ highAccuracy, timeoutMs, maximumAgeMs }) =>
    new Promise((resolve, reject) => {
      const geolocation = globalThis.navigator?.geolocation;
      if (!geolocation) {
        reject(new Error('This browser has no geolocation'));
        return;
      }
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        // The browser's failure is a plain record, not an Error.
        (failure: GeolocationFailure) =>
          reject(new Error(`Geolocation failed (${failure.code}): ${failure.message}`)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    }),
};
