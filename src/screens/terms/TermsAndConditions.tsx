import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function TermsAndConditions() {
  return <ScreenPlaceholder />;
}
