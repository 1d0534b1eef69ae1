import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Notifications() {
  return <ScreenPlaceholder />;
}
