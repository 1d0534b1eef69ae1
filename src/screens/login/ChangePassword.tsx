import { ScreenPlaceholder } from '@/navigation';

export function ChangePassword() {
  return <ScreenPlaceholder />;
}
