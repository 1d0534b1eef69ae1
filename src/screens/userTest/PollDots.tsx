/*
 * Draws a centred row of count dots and fills the one whose zero-based position equals
 * activeDot(index). When no position matches, every dot stays hollow.
 */
import { View } from 'react-native';

import { COLORS, createStyles } from '@/components';

import { activeDot } from './pollLayout';

/**
 * Also halved for the border radius, which keeps the dots round at any size.
 */
const DOT_SIZE = 10;

export function PollDots({ count, index }: { count: number; index: number }) {
  // Computed once per render; the test ids count from 1, so position 0 is poll-dot-1.
  const active = activeDot(index);
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, position) => (
        <View
          key={position}
          testID={`poll-dot-${position + 1}`}
          accessibilityState={{ selected: position === active }}
          style={[styles.dot, position === active && styles.active]}
        />
      ))}
    </View>
  );
}

const styles = createStyles({
  base: {
    dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 20 },
    dot: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      marginHorizontal: 5,
      borderRadius: DOT_SIZE / 2,
      borderWidth: 1.5,
      borderColor: COLORS.ORANGE_PRIMARY,
    },
    active: { backgroundColor: COLORS.ORANGE_PRIMARY },
  },
});
