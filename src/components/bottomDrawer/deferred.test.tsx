/*
 * Exercises deferredDrawer with module fetches that the tests settle by hand, so the screen can be
 * looked at before, during and after a fetch. A small Drawer draws its title and writes the snaps
 * it receives into the shared `snaps` list, which is emptied before each test. Each test wraps a
 * controlled fetch in its own deferredModule, draws the result, settles the fetch through `calls`
 * and awaits settle() before looking again. Timers are faked so that the retry delay can be
 * stepped through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type Ref, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { deferredModule } from '@/utils';

import { expectConsoleWarning } from '@test/console';
import { settle } from '@test/settle';

import type { BottomDrawerHandle } from './BottomDrawer';
import { deferredDrawer } from './deferred';

interface Props {
  title: string;
  visible?: boolean;
  ref?: Ref<BottomDrawerHandle>;
}

const snaps: number[] = [];

/**
 * Takes `ref` as a plain prop, as BottomDrawer does, so the ref deferredDrawer passes down
 * receives a real handle when this mounts.
 */
function Drawer({ title, ref }: Props) {
  useImperativeHandle(ref, () => ({ snapTo: (index: number) => snaps.push(index) }), []);
  return <Text>{title}</Text>;
}

// A module fetch the test settles by hand.
function controlledFetch() {
  // One entry per fetch, in call order: calls[0] is the first attempt, calls[1] the retry. A
  // promise's executor runs synchronously, so the entry exists as soon as `fetch` has been called.
  const calls: { resolve: (value: { Drawer: typeof Drawer }) => void; reject: () => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<{ Drawer: typeof Drawer }>((resolve, reject) =>
        calls.push({ resolve, reject: () => reject(new Error('offline')) }),
      ),
  );
  return { fetch, calls };
}

beforeEach(() => {
  snaps.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('a drawer whose code comes later', () => {
  it('draws its fallback until the code is there, then the drawer, and later ones at once', async () => {
    const { fetch, calls } = controlledFetch();
    const Deferred = deferredDrawer(deferredModule(fetch), (module) => module.Drawer, {
      fallback: () => <Text>Reservando lugar</Text>,
    });
    render(<Deferred title="Pase" />);
    expect(screen.getByText('Reservando lugar')).toBeTruthy();

    calls[0]?.resolve({ Drawer });
    await settle();
    expect(screen.getByText('Pase')).toBeTruthy();
    expect(screen.queryByText('Reservando lugar')).toBeNull();

    // No settle() here: the new instance finds the module in its first state, so the drawer must
    // be there on the first drawing, without a second fetch.
    render(<Deferred title="Otro pase" />);
    expect(screen.getByText('Otro pase')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps a snap asked for before the code came and hands it to the drawn drawer', async () => {
    const { fetch, calls } = controlledFetch();
    const Deferred = deferredDrawer(deferredModule(fetch), (module) => module.Drawer);
    const handle = createRef<BottomDrawerHandle>();
    render(<Deferred title="Pase" ref={handle} />);

    // Both snaps land in the same pending slot, so 1 is overwritten by 0 and only 0 reaches the
    // drawer.
    handle.current?.snapTo(1);
    handle.current?.snapTo(0);
    calls[0]?.resolve({ Drawer });
    await settle();

    expect(snaps).toEqual([0]);
    // The ref now holds the drawer's own handle, so this snap goes straight through instead of
    // being kept.
    handle.current?.snapTo(1);
    expect(snaps).toEqual([0, 1]);
  });

  it('gives no handle while the caller says it holds none (a hidden pass)', async () => {
    const { fetch, calls } = controlledFetch();
    const Deferred = deferredDrawer(deferredModule(fetch), (module) => module.Drawer, {
      holdsHandle: ({ visible }) => visible === true,
    });
    const handle = createRef<BottomDrawerHandle>();
    const { rerender } = render(<Deferred title="Pase" visible={false} ref={handle} />);
    expect(handle.current).toBeNull();

    // The same instance stays mounted; the handle is set in a layout effect, so it is there as
    // soon as rerender returns.
    rerender(<Deferred title="Pase" visible ref={handle} />);
    expect(handle.current).not.toBeNull();
    calls[0]?.resolve({ Drawer });
    await settle();
    expect(screen.getByText('Pase')).toBeTruthy();
  });

  it('fetches again after a while when the code could not be fetched', async () => {
    expectConsoleWarning('Drawer code could not be fetched');
    const { fetch, calls } = controlledFetch();
    const Deferred = deferredDrawer(deferredModule(fetch), (module) => module.Drawer);
    render(<Deferred title="Pase" />);

    calls[0]?.reject();
    await settle();
    expect(screen.queryByText('Pase')).toBeNull();

    await act(async () => {
      // Exactly the retry delay in deferred.tsx (RETRY_MS); if that grows, this must grow with it
      // or the second fetch will not have happened.
      jest.advanceTimersByTime(3000);
    });
    expect(fetch).toHaveBeenCalledTimes(2);
    calls[1]?.resolve({ Drawer });
    await settle();
    expect(screen.getByText('Pase')).toBeTruthy();
  });

  it('waits for what it is told to before fetching, and a tap on its stand-in opens the drawer when drawn', async () => {
    const { fetch, calls } = controlledFetch();
    let firstScreenUp: () => void = () => {};
    const firstScreen = new Promise<void>((resolve) => {
      firstScreenUp = resolve;
    });
    const Deferred = deferredDrawer(deferredModule(fetch), (module) => module.Drawer, {
      fetchAfter: () => firstScreen,
      fallback: (_props, snapTo) => (
        <Text accessibilityRole="button" onPress={() => snapTo(0)}>
          Tira del pase
        </Text>
      ),
    });
    render(<Deferred title="Pase" />);
    await settle();
    expect(fetch).not.toHaveBeenCalled();

    // No ref is passed in this test, so the snap travels only through the fallback's `snapTo`: it
    // is kept before the fetch has even begun and handed over when the drawer mounts.
    fireEvent.press(screen.getByText('Tira del pase'));
    firstScreenUp();
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    calls[0]?.resolve({ Drawer });
    await settle();

    expect(screen.getByText('Pase')).toBeTruthy();
    expect(snaps).toEqual([0]);
  });
});
