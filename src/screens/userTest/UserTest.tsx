import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function UserTest() {
  return <ScreenPlaceholder />;
}
