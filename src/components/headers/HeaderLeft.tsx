import { Pressable, StyleSheet } from 'react-native';

import { NavigationService } from '@/navigation';

import { MenuIcon } from '../icons';

// The home header's menu button: slides in the side menu.
export function HeaderLeft() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Abrir menú"
      onPress={() => NavigationService.openDrawer()}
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
