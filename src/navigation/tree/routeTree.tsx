/*
 * Builds one constant tree of plain nodes when the module loads: a switch holding the login stack
 * and the side menu, whose home stack holds the member's screens and further stacks. Small builder
 * functions fill in the nodes: `nestedStack` goes through `stack`, which goes through `navigator`,
 * while `screen` makes the leaves. Visitors' components are read from their modules straight away,
 * and members' are wrapped by `lazyComponent` around one shared loader. Some screen names stand
 * under both the login stack and the profile stacks, so a name alone does not settle which node is
 * meant.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { COLORS, Headers, paletteColor } from '@/components';
import { LoginNavigation } from '@/screens/login';
import { TermsAndConditionsNavigation } from '@/screens/terms';

import type { StackConfig } from '../createNestedStackNavigator';
import type { NavigatorKind, NavigatorNode, ScreenNode } from '../routeNodes';
import {
  NAVIGATOR_NAMES,
  SCREEN_NAMES,
  type NavigatorName,
  type ScreenName,
} from '../SCREEN_NAMES';

import {
  ARROW_BACK_IMAGE,
  CLOSE_BACK_IMAGE,
  HIDDEN,
  HOME_HEADER,
  memberStackHeader,
  shown,
} from './headerOptions';
import { HomeStackWithCouponsDrawer } from './HomeStackWithCouponsDrawer';
import { lazyComponent } from './lazyComponent';
import { loadMemberArea } from './loadMemberArea';

/** How a stack draws its headers. */
export type StackSettings = {
  /** Opened over the home stack: its first route gets a back button out of the whole stack. */
  nested?: boolean;
  /**
   * Set on the profile stack alone, as 'modal'; its value belongs to the stack's own routes, not
   * to the stack as a route of the home stack.
   */
  presentation?: StackNavigationOptions['presentation'];
  /** The headers of its routes, unless a route says otherwise. */
  screenOptions: StackNavigationOptions;
  /**
   * Stacks made by `nestedStack` get the arrow unless they name another image, as the loyalty
   * stack does with the closing one. The login and home stacks name the arrow themselves, and the
   * profile stack names none.
   */
  backImage?: StackNavigationOptions['headerBackImage'];
  /** Drawn around the stack's screens (the QR pass over the home stack). */
  layout?: StackConfig['layout'];
};

/**
 * A leaf of the tree. `name` is taken out of `ScreenNode` and declared again, so the compiler
 * accepts here just the names listed in SCREEN_NAMES.
 */
export type TreeScreen = Omit<ScreenNode, 'name'> & {
  name: ScreenName;
  /**
   * Either the visitor's component itself or the wrapper `member` returns, so whoever draws the
   * tree handles both alike.
   */
  component: ComponentType<object>;
  /** Header settings of this route over its stack's. */
  options?: StackNavigationOptions;
};

/**
 * A branch of the tree. `routes` is declared again along with `name`, so that the nodes below keep
 * their components and header settings at every depth instead of falling back to the plain node
 * types.
 */
export type TreeNavigator = Omit<NavigatorNode, 'name' | 'routes'> & {
  /**
   * The root's name is not one of NAVIGATOR_NAMES, so it is let in separately. `typeof` is used
   * here as a type, which is why the constant can be declared further down.
   */
  name: NavigatorName | typeof ROOT_NAME;
  /**
   * The order matters: the first route is the initial one unless another is named, and
   * `buildSideMenu` takes `routes[0]` of the side menu as the home stack and throws if it is not a
   * navigator.
   */
  routes: readonly TreeRoute[];
  /** A stack's header settings. */
  stack?: StackSettings;
};

/**
 * Told apart by `type`: checking it against 'navigator' or 'screen' narrows a route to one side,
 * as `buildSideMenu` does before it reads the home stack.
 */
export type TreeRoute = TreeScreen | TreeNavigator;

/**
 * Kept as a constant without a wider annotation, so its type is the literal 'Root' and not any
 * string.
 */
const ROOT_NAME = 'Root';

/**
 * Derived from what the loader's promise resolves to, so a screen renamed or removed in the member
 * area fails to compile in the `member` calls below.
 */
