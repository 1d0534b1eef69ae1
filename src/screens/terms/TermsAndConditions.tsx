import { ScreenPlaceholder } from '@/navigation';

export function TermsAndConditions() {
  return <ScreenPlaceholder />;
}
