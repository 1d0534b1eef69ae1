/*
 * Draws the rounded bar at the top of the stores sheet, with a chevron that tells which way it
 * points.
 */
import { View } from 'react-native';

import { ChevronIcon, COLORS, createStyles } from '@/components';

interface Props {
  height: number;
  pointsDown: boolean;
}

// The bar the sheet is dragged by.
export function StoresSheetHeader({ height, pointsDown }: Props) {
  // One flag picks both the chevron's direction and its test id, so the two always agree.
  return (
    <View style={[styles.bar, { height }]}>
      <ChevronIcon
        size={22}
        direction={pointsDown ? 'down' : 'up'}
        testID={pointsDown ? 'chevron-down' : 'chevron-up'}
      />
    </View>
  );
}

const styles = createStyles({
  base: {
    bar: {
      alignItems: 'center',
      justifyContent: 'center',
      borderTopLeftRadius: 14,
      borderTopRightRadius: 14,
      backgroundColor: COLORS.GREY_DRAWER_HEADER,
    },
  },
});
