import { useLayoutEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { COLORS, createStyles, FONTS } from '@/components';
import type { HomeDrawerHandle } from '@/services';

type Props = {
  visible: boolean;
  onHandle: (handle: HomeDrawerHandle | undefined) => void;
};

const OPEN = 0;
const COLLAPSED = 1;

/**
 * A plain QR pass strip over the member's main screens: collapsed to its header, opened by its
 * handle or a tap. The shared QR pass drawer takes its place.
 */
export function CouponsDrawerStandIn({ visible, onHandle }: Props) {
  // Each time it shows again it starts collapsed, with a new handle.
  return visible ? <Sheet onHandle={onHandle} /> : null;
}

function Sheet({ onHandle }: Pick<Props, 'onHandle'>) {
  const [snapIndex, setSnapIndex] = useState(COLLAPSED);

  // Handed over before any screen's effects run, so a screen that opens the pass as it shows
  // (home with `openDrawer`) finds the handle already there.
  useLayoutEffect(() => {
    onHandle({ snapToIndex: setSnapIndex });
    return () => onHandle(undefined);
  }, [onHandle]);

  const open = snapIndex === OPEN;
  return (
    <View style={open ? styles.open : styles.collapsed}>
      <Pressable
        accessibilityRole="button"
        onPress={() => setSnapIndex(open ? COLLAPSED : OPEN)}
        style={styles.header}
      >
        <Text style={styles.title}>MI VELLORA PASS</Text>
        <Text style={styles.caption}>Mostrame en caja</Text>
      </Pressable>
      {open ? <Text style={styles.subtitle}>Cupones activos en tu QR</Text> : null}
    </View>
  );
}

const styles = createStyles({
  base: {
    collapsed: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    open: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      top: '15%',
      backgroundColor: COLORS.WHITE,
    },
    header: {
      backgroundColor: COLORS.GREEN_ACCENT,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingVertical: 12,
      paddingHorizontal: 20,
    },
    title: { fontFamily: FONTS.POPPINS_BOLD, color: COLORS.WHITE },
    caption: { fontFamily: FONTS.POPPINS_REGULAR, color: COLORS.WHITE },
    subtitle: { fontFamily: FONTS.POPPINS_REGULAR, color: COLORS.GREY_DARK, padding: 4 },
  },
});
