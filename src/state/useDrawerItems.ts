import { useContext, useEffect, useRef } from 'react';

import { getDrawerItems, useApiCall } from '@/api';

import { DrawerContext } from './DrawerContext';
import { NativeDrawerItems, toMenuItems } from './menuItems';

// Loads the menu entries once, when first shown, into `DrawerContext`; any failure falls back to
// the built-in menu. Gives the loading flag of its request, which the start-up gate waits for.
export function useDrawerItems(): boolean {
  const { setDrawerItems } = useContext(DrawerContext);
  const { call: sendGetMenuItems, isLoading } = useApiCall(getDrawerItems);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    sendGetMenuItems()
      .then((answer) => setDrawerItems(toMenuItems(answer?.drawerItems)))
      .catch((error: unknown) => {
        console.error('Could not load the menu items, using the built-in menu', error);
        setDrawerItems(NativeDrawerItems);
      });
  }, [sendGetMenuItems, setDrawerItems]);

  return isLoading;
}
