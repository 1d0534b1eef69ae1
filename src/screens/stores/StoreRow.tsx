import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { StoreRecord } from '@/api';
import { COLORS, createStyles, FONTS, PinOutlineIcon } from '@/components';

import type { ListedStore } from './storeSearch';
import { STORES_TEXTS } from './texts';

// Rows have one height, so the list can place any of thousands without measuring them. The
// phone's text size setting scales the texts, so their block grows with it; the rest of the row
// (its margins) stays. Smaller text keeps the normal height.
const STORE_ROW_HEIGHT = 72;
const NAME_LINE_HEIGHT = 21;
const ADDRESS_LINE_HEIGHT = 18;
const ADDRESS_LINES = 2;
const TEXT_BLOCK_HEIGHT = NAME_LINE_HEIGHT + ADDRESS_LINES * ADDRESS_LINE_HEIGHT;

export function storeRowHeight(fontScale: number): number {
  const scale = Number.isFinite(fontScale) ? Math.max(fontScale, 1) : 1;
  return Math.ceil(STORE_ROW_HEIGHT + TEXT_BLOCK_HEIGHT * (scale - 1));
}

interface Props {
  entry: ListedStore;
  // Kilometres to the store, when the member's position is known.
  distance: string | undefined;
  onPress: (store: StoreRecord) => void;
  // From storeRowHeight: the height the list places the row at.
  height: number;
}

export const StoreRow = memo(function StoreRow({ entry, distance, onPress, height }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(entry.store)}
      style={({ pressed }) => [styles.row, { minHeight: height }, pressed && styles.pressed]}
    >
      <PinOutlineIcon size={40} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.store.name}
        </Text>
        <Text style={styles.address} numberOfLines={ADDRESS_LINES}>
          {entry.shownAddress}
        </Text>
      </View>
      {distance !== undefined ? (
        <Text style={styles.distance}>
          {distance}
          {STORES_TEXTS.KM}
        </Text>
      ) : null}
    </Pressable>
  );
});

export function NoStoresRow() {
  return (
    <View style={[styles.row, styles.empty]}>
      <Text style={styles.address}>{STORES_TEXTS.NO_RESULTS}</Text>
    </View>
  );
}

const styles = createStyles({
  base: {
    // At least the list's row height: a larger text than the list allowed for makes the row
    // taller instead of cutting the text.
    row: {
      minHeight: STORE_ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      borderBottomWidth: 1,
      borderBottomColor: COLORS.WHITE_BORDER_LIGTH,
      backgroundColor: COLORS.WHITE,
    },
    pressed: { opacity: 0.6 },
    empty: { justifyContent: 'center' },
    texts: { flex: 1, marginLeft: 10, marginRight: 8 },
    name: {
      fontFamily: FONTS.POPPINS_BOLD,
      fontSize: 14,
      lineHeight: NAME_LINE_HEIGHT,
      color: COLORS.GREEN_ACCENT,
    },
    address: {
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: 12,
      lineHeight: ADDRESS_LINE_HEIGHT,
      color: COLORS.WHITE_TEXT_LIST,
    },
    distance: { fontFamily: FONTS.POPPINS_SEMI_BOLD, fontSize: 13, color: COLORS.WHITE_TEXT_LIST },
  },
});
