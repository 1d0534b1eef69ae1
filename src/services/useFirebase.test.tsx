/*
 * Mounts the hook over the fake push service and links and checks both endings: a finished
 * start-up passes its results on, a rejected one leaves them undefined, and either lowers
 * isLoading.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { expectConsoleError } from '@test/console';
import { fakeLinks, fakePush, resetPlatformFakes } from '@test/fakes';

import { FirebaseService, useFirebase } from './index';

beforeEach(() => {
  resetPlatformFakes();
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('runs the push start-up once and then gives its result', async () => {
  // The spy calls through, so the real setup runs against the fakes and is only counted.
  const setup = jest.spyOn(FirebaseService, 'setupFirebase');
  fakePush.launchWith({ data: { type: 'HOME' } });
  fakeLinks.launchWith('http://localhost:8081/change-password?token=x');

  const { result, rerender } = renderHook(() => useFirebase());
  expect(result.current.isLoading).toBe(true);
  rerender({});

  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.initialNotification).toEqual({ data: { type: 'HOME' } });
  expect(result.current.initialLink).toEqual({
    url: 'http://localhost:8081/change-password?token=x',
  });
  expect(setup).toHaveBeenCalledTimes(1);
});

test('a start-up that fails still lowers the loading flag', async () => {
  expectConsoleError('Push start-up failed');
  // setupFirebase catches the failures of most of its own steps, so a rejection is forced here to
  // reach the hook's catch.
  jest.spyOn(FirebaseService, 'setupFirebase').mockRejectedValueOnce(new Error('no service'));
  const { result } = renderHook(() => useFirebase());
  await waitFor(() => expect(result.current.isLoading).toBe(false));
  expect(result.current.initialNotification).toBeUndefined();
  expect(result.current.initialLink).toBeUndefined();
});
