import { Text, View } from 'react-native';

import { COLORS, createStyles, FONTS, rem } from '@/components';
import { SESSION } from '@/constants';
import { useIsOffline } from '@/state';

// A quiet note while the member is shown from the data kept on the device: the pass still
// works at the till, so nothing here asks the member to act.
export function OfflineBanner() {
  const isOffline = useIsOffline();
  if (!isOffline) return null;
  return (
    <View style={styles.banner} accessibilityLiveRegion="polite">
      <Text style={styles.text}>{SESSION.OFFLINE_BANNER}</Text>
    </View>
  );
}

const styles = createStyles({
  base: {
    banner: {
      alignSelf: 'flex-start',
      marginBottom: rem(0.5),
      paddingHorizontal: rem(0.75),
      paddingVertical: rem(0.25),
      borderRadius: rem(1),
      backgroundColor: COLORS.GREY_DARK,
      opacity: 0.75,
    },
    text: {
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: rem(0.75),
      color: COLORS.WHITE,
    },
  },
});
