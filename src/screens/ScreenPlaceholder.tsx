import { useRoute } from '@react-navigation/native';
import { Text, View } from 'react-native';

import { COLORS, createStyles, FONTS } from '@/components/theme';

/**
 * Stands for a screen that is not built yet: shows its route name and the params it was opened
 * with, so that a person or a test can see where the app is.
 */
export function ScreenPlaceholder() {
  const route = useRoute();
  const params = Object.entries(route.params ?? {});
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{route.name}</Text>
      {params.map(([name, value]) => (
        <Text key={name} style={styles.param}>
          {`${name}: ${String(value)}`}
        </Text>
      ))}
    </View>
  );
}

const styles = createStyles({
  base: {
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.WHITE,
      padding: 16,
    },
    name: { fontFamily: FONTS.POPPINS_SEMI_BOLD, fontSize: 18, color: COLORS.GREEN_ACCENT },
    param: { fontFamily: FONTS.POPPINS_REGULAR, fontSize: 14, color: COLORS.GREY_DARK },
  },
});
