import { ScreenPlaceholder } from '@/navigation';

export function Notifications() {
  return <ScreenPlaceholder />;
}
