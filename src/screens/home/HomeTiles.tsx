/*
 * Draws a column of pressable rows with a thin line between neighbours. It keeps no state of its
 * own: the caller hands in the menu, the entries marked for home become rows, and a press runs the
 * action the entry carries. An entry with neither logo nor drawing still gets the icon's space, so
 * the names stay in line.
 */
import { Fragment, useMemo } from 'react';
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { COLORS, createStyles, FONTS, MenuItemIcon, rem, type WindowSize } from '@/components';
import type { MenuItem } from '@/state';

/**
 * Shared by the icon's frame and the logo inside it. A remote image has no size of its own before
 * it loads, so the logo needs this one to show at all.
 */
const ICON_SIZE = 30;

// The home shortcuts: the menu entries the backend marks for home, in menu order. A tile
// prefers the backend's logo to the built-in drawing, the reverse of the side menu.
export function HomeTiles({ items }: { items: readonly MenuItem[] | undefined }) {
  const { width, height } = useWindowDimensions();
  // The style sheet is built again only when the window changes, not at each drawing.
  const styles = useMemo(() => buildStyles({ width, height }), [width, height]);
  // Only an explicit true counts, so an entry without the mark is left out like one set to false.
  // A menu that is still undefined gives an empty list, not an error.
  const tiles = items?.filter((item) => item.selected === true) ?? [];
  return (
    <View testID="home-tiles" style={styles.list}>
      {tiles.map((item, index) => (
        <Fragment key={`${index}-${item.name}`}>
          {index > 0 ? <View style={styles.separator} /> : null}
          <Pressable accessibilityRole="button" onPress={item.onPress} style={styles.tile}>
            <View style={styles.icon}>
              {item.logoUrl ? (
                <Image testID="tile-logo" source={{ uri: item.logoUrl }} style={styles.logo} />
              ) : item.homeIcon ? (
                <MenuItemIcon icon={item.homeIcon} />
              ) : null}
            </View>
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The name is the one style that follows the width: rem(0.8) up to 399, rem(1) from 400 on.
 */
function buildStyles(window: WindowSize) {
  return createStyles(
    {
      base: {
        list: { backgroundColor: COLORS.WHITE_INPUT },
        separator: {
          height: 1,
          marginHorizontal: rem(1.25),
          backgroundColor: COLORS.GREY_SEPARATOR,
        },
        tile: {
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: rem(3.25),
          paddingHorizontal: rem(1.25),
          paddingVertical: rem(0.5),
        },
        icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: rem(0.9) },
        logo: { width: ICON_SIZE, height: ICON_SIZE },
        name: {
          flexShrink: 1,
          fontFamily: FONTS.POPPINS_SEMI_BOLD,
          fontSize: rem(0.8),
          color: COLORS.ORANGE_PRIMARY,
        },
      },
      when: [{ minWidth: 400, styles: { name: { fontSize: rem(1) } } }],
    },
    window,
  );
}
