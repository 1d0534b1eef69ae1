import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { COLORS, createStyles } from '@/components';
import { deferredModule } from '@/utils';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Fetches the code now; resolves once the component can be drawn without waiting. */
  preload(): Promise<void>;
};

/**
 * A component whose code is fetched the first time it is drawn, or earlier with `preload`. On the
 * web the bundler puts the code that only `load` reaches in a file of its own, fetched then;
 * meanwhile a blank page of the screen's colour stands in.
 */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyComponent<P> {
  const code = deferredModule(() => load().then(pick));
  const defer = () => lazy(() => code.load().then((component) => ({ default: component })));

  function Lazy(props: P) {
    // Chosen once per instance: switching between the two would remount the screen. A fetch
    // that failed for one instance is made again by the next.
    const [ready] = useState(code.current);
    const [Deferred] = useState(defer);
    if (ready) return createElement(ready, props);
    return (
      <Suspense fallback={<View style={styles.placeholder} />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload: () => code.load().then(() => undefined) });
}

const styles = createStyles({ base: { placeholder: { flex: 1, backgroundColor: COLORS.WHITE } } });
