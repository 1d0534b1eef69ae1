/*
 * Runs the web permission adapter against fake navigators: one for each state a browser may
 * report, one whose query fails, and two without the API. Each case replaces the global navigator,
 * which is put back afterwards.
 */
import { permissions } from './permissions.web';

const RATIONALE = { title: 'Permiso de ubicación', message: '…', buttonPositive: 'OK' };

function useBrowser(navigator: unknown) {
  // Defining the property works even where navigator has only a getter and plain assignment would
  // not; configurable lets the next case redefine it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
}

/**
 * The descriptor is saved rather than the value, so a getter is restored as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

const answering = (state: string) => ({
  permissions: { query: jest.fn().mockResolvedValue({ state }) },
});

describe('location permission on the web', () => {
  test.each([
    ['granted', true, 'granted', answering('granted')],
    ['not asked yet', false, 'granted', answering('prompt')],
    ['blocked', false, 'denied', answering('denied')],
    [
      'unknown to the browser',
      true,
      'granted',
      { permissions: { query: jest.fn().mockRejectedValue(new TypeError()) } },
    ],
    ['without the Permissions API', true, 'granted', {}],
    ['without a navigator', true, 'granted', undefined],
  ])('%s: granted is %p, a request answers %p', async (_, granted, answer, navigator) => {
    // Setting it after the import is enough, because the adapter reads navigator on each call.
    useBrowser(navigator);
    await expect(permissions.isFineLocationGranted()).resolves.toBe(granted);
    await expect(permissions.requestFineLocation(RATIONALE)).resolves.toBe(answer);
  });

  test('asks the browser about geolocation', async () => {
    const browser = answering('granted');
    useBrowser(browser);
    await permissions.isFineLocationGranted();
    expect(browser.permissions.query).toHaveBeenCalledWith({ name: 'geolocation' });
  });
});
