import type { ScreenName } from './SCREEN_NAMES';

/** Params of a route opened from a mailed link: every query parameter of the link. */
type LinkParams = { token?: string } & Record<string, string | undefined>;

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

type EmailSentParams = { email: string };

// Fails to compile when a key is not a route name.
type ByRouteName<Table extends { [Key in keyof Table]: Key extends ScreenName ? unknown : never }> =
  Table;

/** The routes opened with params, and what they take; every other route takes none. */
type ParamsOf = ByRouteName<{
  HomeScreen: HomeScreenParams | undefined;
  LoginScreen: LinkParams | undefined;
  NewPasswordScreen: LinkParams | undefined;
  LoyaltyScreen: LoyaltyScreenParams | undefined;
  ChangePasswordEmailSent: EmailSentParams;
  ConfirmRegistrationEmailSent: EmailSentParams;
}>;

/** The params each route receives; routes that take none map to `undefined`. */
export type NavigationParams = {
  [Name in ScreenName]: Name extends keyof ParamsOf ? ParamsOf[Name] : undefined;
};
