import { LoginApi, useApi } from '@/api';
import { COLORS, Content, createStyles } from '@/components';
import { PromotionsCarousel, readCoupons } from '@/screens/coupons';

// The promotions open to everybody, for a visitor who has not signed in: the same pages as the
// member's, whose button invites the visitor to sign up. There is no pass outside the member area.
export function OpenCoupons() {
  const { data: coupons } = useApi(LoginApi.getCoupons, readCoupons, { baseData: [] });
  return (
    <Content
      scrollEnabled={false}
      containerStyle={styles.container}
      contentContainerStyle={styles.content}
    >
      <PromotionsCarousel coupons={coupons} />
    </Content>
  );
}

const styles = createStyles({
  base: {
    container: { flex: 1, backgroundColor: COLORS.WHITE },
    content: { flex: 1 },
  },
});
