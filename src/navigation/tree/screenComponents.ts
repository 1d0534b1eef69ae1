/*
 * Maps each component name the route tree may use to the React component that draws it. Visitors'
 * screens and the terms are taken directly from modules imported here, while members' screens
 * become lazy wrappers that pick their entry by name from the loaded member area. The `Record`
 * type makes a name without a component, or an unknown one, a compile error.
 */
import type { ComponentType } from 'react';

import { LoginNavigation } from '@/screens/login';
import { TermsAndConditionsNavigation } from '@/screens/terms';

import type { ScreenComponentName } from '../routeTree';

import { lazyComponent } from './lazyComponent';
import { loadMemberArea } from './loadMemberArea';
import type { MemberScreenName } from './memberScreens';

const login = LoginNavigation.screenRoutes;

/**
 * The lookup sits inside the callback because `MEMBER_SCREENS` exists only once the module has
 * loaded. `MemberScreenName` is a type import, erased when built, so it does not pull the members'
 * code in.
 */
const member = (name: MemberScreenName) =>
  lazyComponent(loadMemberArea, (module) => module.MEMBER_SCREENS[name]);

/** The component the route tree names, taken from its screen group. */
export const SCREEN_COMPONENTS: Record<ScreenComponentName, ComponentType<object>> = {
  ChangePassword: login.ChangePasswordScreen,
  ChangePasswordEmailSent: login.ChangePasswordEmailSent,
  ChangePasswordModal: member('ChangePasswordModal'),
  ConfirmRegistrationEmailSent: login.ConfirmRegistrationEmailSent,
  Coupons: member('Coupons'),
  Home: member('Home'),
  Login: login.LoginScreen,
  Loyalty: member('Loyalty'),
  NewPassword: login.NewPasswordScreen,
  Notifications: member('Notifications'),
  OpenCoupons: login.OpenCouponsScreen,
  PersonalData: member('PersonalData'),
  Profile: member('Profile'),
  SignUp: login.SignUpScreen,
  Stores: member('Stores'),
  TermsAndConditions: TermsAndConditionsNavigation.screenRoutes.TermsAndConditions,
  Tutorial: member('Tutorial'),
  UserTest: member('UserTest'),
};
