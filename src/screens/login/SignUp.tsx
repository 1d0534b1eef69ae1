import { ScreenPlaceholder } from '../ScreenPlaceholder';

export function SignUp() {
  return <ScreenPlaceholder />;
}
