import { ScreenPlaceholder } from '@/navigation';

export function SignUp() {
  return <ScreenPlaceholder />;
}
