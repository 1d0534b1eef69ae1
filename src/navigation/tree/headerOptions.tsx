import type { StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

import {
  BackButton,
  COLORS,
  HeaderLeft,
  HeaderRight,
  HeaderTitle,
  Headers,
  paletteColor,
} from '@/components';

import { NAVIGATOR_NAMES, SCREEN_NAMES, type NavigatorName } from '../SCREEN_NAMES';

/**
 * Android and the web draw our own arrow from the icon font the app carries; iOS keeps its own
 * back image. The navigator's default image is a picture file, which the web build would have to
 * fetch (and could not, offline).
 */
const defaultBackImage = () => (Platform.OS === 'ios' ? undefined : BackButton('ios-arrow-back'));

/** The loyalty stack leaves with a close image rather than an arrow, on every platform. */
const closeBackImage = () =>
  BackButton('ios-close', {
    fontSize: 50,
    marginLeft: 10,
    marginTop: Platform.OS === 'ios' ? -5 : 0,
  });

const hidden: StackNavigationOptions = { headerShown: false };

/** Every shown header but home's: centred title, no back label, the app's tint and title. */
function shown(title: string, options: StackNavigationOptions = {}): StackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerTitleAlign: 'center',
    headerBackButtonDisplayMode: 'minimal',
    headerBackAccessibilityLabel: 'Volver',
    headerTintColor: COLORS.GREEN_ACCENT,
    headerTitleStyle: Headers.titleStyle,
    ...options,
  };
}

const homeHeader = (): StackNavigationOptions => ({
  headerShown: true,
  headerTransparent: true,
  headerTitleAlign: 'center',
  headerTitle: () => <HeaderTitle />,
  headerLeft: () => <HeaderLeft />,
  headerRight: () => <HeaderRight />,
});

export type StackSettings = {
  /** Opened over the home stack: its first route gets a back button out of the whole stack. */
  nested?: boolean;
  presentation?: StackNavigationOptions['presentation'];
  screenOptions: StackNavigationOptions;
  backImage?: StackNavigationOptions['headerBackImage'];
  routeOptions?: Partial<Record<string, StackNavigationOptions>>;
};

type StackName = Exclude<NavigatorName, typeof NAVIGATOR_NAMES.DRAWER_NAVIGATOR>;

const headerRight = () => <HeaderRight />;
const arrowBackImage = defaultBackImage();

/** The header settings of every stack. */
export const STACK_SETTINGS: Record<StackName, StackSettings> = {
  [NAVIGATOR_NAMES.LOGIN_STACK]: {
    screenOptions: hidden,
    backImage: arrowBackImage,
    routeOptions: {
      [SCREEN_NAMES.CHANGE_PASSWORD_SCREEN]: shown('Cambiar mi contraseña', {
        headerTransparent: true,
      }),
      [SCREEN_NAMES.TERMS_AND_CONDITIONS_SCREEN]: shown('Términos y Condiciones', {
        headerStyle: Headers.orangeHeader,
        headerTintColor: paletteColor(COLORS.GREEN_ACCENT, COLORS.ORANGE_PRIMARY),
      }),
      [SCREEN_NAMES.CHANGE_PASSWORD_EMAIL_SENT_SCREEN]: shown('Cambiar mi contraseña', {
        headerTransparent: true,
      }),
      [SCREEN_NAMES.NEW_PASSWORD_SCREEN]: shown('Cambiar mi contraseña', {
        headerTransparent: true,
      }),
    },
  },
  [NAVIGATOR_NAMES.HOME_STACK_WITH_COUPONS_DRAWER]: {
    screenOptions: hidden,
    backImage: arrowBackImage,
    routeOptions: { [SCREEN_NAMES.HOME_SCREEN]: homeHeader() },
  },
  [NAVIGATOR_NAMES.PROFILE_STACK]: {
    presentation: 'modal',
    screenOptions: hidden,
  },
  [NAVIGATOR_NAMES.PROFILE_SCREENS_STACK]: {
    nested: true,
    backImage: arrowBackImage,
    screenOptions: shown('Mi cuenta', { headerStyle: Headers.genericStack, headerRight }),
    routeOptions: {
      [SCREEN_NAMES.TERMS_AND_CONDITIONS_SCREEN]: { title: 'Términos y Condiciones' },
    },
  },
  [NAVIGATOR_NAMES.STORES_STACK]: {
    nested: true,
    backImage: arrowBackImage,
    screenOptions: shown('Nuestros locales', { headerStyle: Headers.genericStack, headerRight }),
  },
  [NAVIGATOR_NAMES.COUPONS_STACK]: {
    nested: true,
    backImage: arrowBackImage,
    screenOptions: shown('Promos', { headerStyle: Headers.genericStack, headerRight }),
  },
  [NAVIGATOR_NAMES.LOYALTY_STACK]: {
    nested: true,
    backImage: closeBackImage(),
    screenOptions: shown('Mis puntos Vellora', { headerStyle: Headers.genericStack }),
  },
};
