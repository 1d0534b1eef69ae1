import { Badge } from '@react-navigation/elements';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

export interface CountBadgeProps {
  count: number;
}

// The number of coupons and prizes on the pass, laid over the pass icon's lower right corner, in
// the navigation library's own badge look (drawn inside the navigation container, whose theme
// gives its colours). It pops (a bouncy spring from a tenth of its size) whenever the count
// changes.
export function CountBadge({ count }: CountBadgeProps) {
  const [scale] = useState(() => new Animated.Value(0.1));

  useEffect(() => {
    scale.setValue(0.1);
    const pop = Animated.spring(scale, {
      toValue: 1,
      friction: 1,
      tension: 2,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    pop.start();
    return () => pop.stop();
  }, [count, scale]);

  if (count === 0) return null;
  return (
    <Badge visible style={[styles.corner, { transform: [{ scale }] }]}>
      {count}
    </Badge>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: -8, bottom: -6 },
});
