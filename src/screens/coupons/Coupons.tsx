import { ScreenPlaceholder } from '@/navigation';

export function Coupons() {
  return <ScreenPlaceholder />;
}
