/*
 * Draws the announcement of a sent mail and leaves to the caller what a press on its link does. It
 * keeps no state and sends nothing itself.
 */
import { Image, Text, View } from 'react-native';

import { MAIL_SENT_IMAGE } from '@/assets';
import { COLORS, createStyles, FONTS, rem, Row } from '@/components';

interface EmailSentContentProps {
  /** The lines under the picture. */
  description: readonly string[];
  /**
   * The link is not disabled after a press, so this may be called again while an earlier call is
   * still at work.
   */
  onPress: () => void;
}

/** The body of the screens that announce a sent mail: picture, text, and a resend link. */
export function EmailSentContent({ description, onPress }: EmailSentContentProps) {
  // Each line's text is also its React key, so the lines of one description must differ from each
  // other.
  return (
    <View style={styles.body}>
      <View style={styles.message}>
        <Image source={MAIL_SENT_IMAGE} style={styles.picture} accessibilityIgnoresInvertColors />
        <View style={styles.description}>
          {description.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </View>
      <Row onPress={onPress} style={styles.resend}>
        <Text style={styles.resendText}>¿No lo recibiste?</Text>
      </Row>
    </View>
  );
}

/**
 * The body grows to the height it is given and `space-between` parts its two children: message at
 * the top, link at the bottom.
 */
const styles = createStyles({
  base: {
    body: { flexGrow: 1, justifyContent: 'space-between', alignItems: 'center' },
    message: { alignItems: 'center', paddingHorizontal: rem(1.5) },
    picture: { width: 180, height: 180 },
    description: { marginTop: rem(1.25) },
    line: {
      textAlign: 'center',
      color: COLORS.GREEN_ACCENT,
      fontFamily: FONTS.POPPINS_MEDIUM,
      fontSize: rem(1.05),
      lineHeight: rem(1.6),
    },
    resend: { padding: rem(1), marginBottom: rem(1) },
    resendText: {
      color: COLORS.GREEN_ACCENT,
      fontFamily: FONTS.POPPINS_SEMI_BOLD,
      fontSize: rem(0.95),
      textDecorationLine: 'underline',
    },
  },
});
