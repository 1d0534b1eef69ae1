import { ScreenPlaceholder } from '@/navigation';

export function Tutorial() {
  return <ScreenPlaceholder />;
}
