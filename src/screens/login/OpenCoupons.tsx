import { ScreenPlaceholder } from '@/navigation';

export function OpenCoupons() {
  return <ScreenPlaceholder />;
}
