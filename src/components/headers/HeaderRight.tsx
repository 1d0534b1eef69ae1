import { Pressable, StyleSheet } from 'react-native';

import { NavigationService, SCREEN_NAMES } from '@/navigation';

import { GiftIcon } from '../icons';

// The gift button of the member headers: leads to the member's points.
export function HeaderRight() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Mis puntos"
      hitSlop={10}
      onPress={() => NavigationService.navigate(SCREEN_NAMES.LOYALTY_SCREEN)}
      style={styles.button}
    >
      <GiftIcon size={30} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 10, width: 30, height: 30 },
});
