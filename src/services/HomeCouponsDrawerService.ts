// The QR pass drawer's handle, so that code anywhere (message routes, the side menu, screens)
// can open the drawer while it is shown.

export interface HomeDrawerHandle {
  snapTo: (index: number) => void;
}

let homeDrawer: HomeDrawerHandle | undefined;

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
};
