import { useEffect } from 'react';

import { HomeCouponsDrawerService } from '@/services';

// Messages that lead to the QR pass navigate home with `openDrawer`; the pass opens once home
// shows, and again only when the param changes to true.
export function usePassOnParam(openDrawer: boolean): void {
  useEffect(() => {
    if (openDrawer) {
      HomeCouponsDrawerService.openDrawer();
    }
  }, [openDrawer]);
}
