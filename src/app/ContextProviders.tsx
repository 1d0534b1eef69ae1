import { useMemo, useState, type ReactNode } from 'react';

import { CheckVersionModal } from '@/components';
import { FirebaseProvider } from '@/services';
import {
  DrawerContext,
  MyCouponsContext,
  UserContext,
  useMyCouponsContext,
  useUserContext,
  type MenuItem,
} from '@/state';

import { useForegroundRefresh } from './useForegroundRefresh';
import { useSessionWatch } from './useSessionWatch';

function SessionWatch() {
  useSessionWatch();
  return null;
}

/** The app's shared holders, created once, around everything the app shows. */
export function ContextProviders({ children }: { children: ReactNode }) {
  const userHolder = useUserContext();
  // The coupons follow whoever is signed in.
  const couponsHolder = useMyCouponsContext(userHolder.user?.id);
  const [drawerItems, setDrawerItems] = useState<MenuItem[] | undefined>(undefined);
  const menuHolder = useMemo(() => ({ drawerItems, setDrawerItems }), [drawerItems]);

  useForegroundRefresh(couponsHolder.fetchMyCoupons, userHolder.updateUser);

  // The update prompt sits inside the coupons holder and outside the user holder.
  return (
    <MyCouponsContext.Provider value={couponsHolder}>
      <CheckVersionModal />
      <UserContext.Provider value={userHolder}>
        <SessionWatch />
        <DrawerContext.Provider value={menuHolder}>
          {/* The bus sits inside the holders, around the start-up gate and the screens. */}
          <FirebaseProvider>{children}</FirebaseProvider>
        </DrawerContext.Provider>
      </UserContext.Provider>
    </MyCouponsContext.Provider>
  );
}
