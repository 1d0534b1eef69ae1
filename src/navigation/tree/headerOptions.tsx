import type { StackNavigationOptions } from '@react-navigation/stack';

import { BackButton, COLORS, HeaderLeft, HeaderRight, HeaderTitle, Headers } from '@/components';
import { HEADER_BACK } from '@/platform/headerBack';

// The headers the route tree gives its stacks and screens.

/** The back image of every stack but the loyalty one; absent keeps the platform's own. */
export const ARROW_BACK_IMAGE = HEADER_BACK.ownArrow ? BackButton('ios-arrow-back') : undefined;

/** The loyalty stack leaves with a close image rather than an arrow, on every platform. */
export const CLOSE_BACK_IMAGE = BackButton('ios-close', {
  fontSize: 50,
  marginLeft: 10,
  marginTop: HEADER_BACK.closeImageTop,
});

export const HIDDEN: StackNavigationOptions = { headerShown: false };

/** Every shown header but home's: centred title, no back label, the app's tint and title. */
export function shown(title: string, options: StackNavigationOptions = {}): StackNavigationOptions {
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

const headerRight = () => <HeaderRight />;

/** The header of a member's stack opened over home: its title, with the gift button or not. */
export function memberStackHeader(
  title: string,
  { giftButton }: { giftButton: boolean },
): StackNavigationOptions {
  return shown(title, {
    headerStyle: Headers.genericStack,
    ...(giftButton && { headerRight }),
  });
}

export const HOME_HEADER: StackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  headerTitleAlign: 'center',
  headerTitle: () => <HeaderTitle />,
  headerLeft: () => <HeaderLeft />,
  headerRight,
};
