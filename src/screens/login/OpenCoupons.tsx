import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function OpenCoupons() {
  return <ScreenPlaceholder />;
}
