import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Profile() {
  return <ScreenPlaceholder />;
}
