import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { SESSION } from '@/constants';

import { COLORS, createStyles, FONTS, rem } from '../theme';

export interface OfflineNoticeProps {
  // What the screen could not do, and that it will load by itself.
  message: string;
  onRetry: () => void;
  // A load is running: the button waits for it.
  isRetrying?: boolean;
  // One line over data the screen already shows (the kept member), instead of a block that
  // stands in for the missing content.
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}

// What every member screen shows when it cannot reach the backend: what is missing, that it
// comes back by itself, and a way to try at once.
export function OfflineNotice({
  message,
  onRetry,
  isRetrying = false,
  compact = false,
  style,
}: OfflineNoticeProps) {
  return (
    <View
      testID="offline-notice"
      accessibilityLiveRegion="polite"
      style={[compact ? styles.bar : styles.block, style]}
    >
      <Text style={compact ? styles.barText : styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isRetrying, busy: isRetrying }}
        disabled={isRetrying}
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [
          compact ? styles.barButton : styles.button,
          (pressed || isRetrying) && styles.pressed,
        ]}
      >
        <Text style={compact ? styles.barButtonLabel : styles.buttonLabel}>
          {SESSION.OFFLINE_RETRY}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = createStyles({
  base: {
    block: {
      alignSelf: 'center',
      alignItems: 'center',
      maxWidth: 360,
      paddingHorizontal: rem(1.5),
      paddingVertical: rem(1),
    },
    message: {
      textAlign: 'center',
      color: COLORS.GREY_INPUT_TEXT,
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: rem(0.9),
      lineHeight: rem(1.35),
    },
    button: {
      marginTop: rem(0.75),
      minHeight: rem(2.2),
      paddingHorizontal: rem(1.5),
      paddingVertical: rem(0.2),
      justifyContent: 'center',
      borderRadius: rem(1.1),
      backgroundColor: COLORS.GREEN_ACCENT,
    },
    buttonLabel: {
      textAlign: 'center',
      color: COLORS.WHITE,
      fontFamily: FONTS.POPPINS_SEMI_BOLD,
      fontSize: rem(0.9),
    },
    bar: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      alignSelf: 'flex-start',
      columnGap: rem(0.75),
      rowGap: rem(0.25),
      paddingHorizontal: rem(0.75),
      paddingVertical: rem(0.3),
      borderRadius: rem(1),
      backgroundColor: COLORS.GREY_DARK,
    },
    barText: {
      flexShrink: 1,
      color: COLORS.WHITE,
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: rem(0.75),
    },
    barButton: { paddingVertical: rem(0.1) },
    barButtonLabel: {
      color: COLORS.WHITE,
      fontFamily: FONTS.POPPINS_SEMI_BOLD,
      fontSize: rem(0.75),
      textDecorationLine: 'underline',
    },
    pressed: { opacity: 0.6 },
  },
});
