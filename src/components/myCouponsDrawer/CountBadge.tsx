import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS } from '../theme';

const IS_WEB = Platform.OS === 'web';

export interface CountBadgeProps {
  count: number;
}

// The number of coupons and prizes on the pass, laid over the pass icon's lower right corner.
// It pops (a bouncy spring from a tenth of its size) whenever the count changes.
export function CountBadge({ count }: CountBadgeProps) {
  const [scale] = useState(() => new Animated.Value(0.1));

  useEffect(() => {
    scale.setValue(0.1);
    const pop = Animated.spring(scale, {
      toValue: 1,
      friction: 1,
      tension: 2,
      // The web has no native animation driver; the browser animates it in script.
      useNativeDriver: !IS_WEB,
    });
    pop.start();
    return () => pop.stop();
  }, [count, scale]);

  if (count === 0) return null;
  return (
    <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
      <Text style={styles.count}>{count}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -8,
    bottom: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.WHITE,
  },
  count: {
    color: COLORS.GREEN_ACCENT,
    fontFamily: FONTS.POPPINS_BOLD,
    fontSize: 12,
    lineHeight: 16,
  },
});
