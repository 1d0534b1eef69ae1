import { View, type ViewProps } from 'react-native';

import { COLORS, createStyles } from '../theme';

// The colours a row of dots comes in: on white screens, and over pictures.
type DotColor = 'ORANGE_PRIMARY' | 'WHITE';

export interface PagerDotsProps extends Omit<ViewProps, 'children'> {
  count: number;
  // The lit dot (from 0); none is lit for a number outside the row.
  active: number;
  // Of the rings and the lit disc.
  color?: DotColor;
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
  return (
    <View {...row} style={[styles.row, style]}>
      {Array.from({ length: count }, (_unused, dot) => (
        <View
          key={dot}
          testID={dotTestID?.(dot)}
          accessibilityState={{ selected: dot === active }}
          style={[styles.dot, rings[color], dot === active && discs[color]]}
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

const rings = createStyles({
  base: {
    ORANGE_PRIMARY: { borderColor: COLORS.ORANGE_PRIMARY },
    WHITE: { borderColor: COLORS.WHITE },
  },
});

const discs = createStyles({
  base: {
    ORANGE_PRIMARY: { backgroundColor: COLORS.ORANGE_PRIMARY },
    WHITE: { backgroundColor: COLORS.WHITE },
  },
});
