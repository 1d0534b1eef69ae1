import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ChangePasswordEmailSent() {
  return <ScreenPlaceholder />;
}
