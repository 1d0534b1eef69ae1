import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function ChangePassword() {
  return <ScreenPlaceholder />;
}
