import { permissions } from '@/platform/permissions';

import { expectConsoleError } from '@test/console';
import { fakePermissions } from '@test/fakes';

import { LocationUtils } from './LocationUtils';

describe('getDistanceInKm', () => {
  // A point on the equator the given number of metres east of longitude 0.
  const metresEast = (metres: number) => ({
    latitude: 0,
    longitude: (metres / 6_371_008.8) * (180 / Math.PI),
  });
  const origin = { latitude: 0, longitude: 0 };

  test.each([
    [0, '0.0'],
    [49, '0.0'],
    [50, '0.1'],
    [1149, '1.1'],
    [1150, '1.2'],
    [1250, '1.3'],
    [12_345, '12.3'],
  ])('%p m is %p km', (metres, text) => {
    expect(LocationUtils.getDistanceInKm(origin, metresEast(metres))).toBe(text);
  });

  const obelisco = { latitude: -34.603588, longitude: -58.381567 };
  // Points where rounding pushes the cosine just past 1 or -1, which would give NaN unclamped.
  const roundsAboveOne = { latitude: -34.500029, longitude: -58.4 };
  const roundsBelowMinusOne = [
    { latitude: -2.5, longitude: 0 },
    { latitude: 2.5, longitude: 180 },
  ] as const;

  test.each([
    ['two equal points', obelisco, obelisco, '0.0'],
    ['two equal points, cosine rounded above 1', roundsAboveOne, roundsAboveOne, '0.0'],
    ['one degree along the equator', origin, { latitude: 0, longitude: 1 }, '111.2'],
    ['opposite points, cosine rounded below -1', ...roundsBelowMinusOne, '20015.1'],
    ['pole to pole', { latitude: 90, longitude: 0 }, { latitude: -90, longitude: 45 }, '20015.1'],
  ])('%s', (_, from, to, text) => {
    expect(LocationUtils.getDistanceInKm(from, to)).toBe(text);
  });

  test('measures between two stores in Buenos Aires', () => {
    const plazaDeMayo = { latitude: -34.608147, longitude: -58.370226 };
    // 1,150.7 m by the haversine formula.
    expect(LocationUtils.getDistanceInKm(obelisco, plazaDeMayo)).toBe('1.2');
    expect(LocationUtils.getDistanceInKm(plazaDeMayo, obelisco)).toBe('1.2');
  });
});

test('locationToCoordinate centres a region of 0.01 degrees on the point', () => {
  expect(LocationUtils.locationToCoordinate([-34.603588, -58.381567])).toEqual({
    latitude: -34.603588,
    longitude: -58.381567,
    latitudeDelta: 0.01,
    longitudeDelta: 0.01,
  });
});

describe('requestAndroidLocationPermission', () => {
  beforeEach(() => {
    fakePermissions.reset();
    fakePermissions.set({ granted: false });
  });

  afterEach(() => jest.restoreAllMocks());

  test('does not ask again when already granted', async () => {
    fakePermissions.set({ granted: true });
    await expect(LocationUtils.requestAndroidLocationPermission()).resolves.toBe(true);
    expect(permissions.requestFineLocation).not.toHaveBeenCalled();
  });

  test.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('asks with the app’s explanation; %p means %p', async (answer, granted) => {
    fakePermissions.set({ answer });
    await expect(LocationUtils.requestAndroidLocationPermission()).resolves.toBe(granted);
    expect(permissions.requestFineLocation).toHaveBeenCalledWith({
      title: 'Permiso de ubicación',
      message: 'Vellora necesita saber tu ubicación.',
      buttonNeutral: 'Preguntarme más tarde',
      buttonNegative: 'Cancelar',
      buttonPositive: 'OK',
    });
  });

  test.each(['check', 'request'] as const)(
    'logs a failure to %s and answers false',
    async (step) => {
      const logError = expectConsoleError('Location permission request failed');
      fakePermissions.failWith(new Error('no activity'), step);
      await expect(LocationUtils.requestAndroidLocationPermission()).resolves.toBe(false);
      expect(logError).toHaveBeenCalledWith(
        'Location permission request failed',
        new Error('no activity'),
      );
    },
  );

  // iOS asks when the position is read, so its adapter reports location as already granted
  // and the rule above never shows a dialog there.
  test('on iOS location may be tried without a dialog of the app’s own', async () => {
    const ios = jest.requireActual<typeof import('@/platform/permissions')>(
      '@/platform/permissions.ios',
    ).permissions;
    await expect(ios.isFineLocationGranted()).resolves.toBe(true);
  });
});
