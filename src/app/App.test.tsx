/*
 * Brings up the whole root against a fake backend, with fonts and the splash module replaced, and
 * follows the launch screen from module load to the first screen. Importing App already calls
 * keepVisible, so that call is recorded before anything renders.
 */
import { act, render } from '@testing-library/react-native';

import { NavigationService } from '@/navigation';
import { splash } from '@/platform/splash';

import { installFakeBackend, resetPlatformFakes, type FakeBackend } from '@test/fakes';

import { App } from './App';

jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));
jest.mock('@/platform/splash', () => ({
  splash: { keepVisible: jest.fn(), hide: jest.fn(), whenHidden: () => Promise.resolve() },
  SplashOverlay: () => null,
}));

let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetPlatformFakes();
  backend = installFakeBackend();
  backend.on('getDrawerItems', { body: { drawerItems: [] } });
  // The backend names no newer version, so no update prompt.
  backend.on('getVersion', { body: {} });
});

afterEach(() => {
  backend.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Loaded the way the app loads (this module first), the whole root comes up.
test('the root keeps the launch screen up as it loads, then hides it over the sign-up screen', async () => {
  expect(splash.keepVisible).toHaveBeenCalledTimes(1);
  render(<App />);
  // Start-up passes through several promises and zero-delay timers, so each turn flushes one round
  // of both. The loop ends once hide is called; after 20 turns without it, the expectations below
  // fail instead of the test hanging.
  for (let turn = 0; turn < 20 && jest.mocked(splash.hide).mock.calls.length === 0; turn += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
  expect(NavigationService.getCurrentScreen()).toBe('SignUpScreen');
  expect(splash.hide).toHaveBeenCalledTimes(1);
});
