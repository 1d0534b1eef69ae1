import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function NewPassword() {
  return <ScreenPlaceholder />;
}
