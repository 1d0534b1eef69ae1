import { useContext } from 'react';
import { View } from 'react-native';

import { MyCouponsContext } from '@/state';

import { OVERLAY_Z_INDEX } from '../overlay';
import { createStyles } from '../theme';

import { drawerHeaderHeight } from './drawerHeaderHeight';
import { MyCouponsDrawerHeader } from './MyCouponsDrawerHeader';

export interface PassStripProps {
  visible: boolean;
  onOpen: () => void;
}

/**
 * The pass as it lies collapsed, drawn where the sheet's strip lies while the sheet's code is
 * still on its way; a tap asks for the pass to open, which it does as soon as the code is there.
 */
export function PassStrip({ visible, onOpen }: PassStripProps) {
  const { couponsCount } = useContext(MyCouponsContext);
  if (!visible) return null;
  return (
    <View testID="pass-strip-standin" style={styles.strip}>
      <MyCouponsDrawerHeader isOpen={false} couponsCount={couponsCount} onPress={onOpen} />
    </View>
  );
}

const styles = createStyles({
  base: {
    strip: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      minHeight: drawerHeaderHeight,
      zIndex: OVERLAY_Z_INDEX + 1,
    },
  },
});
