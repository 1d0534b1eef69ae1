/*
 * Runs the device and browser adapters side by side against the same `REQUEST`, each over a fake
 * of its platform's position source. The device half follows the order permission, held position,
 * fresh reading, and checks where each outcome stops. The browser half swaps the global
 * `navigator`, which the adapter reads at every call.
 */
import * as ExpoLocation from 'expo-location';

import type { LocationAdapter, PositionRequest } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const REQUEST: PositionRequest = { highAccuracy: true, timeoutMs: 2000, maximumAgeMs: 3_600_000 };
/**
 * `accuracy` and `timestamp` are there to be dropped: `toEqual` on the result would fail if either
 * came through.
 */
const reading = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 5 },
  timestamp: 0,
});

const device = jest.requireActual<{ location: LocationAdapter }>('./location.native').location;
const web = jest.requireActual<{ location: LocationAdapter }>('./location.web').location;

describe('position on devices', () => {
  const expo = jest.mocked(ExpoLocation);

  beforeEach(() => {
    jest.useFakeTimers();
    // This forgets the calls but keeps the implementations, so the permission and the held
    // position are answered anew below. A test that reaches a fresh reading sets its own answer
    // for it.
    jest.clearAllMocks();
    expo.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    expo.getLastKnownPositionAsync.mockResolvedValue(null);
  });

  afterEach(() => jest.useRealTimers());

  test('a position taken within the accepted age is used without a new reading', async () => {
    expo.getLastKnownPositionAsync.mockResolvedValue(reading(-34.6, -58.38) as never);
    await expect(device.getCurrentPosition(REQUEST)).resolves.toEqual({
      latitude: -34.6,
      longitude: -58.38,
    });
    expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 3_600_000 });
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('otherwise a precise reading is taken', async () => {
    expo.getCurrentPositionAsync.mockResolvedValue(reading(-34.61, -58.37) as never);
    await expect(device.getCurrentPosition(REQUEST)).resolves.toEqual({
      latitude: -34.61,
      longitude: -58.37,
    });
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
  });

  test('a reading slower than the time-out fails', async () => {
    // This promise never settles, so only the adapter's own timer can end the wait.
    expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const position = device.getCurrentPosition(REQUEST);
    // The expectation is attached before the clock moves; otherwise the rejection would arrive
    // with nothing handling it.
    const outcome = expect(position).rejects.toThrow('No position within 2000 ms');
    // The async form lets the permission and held-position promises settle first, because the 2000
    // ms timer is only set after them.
    await jest.advanceTimersByTimeAsync(2000);
    await outcome;
  });

  test('a refusal of the system’s own permission fails without reading', async () => {
    expo.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(device.getCurrentPosition(REQUEST)).rejects.toThrow('not granted');
    expect(expo.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });
});

describe('position in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });
  // `configurable` lets the next test define `navigator` again and `afterEach` put the original
  // back.
  const useGeolocation = (getCurrentPosition: jest.Mock | undefined) =>
    Object.defineProperty(globalThis, 'navigator', {
      value: getCurrentPosition ? { geolocation: { getCurrentPosition } } : {},
      configurable: true,
    });

  test('asks the browser with the same accuracy, time-out and accepted age', async () => {
    const getCurrentPosition = jest.fn((success: (position: unknown) => void) =>
      success(reading(-34.6, -58.38)),
    );
    useGeolocation(getCurrentPosition);
    await expect(web.getCurrentPosition(REQUEST)).resolves.toEqual({
      latitude: -34.6,
      longitude: -58.38,
    });
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      timeout: 2000,
      maximumAge: 3_600_000,
    });
  });

  test.each([
    ['a refusal', 1, 'User denied Geolocation'],
    ['a time-out', 3, 'Timeout expired'],
  ])('%s becomes an error with the browser’s code', async (_, code, message) => {
    // The failure is a plain record, as browsers give it. Code 1 must end up in an Error
    // containing "(1): User denied Geolocation".
    useGeolocation(
      jest.fn((_success: unknown, failure: (error: unknown) => void) => failure({ code, message })),
    );
    await expect(web.getCurrentPosition(REQUEST)).rejects.toThrow(`(${code}): ${message}`);
  });

  test('a browser without geolocation fails', async () => {
    useGeolocation(undefined);
    await expect(web.getCurrentPosition(REQUEST)).rejects.toThrow('no geolocation');
  });
});
