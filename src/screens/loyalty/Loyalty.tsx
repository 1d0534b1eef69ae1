import { ScreenPlaceholder } from '@/navigation';

export function Loyalty() {
  return <ScreenPlaceholder />;
}
