import { useSyncExternalStore } from 'react';

// The handle of the QR pass's sheet, so that code anywhere (message routes, the side menu,
// screens) can open the pass while it is shown.

export interface PassSheetHandle {
  snapTo: (index: number) => void;
}

let passSheet: PassSheetHandle | undefined;
// Whether the member has the pass open, for what must not cover it at the till (the prompts).
let passOpen = false;
const openListeners = new Set<() => void>();

// The first snap point is the fully open position.
const OPEN_SNAP_INDEX = 0;

export const HomeCouponsDrawerService = {
  // Given the handle while the pass is shown, absent while it is hidden.
  setHomeDrawer(handle: PassSheetHandle | null | undefined) {
    passSheet = handle ?? undefined;
  },
  openDrawer() {
    passSheet?.snapTo(OPEN_SNAP_INDEX);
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
