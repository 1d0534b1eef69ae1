import { ScreenPlaceholder } from '@/navigation';

export function Profile() {
  return <ScreenPlaceholder />;
}
