import { ScreenPlaceholder } from '@/navigation';

export function NewPassword() {
  return <ScreenPlaceholder />;
}
