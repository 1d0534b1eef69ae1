/**
 * @jest-environment ./test/loopback/loopbackEnvironment.js
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError, api, getUser, useApiCall, type RequestDescription } from '@/api';

import { expectConsoleError } from '@test/console';
import { setUpLoopbackApi } from '@test/loopback/loopbackApi';

jest.mock('@/config', () => ({ Config: { apiURL: '' } }));

const loopback = setUpLoopbackApi();

const user = (id: string) => ({ id, fullname: 'Ana Perez' });

afterEach(() => {
  jest.restoreAllMocks();
});

// Lets the answers that have reached the app run their callbacks.
const settleAnswers = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

test('a call resolves with the whole body and raises isLoading meanwhile', async () => {
  const held = loopback.server.hold('/api/users/u-1');
  const { result } = renderHook(() => useApiCall(getUser));

  // A settled placeholder, replaced inside act, so that the variable has a value before the call
  // is made.
  let answer: Promise<unknown> = Promise.resolve();
  // The braces keep the promise from being returned to act, which would otherwise wait for an
  // answer that is still held.
  act(() => {
    answer = result.current.call('u-1');
  });
  await held.arrived;
  expect(result.current.isLoading).toBe(true);

  held.release({ status: 200, body: { user: user('u-1') } });
  // Awaiting the call inside act also flushes the state update that settle makes just before it
  // resolves.
  await act(() => answer);

  await expect(answer).resolves.toEqual({ user: user('u-1') });
  expect(result.current.isLoading).toBe(false);
});

test('a refusal rejects with an ApiError and clears isLoading', async () => {
  expectConsoleError('Request failed: GET /users/u-1 answered 502');
  loopback.server.on('/api/users/u-1', { status: 502, body: 'Bad gateway' });
  const { result } = renderHook(() => useApiCall(getUser));

  let failure: unknown;
  // The catch stores the error and lets act finish normally; a rejection passed to act would end
  // the test here.
  await act(() => result.current.call('u-1').catch((caught: unknown) => (failure = caught)));

  expect(failure).toBeInstanceOf(ApiError);
  expect(failure).toMatchObject({ status: 502, type: 'UnknownError' });
  expect(result.current.isLoading).toBe(false);
});

// The runner has one boolean, not a count: both calls set it to true and the first to settle sets
// it to false, although u-2 is still held.
test('overlapping calls share isLoading, which clears when the first ends', async () => {
  const first = loopback.server.hold('/api/users/u-1');
  const second = loopback.server.hold('/api/users/u-2');
  const { result } = renderHook(() => useApiCall(getUser));

  let firstAnswer: Promise<unknown> = Promise.resolve();
  let secondAnswer: Promise<unknown> = Promise.resolve();
  act(() => {
    firstAnswer = result.current.call('u-1');
    secondAnswer = result.current.call('u-2');
  });
  await Promise.all([first.arrived, second.arrived]);

  first.release({ status: 200, body: { user: user('u-1') } });
  await act(() => firstAnswer);
  expect(result.current.isLoading).toBe(false);

  second.release({ status: 200, body: { user: user('u-2') } });
  // The cleared flag does not affect the second call, whose promise still resolves with its own
  // body and not with the first one's.
  await act(() => secondAnswer);
  await expect(secondAnswer).resolves.toEqual({ user: user('u-2') });
  await expect(firstAnswer).resolves.toEqual({ user: user('u-1') });
});

test('an answer after the owner unmounted is dropped', async () => {
  const held = loopback.server.hold('/api/users/u-1');
  const sent = jest.spyOn(api, 'request');
  const { result, unmount } = renderHook(() => useApiCall(getUser));

  const settled = jest.fn();
  act(() => {
    // The same mock takes both outcomes, so resolving and rejecting would each be noticed.
    result.current.call('u-1').then(settled, settled);
  });
  await held.arrived;
  unmount();

  held.release({ status: 200, body: { user: user('u-1') } });
  // This waits on the client's promise, which does settle. The promise from call never does after
  // an unmount, so awaiting that one would hang the test.
  await sent.mock.results[0]?.value;
  await settleAnswers();

  expect(settled).not.toHaveBeenCalled();
});

test('the call keeps its identity across renders and uses the latest factory', async () => {
  loopback.server.on('/api/users/b-1', { status: 200, body: { user: user('b-1') } });
  const { result, rerender } = renderHook(
    ({ prefix }: { prefix: string }) =>
      useApiCall((id: string): RequestDescription => getUser(`${prefix}${id}`)),
    { initialProps: { prefix: 'a-' } },
  );
  // Kept from the first render to compare with the one after the rerender. The identity holds
  // because the factory is read through a ref and is not a dependency of the callback.
  const { call } = result.current;

  rerender({ prefix: 'b-' });
  // The argument 1 with the new prefix gives b-1; a factory held from the first render would have
  // asked for a-1.
  await act(() => result.current.call('1'));

  expect(result.current.call).toBe(call);
  expect(loopback.server.requests.at(-1)?.url).toBe('/api/users/b-1');
});
