import { Pressable, StyleSheet } from 'react-native';

import { NavigationService, SCREEN_NAMES } from '@/navigation';

import { GiftIcon } from '../icons';

// The gift button of the member headers: leads to the member's points.
export function HeaderRight() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Mis puntos"
      onPress={() => NavigationService.navigate(SCREEN_NAMES.LOYALTY_SCREEN)}
      style={styles.button}
    >
      <GiftIcon size={30} />
    </Pressable>
  );
}

// The drawing is 30 points square, 10 from the edge; its target is 44 points square around it.
const ICON = 30;
const TARGET = 44;

const styles = StyleSheet.create({
  button: {
    marginRight: 10 - (TARGET - ICON) / 2,
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
