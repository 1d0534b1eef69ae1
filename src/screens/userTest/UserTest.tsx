import { ScreenPlaceholder } from '@/navigation';

export function UserTest() {
  return <ScreenPlaceholder />;
}
