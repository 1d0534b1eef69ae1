import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { NavigationService } from '@/navigation';

import { MenuIcon } from '../icons';

// The home header's menu button: slides in the side menu. The menu opens in a task of its own,
// after the one that handles the tap: opening it redraws the navigators, and together with the
// tap's own handling that made one task of about 100 ms on a slow phone, several frames lost.
export function HeaderLeft() {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  const open = () => {
    clearTimeout(pending.current);
    pending.current = setTimeout(() => NavigationService.openDrawer(), 0);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Abrir menú"
      onPress={open}
      style={styles.button}
    >
      <MenuIcon size={20} />
    </Pressable>
  );
}

// The drawing is 20 points square, 10 from the edge; its target is 44 points square around it.
const ICON = 20;
const TARGET = 44;

const styles = StyleSheet.create({
  button: {
    marginLeft: 10 - (TARGET - ICON) / 2,
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
