import { ScreenPlaceholder } from '@/navigation';

export function PersonalData() {
  return <ScreenPlaceholder />;
}
