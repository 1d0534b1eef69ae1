/*
 * Draws the parts that account lists are built from: section titles, rows that can be pressed and
 * rows that hold a control. They keep no state and leave what happens on a press to the caller.
 * Pressable and control rows share one row style, so they line up when mixed in a list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import { COLORS, createStyles, FONTS, paletteColor, rem } from '@/components';

// The rows of the account screens' lists.

export function SectionHeader({ title }: { title: string }) {
  return (
    <View accessibilityRole="header" style={styles.section}>
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

interface ListRowProps {
  title: string;
  // A forward arrow at the right: the row leads to another screen.
  arrow?: boolean;
  /**
   * Without a handler the row still looks and announces itself as a button, but a press leads
   * nowhere, as with the billing row in Profile.
   */
  onPress?: () => void;
}

export function ListRow({ title, arrow = false, onPress }: ListRowProps) {
  // The style is a function because Pressable passes it the pressed state; while idle the second
  // entry is false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.rowText}>{title}</Text>
      {arrow ? (
        <Ionicons name="chevron-forward" size={20} color={paletteColor(COLORS.WHITE_TEXT_LIST)} />
      ) : null}
    </Pressable>
  );
}

// A row whose right side holds a control (a switch) instead of leading anywhere.
export function ControlRow({ title, children }: { title: string; children: React.ReactNode }) {
  // The row is a plain View, so touches are left to the control inside it, which space-between
  // pushes to the right edge.
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{title}</Text>
      {children}
    </View>
  );
}

const styles = createStyles({
  base: {
    section: {
      paddingHorizontal: rem(1.25),
      paddingTop: rem(1.25),
      paddingBottom: rem(0.5),
      backgroundColor: COLORS.WHITE,
    },
    sectionText: {
      fontFamily: FONTS.POPPINS_SEMI_BOLD,
      fontSize: rem(1),
      color: COLORS.GREEN_ACCENT,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 56,
      paddingHorizontal: rem(1.25),
      borderBottomWidth: 1,
      borderBottomColor: COLORS.WHITE_BORDER_LIGTH,
      backgroundColor: COLORS.WHITE,
    },
    pressed: { backgroundColor: COLORS.GREY_LIGHT_BACKGROUND },
    rowText: {
      flexShrink: 1,
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: rem(0.95),
      color: COLORS.WHITE_TEXT_LIST,
    },
  },
});
