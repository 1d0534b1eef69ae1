import { Image, Text, View } from 'react-native';

import { CloseButton, COLORS, createStyles, DialogFrame, FONTS } from '@/components';

export interface ManualRewardModalProps {
  isVisible: boolean;
  onCancel: () => void;
  imageUrl: string;
}

// The picture a manual-reward message sends, and nothing else but the way to close it.
export function ManualRewardModal({ isVisible, onCancel, imageUrl }: ManualRewardModalProps) {
  return (
    <DialogFrame visible={isVisible} onRequestClose={onCancel}>
      <View style={styles.card}>
        {/* A picture that fails to load leaves its frame empty; "X" still closes the dialog. */}
        <Image
          testID="manual-reward-picture"
          source={{ uri: imageUrl }}
          resizeMode="cover"
          style={styles.picture}
        />
        <CloseButton onPress={onCancel} size={CLOSE_SIZE} style={styles.close}>
          <View style={styles.disc}>
            <Text style={styles.closeText}>X</Text>
          </View>
        </CloseButton>
      </View>
    </DialogFrame>
  );
}

const CLOSE_SIZE = 32;

const styles = createStyles({
  base: {
    card: {
      width: '90%',
      borderRadius: 12,
      overflow: 'hidden',
      backgroundColor: COLORS.WHITE,
    },
    picture: { width: '100%', aspectRatio: 1.5 },
    close: { position: 'absolute', top: 8, right: 8 },
    disc: {
      width: CLOSE_SIZE,
      height: CLOSE_SIZE,
      borderRadius: CLOSE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: COLORS.WHITE,
    },
    closeText: { fontFamily: FONTS.POPPINS_BOLD, fontSize: 16, color: COLORS.GREY_INPUT_TEXT },
  },
});
