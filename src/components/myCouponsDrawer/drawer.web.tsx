import { preloadBottomDrawer } from '../bottomDrawer';
import { deferredDrawer, deferredModule } from '../bottomDrawer/deferred';

import type { MyCouponsDrawerProps } from './MyCouponsDrawer';

// The pass's code and the sheet's are fetched side by side, so the pass draws in one step.
const pass = deferredModule(() =>
  Promise.all([import('./MyCouponsDrawer'), preloadBottomDrawer()]).then(([module]) => module),
);

export const preloadMyCouponsDrawer = (): Promise<void> => pass.load().then(() => undefined);

// A hidden pass gives no handle, as the drawn one does not.
export const MyCouponsDrawer = deferredDrawer(pass, (module) => module.MyCouponsDrawer, {
  holdsHandle: ({ visible }: MyCouponsDrawerProps) => visible,
});
