/*
 * Holds each fetch open by hand to check what load() and current() give before it settles, after
 * success and after failure. Calls are settled by index, in the order the fetches were made.
 */
import { deferredModule } from './deferredModule';

// A fetch the test settles by hand, one call at a time.
function controlledFetch() {
  // A promise runs its executor at once, so an entry is here as soon as fetch returns.
  const calls: { resolve: (value: string) => void; reject: () => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<string>((resolve, reject) =>
        calls.push({ resolve, reject: () => reject(new Error('offline')) }),
      ),
  );
  return { fetch, calls };
}

describe('code fetched once', () => {
  test('is fetched on the first ask only, however many ask meanwhile and later', async () => {
    const { fetch, calls } = controlledFetch();
    const code = deferredModule(fetch);
    expect(fetch).not.toHaveBeenCalled();

    const first = code.load();
    const second = code.load();
    expect(code.current()).toBeUndefined();
    // Both asks share this one call, so settling it answers first and second.
    calls[0]?.resolve('pantallas');

    await expect(Promise.all([first, second])).resolves.toEqual(['pantallas', 'pantallas']);
    expect(code.current()).toBe('pantallas');
    await expect(code.load()).resolves.toBe('pantallas');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('that failed is fetched again when next asked for, and nothing is at hand meanwhile', async () => {
    const { fetch, calls } = controlledFetch();
    const code = deferredModule(fetch);

    const failed = code.load();
    calls[0]?.reject();
    await expect(failed).rejects.toThrow('offline');
    expect(code.current()).toBeUndefined();

    // Awaiting the rejection above matters: until its handler clears the pending promise, load()
    // would hand back the failing one and calls[1] would not exist.
    const again = code.load();
    calls[1]?.resolve('pantallas');
    await expect(again).resolves.toBe('pantallas');
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(code.current()).toBe('pantallas');
  });
});
