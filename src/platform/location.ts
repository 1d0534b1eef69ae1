// The device's current position: expo-location on devices (location.native.ts), the browser's
// geolocation on the web (location.web.ts).

export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionRequest {
  highAccuracy: boolean;
  // How long to wait for a fresh position before giving up.
  timeoutMs: number;
  // A position the device already holds is accepted when it is at most this old.
  maximumAgeMs: number;
}

export interface LocationAdapter {
  // Rejects when location is refused, unavailable or too slow.
  getCurrentPosition(request: PositionRequest): Promise<Position>;
}

export declare const location: LocationAdapter;
