import type { ComponentType } from 'react';

import { CouponsNavigation } from '@/screens/coupons';
import { HomeNavigation } from '@/screens/home';
import { LoginNavigation } from '@/screens/login';
import { LoyaltyNavigation } from '@/screens/loyalty';
import { ProfileNavigation } from '@/screens/profile';
import { StoresNavigation } from '@/screens/stores';
import { TermsAndConditionsNavigation } from '@/screens/terms';
import { TutorialNavigation } from '@/screens/tutorial';
import { UserTestNavigation } from '@/screens/userTest';

import type { ScreenComponentName } from '../routeTree';

const login = LoginNavigation.screenRoutes;
const profile = ProfileNavigation.screenRoutes;

/** The component the route tree names, taken from its screen group. */
export const SCREEN_COMPONENTS: Record<ScreenComponentName, ComponentType<object>> = {
  ChangePassword: login.ChangePasswordScreen,
  ChangePasswordEmailSent: login.ChangePasswordEmailSent,
  ChangePasswordModal: ProfileNavigation.modalRoutes.ChangePasswordScreen,
  ConfirmRegistrationEmailSent: login.ConfirmRegistrationEmailSent,
  Coupons: CouponsNavigation.screenRoutes.CouponsScreen,
  Home: HomeNavigation.screenRoutes.HomeScreen,
  Login: login.LoginScreen,
  Loyalty: LoyaltyNavigation.screenRoutes.LoyaltyScreen,
  NewPassword: login.NewPasswordScreen,
  Notifications: profile.NotificationsScreen,
  OpenCoupons: login.OpenCouponsScreen,
  PersonalData: profile.PersonalDataScreen,
  Profile: profile.ProfileScreen,
  SignUp: login.SignUpScreen,
  Stores: StoresNavigation.screenRoutes.StoresScreen,
  TermsAndConditions: TermsAndConditionsNavigation.screenRoutes.TermsAndConditions,
  Tutorial: TutorialNavigation.screenRoutes.TutorialScreen,
  UserTest: UserTestNavigation.screenRoutes.UserTestScreen,
};
