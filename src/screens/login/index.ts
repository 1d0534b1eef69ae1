import { ChangePassword } from './ChangePassword';
import { ChangePasswordEmailSent } from './ChangePasswordEmailSent';
import { ConfirmRegistrationEmailSent } from './ConfirmRegistrationEmailSent';
import { Login } from './Login';
import { NewPassword } from './NewPassword';
import { OpenCoupons } from './OpenCoupons';
import { SignUp } from './SignUp';

export { ChangePassword } from './ChangePassword';
export { ChangePasswordEmailSent } from './ChangePasswordEmailSent';
export { ConfirmRegistrationEmailSent } from './ConfirmRegistrationEmailSent';
export { Login } from './Login';
export { NewPassword } from './NewPassword';
export { OpenCoupons } from './OpenCoupons';
export { SignUp } from './SignUp';
export { AppleButton, FacebookButton } from './social/SocialButtons';
export { useAppleSignIn, type AppleSignIn } from './social/useAppleSignIn';
export {
  emailRule,
  nameRule,
  passwordLengthRule,
  samePasswordRule,
  useCheckFormErrors,
  withToasts,
  type FieldError,
  type FormOutcome,
  type FormRule,
  type FormRules,
  type FormValues,
} from './validation';
export { BaseLogin } from './widgets/BaseLogin';
export { EmailSentContent } from './widgets/EmailSentContent';
export { LoginFooter } from './widgets/LoginFooter';
export { LoginInput, type LoginInputProps } from './widgets/LoginInput';
export { LoginInputPassword, type LoginInputPasswordProps } from './widgets/LoginInputPassword';
export { Snackbar } from './widgets/Snackbar';

// The screens this group offers to the navigation tree, by route name.
export const LoginNavigation = {
  screenRoutes: {
    LoginScreen: Login,
    SignUpScreen: SignUp,
    OpenCouponsScreen: OpenCoupons,
    ChangePasswordScreen: ChangePassword,
    ConfirmRegistrationEmailSent: ConfirmRegistrationEmailSent,
    ChangePasswordEmailSent: ChangePasswordEmailSent,
    NewPasswordScreen: NewPassword,
  },
};
