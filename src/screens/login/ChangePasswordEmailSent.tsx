import { ScreenPlaceholder } from '@/navigation';

export function ChangePasswordEmailSent() {
  return <ScreenPlaceholder />;
}
