import { useSyncExternalStore } from 'react';

// The QR pass drawer's handle, so that code anywhere (message routes, the side menu, screens)
// can open the drawer while it is shown.

export interface HomeDrawerHandle {
  snapTo: (index: number) => void;
}

let homeDrawer: HomeDrawerHandle | undefined;
// Whether the member has the pass open, for what must not cover it at the till (the prompts).
let passOpen = false;
const openListeners = new Set<() => void>();

// The first snap point is the fully open position.
const OPEN_SNAP_INDEX = 0;

export const HomeCouponsDrawerService = {
  // Given the handle while the drawer is shown, absent while it is hidden.
  setHomeDrawer(handle: HomeDrawerHandle | null | undefined) {
    homeDrawer = handle ?? undefined;
  },
  openDrawer() {
    homeDrawer?.snapTo(OPEN_SNAP_INDEX);
  },
  // Told by the pass as it opens and closes.
  setPassOpen(open: boolean) {
    if (open === passOpen) return;
    passOpen = open;
    openListeners.forEach((listener) => listener());
  },
  isPassOpen(): boolean {
    return passOpen;
  },
  onPassOpenChange(listener: () => void): () => void {
    openListeners.add(listener);
    return () => openListeners.delete(listener);
  },
  // Resolves at once while the pass is closed, else once the member closes it.
  whenPassClosed(): Promise<void> {
    if (!passOpen) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = HomeCouponsDrawerService.onPassOpenChange(() => {
        if (passOpen) return;
        stop();
        resolve();
      });
    });
  },
};

/** Whether the pass is open now; what must not cover it waits while it is. */
export function useIsPassOpen(): boolean {
  return useSyncExternalStore(
    HomeCouponsDrawerService.onPassOpenChange,
    HomeCouponsDrawerService.isPassOpen,
    HomeCouponsDrawerService.isPassOpen,
  );
}
