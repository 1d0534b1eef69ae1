import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Stores() {
  return <ScreenPlaceholder />;
}
