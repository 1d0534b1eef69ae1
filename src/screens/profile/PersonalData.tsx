import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function PersonalData() {
  return <ScreenPlaceholder />;
}
