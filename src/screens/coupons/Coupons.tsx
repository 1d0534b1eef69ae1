import { CouponsApi, useApi } from '@/api';
import { COLORS, Content, createStyles, MyCouponsDrawerPlaceholder } from '@/components';

import { PromotionsCarousel, readCoupons } from './PromotionsCarousel';

// The member's promotions, loaded each time the screen opens. Until they arrive, and when they
// cannot be loaded, the carousel is simply empty.
export function Coupons() {
  const { data: coupons } = useApi(CouponsApi.getCoupons, readCoupons, { baseData: [] });
  return (
    <Content
      scrollEnabled={false}
      containerStyle={styles.container}
      contentContainerStyle={styles.content}
    >
      <PromotionsCarousel coupons={coupons} />
      <MyCouponsDrawerPlaceholder />
    </Content>
  );
}

const styles = createStyles({
  base: {
    container: { flex: 1, backgroundColor: COLORS.WHITE },
    // Exactly the screen's height: the carousel takes what the pass strip leaves.
    content: { flex: 1 },
  },
});
