import { ScreenPlaceholder } from '@/navigation';

export function Stores() {
  return <ScreenPlaceholder />;
}
