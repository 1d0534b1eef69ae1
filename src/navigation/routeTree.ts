/*
 * Describes the app's navigation as plain nested data: screens are the leaves, navigators hold
 * their children in order, and components appear only as names, so no screen code is imported
 * here. Small builders fill in the fixed fields of each node, and the tree is put together once,
 * when the module loads. A recursive search then finds a navigator by name, starting from the root
 * unless the caller passes another node.
 */
import { NAVIGATOR_NAMES, SCREEN_NAMES, type NavigatorName, type ScreenName } from './SCREEN_NAMES';

/** The components the screen groups offer, as the tree names them. */
export type ScreenComponentName =
  | 'ChangePassword'
  | 'ChangePasswordEmailSent'
  | 'ChangePasswordModal'
  | 'ConfirmRegistrationEmailSent'
  | 'Coupons'
  | 'Home'
  | 'Login'
  | 'Loyalty'
  | 'NewPassword'
  | 'Notifications'
  | 'OpenCoupons'
  | 'PersonalData'
  | 'Profile'
  | 'SignUp'
  | 'Stores'
  | 'TermsAndConditions'
  | 'Tutorial'
  | 'UserTest';

export type NavigatorKind = 'switch' | 'drawer' | 'stack';

/**
 * A leaf of the tree. Its name need not be unique: CHANGE_PASSWORD_SCREEN stands for
 * ChangePassword in the login stack and for ChangePasswordModal in the profile stack, so a name
 * only identifies a screen together with its branch.
 */
export type ScreenNode = {
  type: 'screen';
  name: ScreenName;
  component: ScreenComponentName;
};

export type NavigatorNode = {
  type: 'navigator';
  kind: NavigatorKind;
  name: NavigatorName | typeof ROOT_NAME;
  /**
   * Typed as a plain string, so the compiler does not check that it names one of the routes below.
   */
  initialRouteName: string;
  routes: readonly RouteNode[];
};

export type RouteNode = ScreenNode | NavigatorNode;

export const ROOT_NAME = 'Root';

const screen = (name: ScreenName, component: ScreenComponentName): ScreenNode => ({
  type: 'screen',
  name,
  component,
});

/**
 * Without an explicit start the first route is the initial one: the drawer starts on
 * HOME_STACK_WITH_COUPONS_DRAWER, which in turn starts on HOME_SCREEN. An empty route list gives
 * an empty name instead of throwing.
 */
const navigator = (
  kind: NavigatorKind,
  name: NavigatorNode['name'],
  routes: readonly RouteNode[],
  initialRouteName: string = routes[0]?.name ?? '',
): NavigatorNode => ({ type: 'navigator', kind, name, initialRouteName, routes });

/**
 * An omitted initial route is passed on as undefined, which still triggers the default in
 * `navigator`.
 */
const stack = (name: NavigatorName, routes: readonly RouteNode[], initialRouteName?: string) =>
  navigator('stack', name, routes, initialRouteName);

/**
 * The whole navigation tree, outermost first, routes in order. The navigators are built from it
 * and `NavigationService` resolves route names against it, so the two never disagree.
 */
export const ROUTE_TREE: NavigatorNode = navigator(
  'switch',
  ROOT_NAME,
  [
    stack(
      NAVIGATOR_NAMES.LOGIN_STACK,
      [
        screen(SCREEN_NAMES.LOGIN_SCREEN, 'Login'),
        screen(SCREEN_NAMES.SIGN_UP_SCREEN, 'SignUp'),
        screen(SCREEN_NAMES.OPEN_COUPONS_SCREEN, 'OpenCoupons'),
        screen(SCREEN_NAMES.CHANGE_PASSWORD_SCREEN, 'ChangePassword'),
        screen(SCREEN_NAMES.TERMS_AND_CONDITIONS_SCREEN, 'TermsAndConditions'),
        screen(SCREEN_NAMES.CONFIRM_REGISTRATION_EMAIL_SENT_SCREEN, 'ConfirmRegistrationEmailSent'),
        screen(SCREEN_NAMES.CHANGE_PASSWORD_EMAIL_SENT_SCREEN, 'ChangePasswordEmailSent'),
        screen(SCREEN_NAMES.NEW_PASSWORD_SCREEN, 'NewPassword'),
      ],
      SCREEN_NAMES.SIGN_UP_SCREEN,
    ),
    navigator('drawer', NAVIGATOR_NAMES.DRAWER_NAVIGATOR, [
      // The home stack, drawn with the QR pass drawer over it.
      stack(NAVIGATOR_NAMES.HOME_STACK_WITH_COUPONS_DRAWER, [
        screen(SCREEN_NAMES.HOME_SCREEN, 'Home'),
        stack(NAVIGATOR_NAMES.PROFILE_STACK, [
          stack(NAVIGATOR_NAMES.PROFILE_SCREENS_STACK, [
            screen(SCREEN_NAMES.PROFILE_SCREEN, 'Profile'),
            screen(SCREEN_NAMES.PERSONAL_DATA_SCREEN, 'PersonalData'),
            screen(SCREEN_NAMES.NOTIFICATIONS_SCREEN, 'Notifications'),
            screen(SCREEN_NAMES.TERMS_AND_CONDITIONS_SCREEN, 'TermsAndConditions'),
          ]),
          screen(SCREEN_NAMES.CHANGE_PASSWORD_SCREEN, 'ChangePasswordModal'),
          screen(SCREEN_NAMES.USER_TEST_SCREEN, 'UserTest'),
        ]),
        stack(NAVIGATOR_NAMES.STORES_STACK, [screen(SCREEN_NAMES.STORES_SCREEN, 'Stores')]),
        stack(NAVIGATOR_NAMES.COUPONS_STACK, [screen(SCREEN_NAMES.COUPONS_SCREEN, 'Coupons')]),
        stack(NAVIGATOR_NAMES.LOYALTY_STACK, [screen(SCREEN_NAMES.LOYALTY_SCREEN, 'Loyalty')]),
        screen(SCREEN_NAMES.TUTORIAL_SCREEN, 'Tutorial'),
        screen(SCREEN_NAMES.USER_TEST_SCREEN_DIRECT, 'UserTest'),
      ]),
    ]),
  ],
  NAVIGATOR_NAMES.LOGIN_STACK,
);

/** Finds the navigator node with the given name anywhere under `node`. */
export function findNavigatorNode(
  name: string,
  node: NavigatorNode = ROUTE_TREE,
): NavigatorNode | undefined {
  // The starting node counts too, so searching for the root's name returns the whole tree.
  if (node.name === name) {
    return node;
  }
  // Depth first, in route order: a child's whole subtree is searched before its next sibling, and
  // the first match ends the search. Screens are skipped, so a screen's name yields undefined.
  for (const child of node.routes) {
    if (child.type === 'navigator') {
      const found = findNavigatorNode(name, child);
      if (found) {
        return found;
      }
    }
  }
  return undefined;
}
