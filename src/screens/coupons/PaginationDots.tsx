import { View } from 'react-native';

import { COLORS, createStyles } from '@/components';

import { activeDot, dotCount } from './dots';

export interface PaginationDotsProps {
  // Number of pages and the page on screen (from 0).
  count: number;
  page: number;
}

const DOT_SIZE = 10;

// Up to five dots under the carousel: a filled disc for the page on screen, rings for the rest.
export function PaginationDots({ count, page }: PaginationDotsProps) {
  const dots = dotCount(count);
  const active = activeDot(page, count);
  return (
    <View style={styles.strip}>
      {Array.from({ length: dots }, (_unused, dot) => (
        <View
          key={dot}
          testID="pagination-dot"
          accessibilityState={{ selected: dot === active }}
          style={[styles.dot, dot === active && styles.active]}
        />
      ))}
    </View>
  );
}

const styles = createStyles({
  base: {
    strip: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: 8,
      height: 30,
    },
    dot: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      borderWidth: 1.5,
      borderColor: COLORS.ORANGE_PRIMARY,
    },
    active: { backgroundColor: COLORS.ORANGE_PRIMARY },
  },
});
