import { afterFirstScreen } from '@/platform/firstScreen';
import { deferredModule } from '@/utils';

import { preloadBottomDrawer } from '../bottomDrawer';
import { deferredDrawer } from '../bottomDrawer/deferred';

import type { MyCouponsDrawerProps } from './MyCouponsDrawer';
import { PASS_OPEN } from './passSnaps';
import { PassStrip } from './PassStrip';

// The pass's code and the sheet's are fetched side by side, so the pass draws in one step.
const pass = deferredModule(() =>
  Promise.all([import('./MyCouponsDrawer'), preloadBottomDrawer()]).then(([module]) => module),
);

export const preloadMyCouponsDrawer = (): Promise<void> => pass.load().then(() => undefined);

// A hidden pass gives no handle, as the drawn one does not. Until the code is there its strip
// stands in; the code is fetched once the first screen is up, which it would otherwise hold back
// by the time its libraries take to load.
export const MyCouponsDrawer = deferredDrawer(pass, (module) => module.MyCouponsDrawer, {
  holdsHandle: ({ visible }: MyCouponsDrawerProps) => visible,
  fallback: ({ visible }: MyCouponsDrawerProps, snapTo) => (
    <PassStrip visible={visible} onOpen={() => snapTo(PASS_OPEN)} />
  ),
  fetchAfter: afterFirstScreen,
});
