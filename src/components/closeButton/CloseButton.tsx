import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, paletteColor } from '../theme';

/** The least side of the button's target, in points, whatever the size of its drawing. */
export const CLOSE_TARGET_SIZE = 44;

export interface CloseButtonProps {
  onPress: () => void;
  /** Side of the drawing (the close glyph, or `children`), in points. */
  size?: number;
  /** Colour of the close glyph. */
  color?: string;
  /** Placement, as for a box the size of the drawing. */
  style?: StyleProp<ViewStyle>;
  /** A drawing of its own in place of the close glyph. */
  children?: ReactNode;
  testID?: string;
}

type Side = 'Top' | 'Right' | 'Bottom' | 'Left';
const SIDES: readonly Side[] = ['Top', 'Right', 'Bottom', 'Left'];

function marginOf(style: ViewStyle, side: Side): number {
  const axis = side === 'Top' || side === 'Bottom' ? style.marginVertical : style.marginHorizontal;
  const value = style[`margin${side}`] ?? axis ?? style.margin ?? 0;
  return typeof value === 'number' ? value : 0;
}

/**
 * The app's close button, "Cerrar" to a screen reader: a target of at least 44 × 44 points around
 * a smaller drawing. The target reaches past the drawing by negative margins, so the drawing lies
 * where a box of its own size would, and the layout around it is unchanged.
 */
export function CloseButton({
  onPress,
  size = 24,
  color = COLORS.GREY_INPUT_TEXT,
  style,
  children,
  testID,
}: CloseButtonProps) {
  const placed = StyleSheet.flatten(style) ?? {};
  const reach = Math.max(0, (CLOSE_TARGET_SIZE - size) / 2);
  const margins: ViewStyle = {};
  for (const side of SIDES) margins[`margin${side}`] = marginOf(placed, side) - reach;
  const side = Math.max(size, CLOSE_TARGET_SIZE);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Cerrar"
      onPress={onPress}
      testID={testID}
      style={[placed, styles.target, margins, { width: side, height: side }]}
    >
      {children ?? <Ionicons name="close" size={size} color={paletteColor(color)} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
});
