/*
 * Puts the stored value hook through unreadable text, refused reads and writes, and a read that
 * answers too late. The storage mock is either filled with a bad text or told to fail once, then
 * the hook is rendered and its value, loading flag and stored text are compared. Each failure has
 * to end in a declared console line, never in a throw.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { expectConsoleError } from '@test/console';
import { settle } from '@test/settle';

import { useStoredValue } from './useStoredValue';

beforeEach(async () => {
  // Most tests use the key showCount, so a text left behind would become the first value read by
  // the next one.
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the first read has ended, so callers can check its outcome directly or set a value
 * knowing that no read is still pending.
 */
async function holder<T>(key: string, defaultValue: T) {
  const view = renderHook(() => useStoredValue(key, defaultValue));
  await settle();
  return view;
}

describe('a stored value under faults', () => {
  // Texts another version of the app, a crash halfway through a write or a hand edit may leave.
  test.each([['{'], ['<html>'], ['{"a":'], ['undefined'], ["'3'"], ['NaN'], ['3,'], ['tru']])(
    'invalid JSON %p keeps the default and the loading flag, and is logged without a throw',
    async (text) => {
      const logged = expectConsoleError('Could not read the stored value showCount');
      await AsyncStorage.setItem('showCount', text);

      const { result } = await holder('showCount', 0);

      // `JSON.parse` throws before the line that lowers the flag, so the default stays and loading
      // remains true.
      expect(result.current).toMatchObject({ value: 0, isLoading: true });
      expect(logged).toHaveBeenCalledWith(
        'Could not read the stored value showCount',
        expect.any(SyntaxError),
      );
    },
  );

  test('a read the store refuses keeps the default and the loading flag', async () => {
    expectConsoleError('Could not read the stored value showTutorial');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk I/O error'));

    const { result } = await holder('showTutorial', true);

    expect(result.current).toMatchObject({ value: true, isLoading: true });
  });

  test('a write the store refuses keeps the new value in memory, and a later write still lands', async () => {
    const { result } = await holder('showCount', 0);
    expectConsoleError('Could not store the value showCount');
    // Set for one call only: the write of 1 is refused and the write of 2 goes through.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));

    await act(async () => result.current.setValue(1));
    // The value is made current before the write starts, so its failure cannot undo it. The flag
    // was lowered earlier, by the read that found nothing.
    expect(result.current).toMatchObject({ value: 1, isLoading: false });
    expect(await AsyncStorage.getItem('showCount')).toBeNull();

    await act(async () => result.current.setValue(2));
    expect(await AsyncStorage.getItem('showCount')).toBe('2');
  });

  test('an invalid stored text is replaced by the next value set', async () => {
    expectConsoleError('Could not read the stored value showCount');
    await AsyncStorage.setItem('showCount', '{');
    const { result } = await holder('showCount', 0);

    await act(async () => result.current.setValue(1));

    expect(await AsyncStorage.getItem('showCount')).toBe('1');
    // A second holder reads the text back, which shows that the replacement is valid JSON and lets
    // loading end.
    const { result: next } = await holder('showCount', 0);
    expect(next.current).toMatchObject({ value: 1, isLoading: false });
  });

  test('a read answered after the owner closed changes nothing and logs nothing', async () => {
    // Holds the resolver of the pending read, so the test decides when the storage answers.
    let answer: (text: string) => void = () => {};
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result, unmount } = renderHook(() => useStoredValue('showCount', 0));
    unmount();

    // Invalid text on purpose: if the hook still parsed it after unmounting, the error would be
    // logged and the test would fail.
    await act(async () => answer('{'));

    // Nothing is logged: any console line the test did not declare fails it.
    expect(result.current).toMatchObject({ value: 0, isLoading: true });
  });
});
