import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Coupons() {
  return <ScreenPlaceholder />;
}