type MemberArea = Awaited<ReturnType<typeof loadMemberArea>>;

/**
 * A member's screen, whose code comes with the member area's (`loadMemberArea`); a visitor's
 * screens come with the app.
 */
const member = (pick: (area: MemberArea) => ComponentType<object>) =>
  lazyComponent(loadMemberArea, pick);

/**
 * With `options` left out, the node still has the key, holding undefined, and the route keeps its
 * stack's headers.
 */
const screen = (
  name: ScreenName,
  component: ComponentType<object>,
  options?: StackNavigationOptions,
): TreeScreen => ({ type: 'screen', name, component, options });

/**
 * Without an `initialRouteName` the first route's name is used: the profile stack starts at
 * PROFILE_SCREENS_STACK, while the login stack names SIGN_UP_SCREEN and so starts there although
 * LOGIN_SCREEN comes first. The last argument may be left out whole, as the side menu does.
 */
const navigator = (
  kind: NavigatorKind,
  name: TreeNavigator['name'],
  routes: readonly TreeRoute[],
  { initialRouteName, stack }: { initialRouteName?: string; stack?: StackSettings } = {},
): TreeNavigator => ({
  type: 'navigator',
  kind,
  name,
  initialRouteName: initialRouteName ?? routes[0]?.name ?? '',
  routes,
  stack,
});

/**
 * Takes the start route together with the header settings, for short calls in the tree, and hands
 * them on apart.
 */
const stack = (
  name: NavigatorName,
  settings: StackSettings & { initialRouteName?: string },
  routes: readonly TreeRoute[],
) => {
  // The start route belongs to the node itself, where `navigator` puts it; splitting it off keeps
  // it out of the node's `stack` settings.
  const { initialRouteName, ...stackSettings } = settings;
  return navigator('stack', name, routes, { initialRouteName, stack: stackSettings });
};

/** A stack opened over the home stack, with a back button out of it on its first route. */
const nestedStack = (name: NavigatorName, settings: StackSettings, routes: readonly TreeRoute[]) =>
  stack(name, { backImage: ARROW_BACK_IMAGE, ...settings, nested: true }, routes);

const visitor = LoginNavigation.screenRoutes;
/**
 * Drawn in two places, the login stack and the profile screens, each with its own header.
 */
const terms = TermsAndConditionsNavigation.screenRoutes;
/**
 * One object shared by three routes of the login stack: changing the password, the email sent for
 * it, and the new password. A change here shows on all three; the member's own password screen in
 * the profile stack does not use it.
 */
const changingPassword = shown('Cambiar mi contraseña', { headerTransparent: true });

/**
 * The whole navigation tree, outermost first, routes in order, each screen with what draws it
 * and its header. The navigators are built from it and `NavigationService` resolves route names
 * against it, so the two never disagree.
 */
