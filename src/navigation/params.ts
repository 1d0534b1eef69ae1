import type { ScreenName } from './SCREEN_NAMES';

/** Params of a route opened from a mailed link: every query parameter of the link. */
export type LinkParams = { token?: string } & Record<string, string | undefined>;

export type HomeScreenParams = {
  openModal?: boolean;
  imageUrl?: string;
  openDrawer?: boolean;
};

export type LoyaltyScreenParams = {
  animate?: boolean;
  stars?: number;
  level?: number;
  totalVisits?: number;
  showUserTest?: boolean;
};

export type EmailSentParams = { email: string };

// Fails to compile when a route name has no entry.
type EveryRoute<Table extends Record<ScreenName, object | undefined>> = Table;

/** The params each route receives; routes that take none map to `undefined`. */
export type NavigationParams = EveryRoute<{
  HomeScreen: HomeScreenParams | undefined;
  LoginScreen: LinkParams | undefined;
  NotificationsScreen: undefined;
  PersonalDataScreen: undefined;
  ProfileScreen: undefined;
  SignUpScreen: undefined;
  StoresScreen: undefined;
  CouponsScreen: undefined;
  ChangePasswordScreen: undefined;
  NewPasswordScreen: LinkParams | undefined;
  LoyaltyScreen: LoyaltyScreenParams | undefined;
  UserTestScreen: undefined;
  TermsAndConditions: undefined;
  ChangePasswordEmailSent: EmailSentParams;
  ConfirmRegistrationEmailSent: EmailSentParams;
  TutorialScreen: undefined;
  OpenCouponsScreen: undefined;
  UserTestScreenDirect: undefined;
}>;
