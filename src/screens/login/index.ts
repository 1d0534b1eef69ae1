export { ChangePassword } from './ChangePassword';
export { ChangePasswordEmailSent } from './ChangePasswordEmailSent';
export { ConfirmRegistrationEmailSent } from './ConfirmRegistrationEmailSent';
export { Login } from './Login';
export { LoginNavigation } from './LoginNavigation';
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
