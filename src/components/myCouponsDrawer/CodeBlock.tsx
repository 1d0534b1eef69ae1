import { memo } from 'react';
import { Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { CurvedArrowIcon } from '../icons';
import { COLORS, createStyles, FONTS } from '../theme';

import { CountdownMessage } from './CountdownMessage';
import type { WaitTime } from './useWaitTime';

export interface CodeBlockProps extends WaitTime {
  qrHash: string | undefined;
}

const QR_SIZE = 200;

// The member's code: the message lines, the QR code the cashier scans and the code as text.
export const CodeBlock = memo(function CodeBlock({ qrHash, waitTime, computedAt }: CodeBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.side}>
        <CurvedArrowIcon size={60} />
      </View>
      <View style={styles.middle}>
        <CountdownMessage waitTime={waitTime} computedAt={computedAt} />
        {qrHash ? (
          <QRCode
            value={qrHash}
            size={QR_SIZE}
            color={COLORS.GREEN_ACCENT}
            backgroundColor={COLORS.WHITE}
          />
        ) : (
          <View style={styles.noCode} />
        )}
        <View style={styles.hashFrame}>
          <Text style={styles.hash} selectable>
            {qrHash}
          </Text>
        </View>
      </View>
      <View style={styles.side} />
    </View>
  );
});

const styles = createStyles({
  base: {
    block: { flexDirection: 'row', paddingTop: 16, paddingBottom: 20 },
    side: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 4 },
    middle: { alignItems: 'center' },
    noCode: { width: QR_SIZE, height: QR_SIZE },
    hashFrame: {
      marginTop: 12,
      paddingHorizontal: 12,
      paddingVertical: 4,
      borderWidth: 1,
      borderRadius: 12,
      borderColor: COLORS.GREY_LIGHT,
    },
    hash: { color: COLORS.GREY_INPUT_TEXT, fontFamily: FONTS.POPPINS_REGULAR, fontSize: 12 },
  },
});
