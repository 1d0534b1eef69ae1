/*
 * Lays out one row with an icon and its texts on the left and whatever the caller passes as
 * trailing on the right. Prize rows put a gift icon there.
 */
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';

import type { RewardDisplay } from '@/api';

import { Row } from '../layout';
import { COLORS, createStyles, FONTS } from '../theme';

export interface PassListRowProps {
  item: RewardDisplay;
  // The control or mark on the right of the row.
  trailing: ReactNode;
}

// One entry of the pass list. An icon that fails to load leaves its blank square.
export function PassListRow({ item, trailing }: PassListRowProps) {
  // A missing or empty additionalText gives null, so no bare string ends up directly inside a
  // View, which React Native does not allow.
  return (
    <Row justifyContent="space-between" alignItems="center" style={styles.row}>
      <Row flex alignItems="center" justifyContent="flex-start">
        <Image
          source={{ uri: item.iconUrl }}
          style={styles.icon}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{item.title}</Text>
          {item.additionalText ? (
            <Text style={styles.additional}>{item.additionalText}</Text>
          ) : null}
        </View>
      </Row>
      {trailing}
    </Row>
  );
}

/**
 * The icon needs its fixed size because React Native does not size a remote image by itself. The
 * texts take the width left beside it, so a long title wraps.
 */
const styles = createStyles({
  base: {
    row: {
      paddingVertical: 12,
      paddingHorizontal: 20,
      borderTopWidth: 1,
      borderTopColor: COLORS.GREY_LIGHT,
    },
    icon: { width: 40, height: 40 },
    texts: { flex: 1, marginHorizontal: 12 },
    title: { color: COLORS.GREEN_ACCENT, fontFamily: FONTS.POPPINS_SEMI_BOLD, fontSize: 14 },
    additional: { color: COLORS.GREY_PLACEHOLDER, fontFamily: FONTS.POPPINS_REGULAR, fontSize: 12 },
  },
});
