export { Login } from './Login';
export { SignUp } from './SignUp';
export { OpenCoupons } from './OpenCoupons';
export { ChangePassword } from './ChangePassword';
export { ConfirmRegistrationEmailSent } from './ConfirmRegistrationEmailSent';
export { ChangePasswordEmailSent } from './ChangePasswordEmailSent';
export { NewPassword } from './NewPassword';
export { LoginNavigation } from './LoginNavigation';
