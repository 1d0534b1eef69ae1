import { ScreenPlaceholder } from '@/navigation';

export function ConfirmRegistrationEmailSent() {
  return <ScreenPlaceholder />;
}
