import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ChangePasswordModal() {
  return <ScreenPlaceholder />;
}
