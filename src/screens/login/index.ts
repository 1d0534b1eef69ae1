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

// The login stack's widgets are this group's offer to tests outside it, used elsewhere in the
// app or not.
/** @public */
export { BaseLogin } from './widgets/BaseLogin';
/** @public */
export { EmailSentContent } from './widgets/EmailSentContent';
/** @public */
export { LoginFooter } from './widgets/LoginFooter';
/** @public */
export { LoginInput } from './widgets/LoginInput';
/** @public */
export { LoginInputPassword } from './widgets/LoginInputPassword';
/** @public */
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
