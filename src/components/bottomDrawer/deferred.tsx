import {
  type ComponentType,
  createElement,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import type { DeferredModule } from '@/utils';

import type { BottomDrawerHandle } from './BottomDrawer';

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

const RETRY_MS = 3000;

interface DeferredOptions<P> {
  // Drawn until the code is there; `snapTo` keeps a snap asked for meanwhile (a tap on a
  // stand-in strip) and hands it to the drawer once drawn.
  fallback?: (props: P, snapTo: (index: number) => void) => ReactElement | null;
  // What the fetch waits for first (the first screen, which the code would otherwise delay).
  fetchAfter?: () => Promise<unknown>;
  // Whether the caller gets a handle before the code is there (one that keeps the latest snap
  // asked for and hands it over once the drawer is drawn).
  holdsHandle?: (props: P) => boolean;
}

/**
 * A drawer whose code is fetched the first time one is drawn. Once fetched it is drawn at once;
 * a snap asked for before (a pass opened by a message as the screen appears) is not lost.
 */
export function deferredDrawer<M, P extends { ref?: Ref<BottomDrawerHandle> }>(
  module: DeferredModule<M>,
  pick: (module: M) => ComponentType<P>,
  { fallback, fetchAfter, holdsHandle = () => true }: DeferredOptions<P> = {},
): (props: P) => ReactElement | null {
  function DeferredDrawer(props: P): ReactElement | null {
    const [loaded, setLoaded] = useState(() => module.current());
    const pendingSnap = useRef<number | undefined>(undefined);
    const callerRef = useRef(props.ref);
    callerRef.current = props.ref;

    useEffect(() => {
      if (loaded) return;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const fetch = (): Promise<unknown> =>
        module.load().then(
          (value) => live && setLoaded(() => value),
          (error: unknown) => {
            console.warn('Drawer code could not be fetched', error);
            if (live) retry = setTimeout(fetch, RETRY_MS);
          },
        );
      if (fetchAfter) void fetchAfter().then(() => live && fetch());
      else void fetch();
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [loaded]);

    const holding = !loaded && holdsHandle(props);
    const { ref } = props;
    const keepSnap = useCallback((index: number) => {
      pendingSnap.current = index;
    }, []);
    useLayoutEffect(() => {
      if (!holding) return;
      setRef(ref, { snapTo: keepSnap });
      return () => setRef(ref, null);
    }, [holding, ref, keepSnap]);

    const forwardRef = useCallback((handle: BottomDrawerHandle | null) => {
      setRef(callerRef.current, handle);
      const snap = pendingSnap.current;
      if (handle && snap !== undefined) {
        pendingSnap.current = undefined;
        handle.snapTo(snap);
      }
    }, []);

    if (!loaded) return fallback ? fallback(props, keepSnap) : null;
    return createElement(pick(loaded), { ...props, ref: forwardRef });
  }
  return DeferredDrawer;
}
