import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function Tutorial() {
  return <ScreenPlaceholder />;
}