export const ROUTE_TREE: TreeNavigator = navigator(
  'switch',
  ROOT_NAME,
  [
    stack(
      NAVIGATOR_NAMES.LOGIN_STACK,
      {
        initialRouteName: SCREEN_NAMES.SIGN_UP_SCREEN,
        screenOptions: HIDDEN,
        backImage: ARROW_BACK_IMAGE,
      },
      [
        screen(SCREEN_NAMES.LOGIN_SCREEN, visitor.LoginScreen),
        screen(SCREEN_NAMES.SIGN_UP_SCREEN, visitor.SignUpScreen),
        screen(SCREEN_NAMES.OPEN_COUPONS_SCREEN, visitor.OpenCouponsScreen),
        screen(SCREEN_NAMES.CHANGE_PASSWORD_SCREEN, visitor.ChangePasswordScreen, changingPassword),
        screen(
          SCREEN_NAMES.TERMS_AND_CONDITIONS_SCREEN,
          terms.TermsAndConditions,
          shown('Términos y Condiciones', {
            headerStyle: Headers.orangeHeader,
            headerTintColor: paletteColor(COLORS.GREEN_ACCENT, COLORS.ORANGE_PRIMARY),
          }),
        ),
        screen(
          SCREEN_NAMES.CONFIRM_REGISTRATION_EMAIL_SENT_SCREEN,
          visitor.ConfirmRegistrationEmailSent,
        ),
        screen(
          SCREEN_NAMES.CHANGE_PASSWORD_EMAIL_SENT_SCREEN,
          visitor.ChangePasswordEmailSent,
          changingPassword,
        ),
        screen(SCREEN_NAMES.NEW_PASSWORD_SCREEN, visitor.NewPasswordScreen, changingPassword),
      ],
    ),
    // The member area: the side menu around the home stack, drawn with the QR pass over it.
    navigator('sideMenu', NAVIGATOR_NAMES.DRAWER_NAVIGATOR, [
      stack(
        NAVIGATOR_NAMES.HOME_STACK_WITH_COUPONS_DRAWER,
        { screenOptions: HIDDEN, backImage: ARROW_BACK_IMAGE, layout: HomeStackWithCouponsDrawer },
        [
          screen(
            SCREEN_NAMES.HOME_SCREEN,
            member((area) => area.HomeNavigation.screenRoutes.HomeScreen),
            HOME_HEADER,
          ),
          stack(NAVIGATOR_NAMES.PROFILE_STACK, { presentation: 'modal', screenOptions: HIDDEN }, [
            nestedStack(
              NAVIGATOR_NAMES.PROFILE_SCREENS_STACK,
              { screenOptions: memberStackHeader('Mi cuenta', { giftButton: true }) },
              [
                screen(
                  SCREEN_NAMES.PROFILE_SCREEN,
                  member((area) => area.ProfileNavigation.screenRoutes.ProfileScreen),
                ),
                screen(
                  SCREEN_NAMES.PERSONAL_DATA_SCREEN,
                  member((area) => area.ProfileNavigation.screenRoutes.PersonalDataScreen),
                ),
                screen(
                  SCREEN_NAMES.NOTIFICATIONS_SCREEN,
                  member((area) => area.ProfileNavigation.screenRoutes.NotificationsScreen),
                ),
                screen(SCREEN_NAMES.TERMS_AND_CONDITIONS_SCREEN, terms.TermsAndConditions, {
                  title: 'Términos y Condiciones',
                }),
              ],
            ),
            screen(
              SCREEN_NAMES.CHANGE_PASSWORD_SCREEN,
              member((area) => area.ProfileNavigation.modalRoutes.ChangePasswordScreen),
            ),
            screen(
              SCREEN_NAMES.USER_TEST_SCREEN,
              member((area) => area.UserTestNavigation.screenRoutes.UserTestScreen),
            ),
          ]),
          nestedStack(
            NAVIGATOR_NAMES.STORES_STACK,
            { screenOptions: memberStackHeader('Nuestros locales', { giftButton: true }) },
            [
              screen(
                SCREEN_NAMES.STORES_SCREEN,
                member((area) => area.StoresNavigation.screenRoutes.StoresScreen),
              ),
            ],
          ),
          nestedStack(
            NAVIGATOR_NAMES.COUPONS_STACK,
            { screenOptions: memberStackHeader('Promos', { giftButton: true }) },
            [
              screen(
                SCREEN_NAMES.COUPONS_SCREEN,
                member((area) => area.CouponsNavigation.screenRoutes.CouponsScreen),
              ),
            ],
          ),
          nestedStack(
            NAVIGATOR_NAMES.LOYALTY_STACK,
            {
              screenOptions: memberStackHeader('Mis puntos Vellora', { giftButton: false }),
              backImage: CLOSE_BACK_IMAGE,
            },
            [
              screen(
                SCREEN_NAMES.LOYALTY_SCREEN,
                member((area) => area.LoyaltyNavigation.screenRoutes.LoyaltyScreen),
              ),
            ],
          ),
          screen(
            SCREEN_NAMES.TUTORIAL_SCREEN,
            member((area) => area.TutorialNavigation.screenRoutes.TutorialScreen),
          ),
          screen(
            SCREEN_NAMES.USER_TEST_SCREEN_DIRECT,
            member((area) => area.UserTestNavigation.screenRoutes.UserTestScreenDirect),
          ),
        ],
      ),
    ]),
  ],
  { initialRouteName: NAVIGATOR_NAMES.LOGIN_STACK },
);
