import { ScreenPlaceholder } from '@/navigation';

export function Login() {
  return <ScreenPlaceholder />;
}
