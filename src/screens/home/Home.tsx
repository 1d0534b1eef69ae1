import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import type { NavigationParams } from '@/navigation';
import { HomeCouponsDrawerService } from '@/services';

import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Home() {
  const { params } = useRoute<RouteProp<NavigationParams, 'HomeScreen'>>();

  // Messages that lead to the QR pass open it here once home shows.
  useEffect(() => {
    if (params?.openDrawer) {
      HomeCouponsDrawerService.openDrawer();
    }
  }, [params]);

  return <ScreenPlaceholder />;
}
