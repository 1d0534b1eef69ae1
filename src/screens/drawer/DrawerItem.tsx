/*
 * Draws one tappable row of the side menu, with a picture on the left and a title of at most two
 * lines. Its measures depend on the window's width, so the styles are built inside the component
 * from the current window size. Taps go straight to onPress; holding back repeated taps is left to
 * Drawer.
 */
import { useMemo } from 'react';
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { COLORS, createStyles, FONTS, MenuItemIcon, rem, type WindowSize } from '@/components';
import type { MenuIcon } from '@/state';

export interface DrawerItemProps {
  title: string;
  /**
   * Wins over logoUrl when both are given. With neither, the picture box stays empty but keeps its
   * width, so titles line up.
   */
  icon?: MenuIcon;
  logoUrl?: string;
  onPress: () => void;
}

const LOGO_SIZE = 30;

// One row of the side menu: the built-in icon when the entry has one, else the backend's logo.
export function DrawerItem({ title, icon, logoUrl, onPress }: DrawerItemProps) {
  const { width, height } = useWindowDimensions();
  // Keyed on the two numbers, so other redraws reuse the same styles.
  const styles = useMemo(() => buildStyles({ width, height }), [width, height]);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.icon}>
        {icon ? (
          <MenuItemIcon icon={icon} />
        ) : logoUrl ? (
          <Image testID="menu-logo" source={{ uri: logoUrl }} style={styles.logo} />
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * At 399 wide a row is 50 high; from 400 on it is 60, with a larger title.
 */
function buildStyles(window: WindowSize) {
  return createStyles(
    {
      base: {
        row: { height: 50, flexDirection: 'row', alignItems: 'center' },
        icon: { width: LOGO_SIZE, height: LOGO_SIZE, marginRight: 10 },
        logo: { width: LOGO_SIZE, height: LOGO_SIZE },
        title: {
          flexShrink: 1,
          fontFamily: FONTS.POPPINS_MEDIUM,
          fontSize: rem(0.7),
          color: COLORS.GREEN_ACCENT,
        },
      },
      when: [{ minWidth: 400, styles: { row: { height: 60 }, title: { fontSize: rem(0.9) } } }],
    },
    window,
  );
}
