/** Every route name of the app, by key. */
export const SCREEN_NAMES = {
  HOME_SCREEN: 'HomeScreen',
  LOGIN_SCREEN: 'LoginScreen',
  NOTIFICATIONS_SCREEN: 'NotificationsScreen',
  PERSONAL_DATA_SCREEN: 'PersonalDataScreen',
  PROFILE_SCREEN: 'ProfileScreen',
  SIGN_UP_SCREEN: 'SignUpScreen',
  STORES_SCREEN: 'StoresScreen',
  COUPONS_SCREEN: 'CouponsScreen',
  CHANGE_PASSWORD_SCREEN: 'ChangePasswordScreen',
  NEW_PASSWORD_SCREEN: 'NewPasswordScreen',
  LOYALTY_SCREEN: 'LoyaltyScreen',
  USER_TEST_SCREEN: 'UserTestScreen',
  TERMS_AND_CONDITIONS_SCREEN: 'TermsAndConditions',
  CHANGE_PASSWORD_EMAIL_SENT_SCREEN: 'ChangePasswordEmailSent',
  CONFIRM_REGISTRATION_EMAIL_SENT_SCREEN: 'ConfirmRegistrationEmailSent',
  TUTORIAL_SCREEN: 'TutorialScreen',
  OPEN_COUPONS_SCREEN: 'OpenCouponsScreen',
  USER_TEST_SCREEN_DIRECT: 'UserTestScreenDirect',
} as const;

/**
 * The union of the values above, such as 'HomeScreen', not of the keys. It depends on `as const`:
 * without it the type widens to string and NavigationService.navigate would take any text. That
 * method also indexes NavigationParams by it, so a new screen name needs an entry there to
 * compile.
 */
export type ScreenName = (typeof SCREEN_NAMES)[keyof typeof SCREEN_NAMES];

/** Route names of the navigators themselves; screens never navigate to these. */
export const NAVIGATOR_NAMES = {
  LOGIN_STACK: 'LoginStack',
  DRAWER_NAVIGATOR: 'DrawerNavigator',
  HOME_STACK_WITH_COUPONS_DRAWER: 'HomeStackWithCouponsDrawer',
  PROFILE_STACK: 'ProfileStack',
  PROFILE_SCREENS_STACK: 'ProfileScreensStack',
  STORES_STACK: 'StoresStack',
  COUPONS_STACK: 'CouponsStack',
  LOYALTY_STACK: 'LoyaltyStack',
} as const;

/**
 * Shares no value with ScreenName, so passing 'DrawerNavigator' to NavigationService.navigate is a
 * type error.
 */
export type NavigatorName = (typeof NAVIGATOR_NAMES)[keyof typeof NAVIGATOR_NAMES];
