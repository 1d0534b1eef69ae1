import { ScreenPlaceholder } from '@/navigation';

export function ChangePasswordModal() {
  return <ScreenPlaceholder />;
}
