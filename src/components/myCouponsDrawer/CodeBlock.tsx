import { memo, useContext } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { MyCouponsContext } from '@/state';

import { CurvedArrowIcon } from '../icons';
import { COLORS, createStyles, FONTS, paletteColor } from '../theme';

import { CountdownMessage } from './CountdownMessage';
import { drawerHeaderHeight } from './drawerHeaderHeight';
import type { WaitTime } from './useWaitTime';

export interface CodeBlockProps extends WaitTime {
  qrHash: string | undefined;
}

const QR_SIZE = 200;
// Still read by the tills' scanners from a hand's length away.
const SMALLEST_QR_SIZE = 120;
// The block's padding and the framed code text under the QR code.
const ROOM_AROUND_QR = 36 + 40;

// The side of the QR code: on a window on its side, what the open pass leaves below its strip,
// so the whole code is in view without scrolling.
export function qrSize(window: { width: number; height: number }, headerHeight: number): number {
  if (window.width <= window.height) return QR_SIZE;
  const room = window.height - headerHeight - drawerHeaderHeight - ROOM_AROUND_QR;
  return Math.round(Math.max(SMALLEST_QR_SIZE, Math.min(QR_SIZE, room)));
}

// The member's code: the message lines, the QR code the cashier scans and the code as text.
// Upright the three are stacked; on its side the lines stand to the left of the code.
export const CodeBlock = memo(function CodeBlock({ qrHash, waitTime, computedAt }: CodeBlockProps) {
  const window = useWindowDimensions();
  const { headerHeight } = useContext(MyCouponsContext);
  const isSideways = window.width > window.height;
  const size = qrSize(window, headerHeight);
  const code = (
    <View style={styles.code}>
      {qrHash ? (
        <QRCode
          value={qrHash}
          size={size}
          color={paletteColor(COLORS.GREEN_ACCENT)}
          backgroundColor={paletteColor(COLORS.WHITE)}
        />
      ) : (
        <View style={{ width: size, height: size }} />
      )}
      <View style={styles.hashFrame}>
        <Text style={styles.hash} selectable>
          {qrHash}
        </Text>
      </View>
    </View>
  );
  const message = <CountdownMessage waitTime={waitTime} computedAt={computedAt} />;
  const arrow = <CurvedArrowIcon size={60} />;

  if (isSideways) {
    return (
      <View style={styles.block}>
        <View style={[styles.side, styles.sideMessage]}>{message}</View>
        <View style={styles.sideArrow}>{arrow}</View>
        {code}
        <View style={styles.side} />
      </View>
    );
  }
  return (
    <View style={styles.block}>
      <View style={styles.side}>{arrow}</View>
      <View style={styles.middle}>
        {message}
        {code}
      </View>
      <View style={styles.side} />
    </View>
  );
});

const styles = createStyles({
  base: {
    block: { flexDirection: 'row', paddingTop: 16, paddingBottom: 20 },
    side: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 4 },
    sideMessage: { paddingRight: 12 },
    sideArrow: { justifyContent: 'center', paddingRight: 4 },
    middle: { alignItems: 'center' },
    code: { alignItems: 'center' },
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
