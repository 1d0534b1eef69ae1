import { View } from 'react-native';

import { CouponsApi, useApi } from '@/api';
import {
  COLORS,
  Content,
  createStyles,
  MyCouponsDrawerPlaceholder,
  OfflineNotice,
} from '@/components';
import { SESSION } from '@/constants';
import { useOfflineReload } from '@/state';

import { PromotionsCarousel, readCoupons } from './PromotionsCarousel';

// The member's promotions, loaded each time the screen opens. Until they arrive, and when the
// backend refuses them, the carousel is simply empty; without an answer at all the screen says
// so and loads them as soon as the connection returns.
export function Coupons() {
  const promotions = useApi(CouponsApi.getCoupons, readCoupons, { baseData: [] });
  const offline = useOfflineReload(promotions);
  const coupons = promotions.data;
  return (
    <Content
      scrollEnabled={false}
      containerStyle={styles.container}
      contentContainerStyle={styles.content}
    >
      {offline.isOffline && coupons.length === 0 ? (
        <View style={styles.offline}>
          <OfflineNotice
            message={SESSION.OFFLINE_PROMOS}
            onRetry={offline.retry}
            isRetrying={offline.isRetrying}
          />
        </View>
      ) : (
        <PromotionsCarousel coupons={coupons} />
      )}
      <MyCouponsDrawerPlaceholder />
    </Content>
  );
}

const styles = createStyles({
  base: {
    container: { flex: 1, backgroundColor: COLORS.WHITE },
    // Exactly the screen's height: the carousel takes what the pass strip leaves.
    content: { flex: 1 },
    offline: { flex: 1, justifyContent: 'center' },
  },
});
