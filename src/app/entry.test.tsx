/*
 * Loads the app's entry once and checks what that load sets up: the background handlers, their
 * order against the root's registration, and what they do with a press or a data message. The
 * spies must exist before the entry is required, and the tests share that single load, so the
 * later ones rely on the handlers it registered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { useContext } from 'react';
import { AppRegistry } from 'react-native';

import { notifications } from '@/platform/notifications';
import { push } from '@/platform/push';
import { FirebaseContext, FirebaseProvider } from '@/services';

import { fakeNotifications, fakePush } from '@test/fakes';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('expo-font', () => ({ isLoaded: () => true, loadAsync: () => Promise.resolve() }));

const registerComponent = jest
  .spyOn(AppRegistry, 'registerComponent')
  .mockImplementation(() => 'Vellora');

// The entry file, loaded as the platform loads it: once, before anything is drawn.
// Required here, not imported, so that it loads after the spies above are in place.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../index');
});

/**
 * Jest numbers calls across all mocks in one sequence, so calls of different functions can be
 * compared. A function that was not called counts as Infinity.
 */
const firstCall = (fn: unknown) => (fn as jest.Mock).mock.invocationCallOrder[0] ?? Infinity;

test('loading the entry registers both background handlers before the root', () => {
  const handlers = [push.setBackgroundMessageHandler, notifications.onBackgroundEvent];
  const roots = [registerComponent, registerRootComponent];
  expect(handlers.map((fn) => (fn as jest.Mock).mock.calls.length)).toEqual([1, 1]);
  expect(registerComponent).toHaveBeenCalledWith('Vellora', expect.any(Function));
  // The later of the two handlers must come before the earlier of the two roots. A handler that
  // was not registered would make the left side Infinity and fail.
  expect(Math.max(...handlers.map(firstCall))).toBeLessThan(Math.min(...roots.map(firstCall)));
});

test('a press that starts the app before any screen reaches the message bus once it exists', () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // No provider is mounted yet, so the press has to be kept until FirebaseProvider renders below
  // and offers it as initialNotification.
  fakeNotifications.pressInBackground({ data: { type: 'BIRTHDAY', payload: '{}' } });
  const { result } = renderHook(() => useContext(FirebaseContext), { wrapper: FirebaseProvider });
  expect(result.current.initialNotification).toEqual({ type: 'BIRTHDAY', payload: '{}' });
});

test('data that arrives in the background is taken and logged, not routed', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await act(() => fakePush.receiveInBackground({ data: { type: 'NEW_VISIT' } }));
  expect(log).toHaveBeenCalledWith('Firebase background data message', { type: 'NEW_VISIT' });
});
