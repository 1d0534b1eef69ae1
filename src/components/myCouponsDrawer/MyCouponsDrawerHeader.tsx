import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ChevronIcon, PassIcon } from '../icons';
import { COLORS, createStyles, FONTS, paletteColor } from '../theme';

import { CountBadge } from './CountBadge';
import { drawerHeaderHeight } from './drawerHeaderHeight';

export interface MyCouponsDrawerHeaderProps {
  isOpen: boolean;
  couponsCount: number;
  onPress: () => void;
  /** Told the strip's height as it is laid out: taller than usual with large text. */
  onGrow?: (height: number) => void;
}

/** The strip's accessible name: its two visible lines, as a screen reader reads them. */
const PASS_STRIP_LABEL = 'MI VELLORA PASS, Mostrame en caja';

/** The name with the badge's count after the lines, as the strip shows it. */
function passStripLabel(couponsCount: number): string {
  return couponsCount === 0
    ? PASS_STRIP_LABEL
    : `${PASS_STRIP_LABEL}, ${couponsCount} activos en tu QR`;
}

// The strip that stays visible under the screens; the whole strip is one button, which says
// whether the pass is open.
export const MyCouponsDrawerHeader = memo(function MyCouponsDrawerHeader({
  isOpen,
  couponsCount,
  onPress,
  onGrow,
}: MyCouponsDrawerHeaderProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={passStripLabel(couponsCount)}
      aria-expanded={isOpen}
      onPress={onPress}
      onLayout={
        onGrow &&
        ((event) => {
          const { height } = event.nativeEvent.layout;
          onGrow(height > drawerHeaderHeight + 0.5 ? height : drawerHeaderHeight);
        })
      }
      style={styles.strip}
    >
      <ChevronIcon
        direction={isOpen ? 'down' : 'up'}
        size={20}
        color={paletteColor(COLORS.ORANGE_PRIMARY, COLORS.GREEN_ACCENT)}
      />
      <View style={styles.row}>
        <View style={styles.lines}>
          {/* The spaces keep the lines and the count apart in the strip's text as a whole. */}
          <Text style={styles.title}>{'MI VELLORA PASS '}</Text>
          <Text style={styles.subtitle}>{'Mostrame en caja '}</Text>
        </View>
        <PassCount couponsCount={couponsCount} />
      </View>
    </Pressable>
  );
});

// The pass icon with the count over its corner: drawn again when the count changes, not when
// the strip turns its chevron.
const PassCount = memo(function PassCount({ couponsCount }: { couponsCount: number }) {
  return (
    <View>
      <PassIcon size={40} />
      <CountBadge count={couponsCount} />
    </View>
  );
});

const styles = createStyles({
  base: {
    strip: {
      // Taller with large text, so its two lines stay inside it.
      minHeight: drawerHeaderHeight,
      alignItems: 'center',
      paddingTop: 4,
      paddingHorizontal: 24,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      backgroundColor: COLORS.GREEN_ACCENT,
    },
    row: {
      flex: 1,
      alignSelf: 'stretch',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingBottom: 6,
    },
    // Large text wraps within the strip rather than running under the icon.
    lines: { flexShrink: 1, marginRight: 8 },
    title: { color: COLORS.ORANGE_PRIMARY, fontFamily: FONTS.POPPINS_BOLD, fontSize: 17 },
    subtitle: { color: COLORS.ORANGE_PRIMARY, fontFamily: FONTS.POPPINS_MEDIUM, fontSize: 13 },
  },
  when: [
    {
      minWidth: 400,
      styles: { title: { fontSize: 19 }, subtitle: { fontSize: 14 } },
    },
  ],
  backdrop: COLORS.GREEN_ACCENT,
});
