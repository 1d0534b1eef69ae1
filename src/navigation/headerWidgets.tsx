import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, Text, type TextStyle } from 'react-native';

import { COLORS, createStyles, FONTS, rem } from '@/components';

import { NavigationService } from './NavigationService';
import { SCREEN_NAMES } from './SCREEN_NAMES';

// Plain header widgets for the navigation tree; the shared components' drawings take their place.

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The home header's menu button: opens the side menu. */
export function HeaderLeft() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Abrir menú"
      hitSlop={10}
      onPress={() => NavigationService.openDrawer()}
      style={styles.left}
    >
      <Ionicons name="menu" size={20} color={COLORS.GREEN_ACCENT} />
    </Pressable>
  );
}

/** The word mark in the home header. */
export function HeaderTitle() {
  return <Text style={styles.title}>vellora</Text>;
}

/** The gift button of the headers: opens the member's points. */
export function HeaderRight() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Mis puntos"
      hitSlop={10}
      onPress={() => NavigationService.navigate(SCREEN_NAMES.LOYALTY_SCREEN)}
      style={styles.right}
    >
      <Ionicons name="gift" size={30} color={COLORS.ORANGE_PRIMARY} />
    </Pressable>
  );
}

/** A header back image drawing `name` in the header's tint colour, then `style` over it. */
export function BackButton(name: IconName, style: TextStyle = {}) {
  function BackImage({ tintColor }: { tintColor: string }) {
    return <Ionicons name={name} size={24} style={[{ color: tintColor }, style]} />;
  }
  return BackImage;
}

const styles = createStyles({
  base: {
    left: { marginLeft: 10, width: 20, height: 20 },
    right: { marginRight: 10, width: 30, height: 30 },
    title: { fontFamily: FONTS.REGATTIA_BOLD, color: COLORS.GREEN_ACCENT, fontSize: rem(1.2) },
  },
});
