import { ChangePassword } from './ChangePassword';
import { ChangePasswordEmailSent } from './ChangePasswordEmailSent';
import { ConfirmRegistrationEmailSent } from './ConfirmRegistrationEmailSent';
import { Login } from './Login';
import { NewPassword } from './NewPassword';
import { OpenCoupons } from './OpenCoupons';
import { SignUp } from './SignUp';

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
