// The member area's screens. Only memberArea.ts, loaded lazily, reaches this module, so on the
// web a visitor's first bundle holds none of them.
import type { ComponentType } from 'react';

import { CouponsNavigation } from '@/screens/coupons';
import { HomeNavigation } from '@/screens/home';
import { LoyaltyNavigation } from '@/screens/loyalty';
import { ProfileNavigation } from '@/screens/profile';
import { StoresNavigation } from '@/screens/stores';
import { TutorialNavigation } from '@/screens/tutorial';
import { UserTestNavigation } from '@/screens/userTest';

import type { ScreenComponentName } from '../routeTree';

/**
 * `Extract` silently drops a name that `ScreenComponentName` lacks, so a misspelt or renamed one
 * shows up as a type error on its entry in `MEMBER_SCREENS`, not here.
 */
export type MemberScreenName = Extract<
  ScreenComponentName,
  | 'ChangePasswordModal'
  | 'Coupons'
  | 'Home'
  | 'Loyalty'
  | 'Notifications'
  | 'PersonalData'
  | 'Profile'
  | 'Stores'
  | 'Tutorial'
  | 'UserTest'
>;

const profile = ProfileNavigation.screenRoutes;

/**
 * Keyed by the tree's component names, which can differ from the route names of the screen groups:
 * `ChangePasswordModal` is the profile group's `ChangePasswordScreen`, taken from its modal
 * routes. The `Record` type makes a missing entry a compile error.
 */
export const MEMBER_SCREENS: Record<MemberScreenName, ComponentType<object>> = {
  ChangePasswordModal: ProfileNavigation.modalRoutes.ChangePasswordScreen,
  Coupons: CouponsNavigation.screenRoutes.CouponsScreen,
  Home: HomeNavigation.screenRoutes.HomeScreen,
  Loyalty: LoyaltyNavigation.screenRoutes.LoyaltyScreen,
  Notifications: profile.NotificationsScreen,
  PersonalData: profile.PersonalDataScreen,
  Profile: profile.ProfileScreen,
  Stores: StoresNavigation.screenRoutes.StoresScreen,
  Tutorial: TutorialNavigation.screenRoutes.TutorialScreen,
  UserTest: UserTestNavigation.screenRoutes.UserTestScreen,
};
