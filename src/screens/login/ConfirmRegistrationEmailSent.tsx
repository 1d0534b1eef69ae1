import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ConfirmRegistrationEmailSent() {
  return <ScreenPlaceholder />;
}
