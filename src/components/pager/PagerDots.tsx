import { View, type ViewProps } from 'react-native';

import { COLORS, createStyles, type ColorName } from '../theme';

export interface PagerDotsProps extends Omit<ViewProps, 'children'> {
  count: number;
  // The lit dot (from 0); none is lit for a number outside the row.
  active: number;
  // Of the rings and the lit disc.
  color?: ColorName;
  dotTestID?: (dot: number) => string;
}

const DOT_SIZE = 10;

// A centred row of dots for a pager's pages: a filled disc for the one lit, rings for the rest.
// The props of a View place the row and speak for it.
export function PagerDots({
  count,
  active,
  color = 'ORANGE_PRIMARY',
  dotTestID,
  style,
  ...row
}: PagerDotsProps) {
  const tint = COLORS[color];
  return (
    <View {...row} style={[styles.row, style]}>
      {Array.from({ length: count }, (_unused, dot) => (
        <View
          key={dot}
          testID={dotTestID?.(dot)}
          accessibilityState={{ selected: dot === active }}
          style={[styles.dot, { borderColor: tint }, dot === active && { backgroundColor: tint }]}
        />
      ))}
    </View>
  );
}

const styles = createStyles({
  base: {
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: 8,
    },
    dot: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      borderWidth: 1.5,
    },
  },
});
