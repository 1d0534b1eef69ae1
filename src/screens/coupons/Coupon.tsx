/*
 * Draws one promotion as a page that fits its picture to the window and hands the obtaining to a
 * hook. The page's height comes from its layout event and the picture's natural size from
 * `usePictureSize`; both feed the size of the picture area, so the page is drawn first with what
 * is known and again as each value arrives. A press on the button goes to `useObtainCoupon`, whose
 * flags decide the button's label and state and which dialog is open. The answers given in the
 * dialogs go back to that same hook, so the page itself keeps no state but its measured height.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { CouponRecord } from '@/api';
import { COLORS, createStyles, FONTS, paletteColor, rem } from '@/components';

import { LoginModal } from './LoginModal';
import { NotificationModal } from './NotificationModal';
import { pictureAreaHeight, sidePictureSize } from './pictureHeight';
import { ONE_COUPON_PER_VISIT, useObtainCoupon } from './useObtainCoupon';
import { usePictureSize } from './usePictureSize';

/**
 * `memo` compares these props shallowly. The parent has to pass the same `onPrev` and `onNext`
 * functions from one render to the next, or the page is drawn again each time.
 */
export type CouponProps = Pick<
  CouponRecord,
  'accentDescription' | 'description' | 'imageUrl' | 'id'
> & {
  onPrev: () => void;
  onNext: () => void;
};

/**
 * The smallest side of an arrow's touch area. The glyph is drawn 6 smaller, at 24, and `hitSlop`
 * adds 12 on each side, so touches count over at least 54.
 */
const CHEVRON_SIZE = 30;
/**
 * Built once for the module, so the dialog gets the same array on each render.
 */
const NOTICE_LINES = [ONE_COUPON_PER_VISIT];

// One promotion of the carousel: its picture with the arrows over it, its texts and the button
// that obtains it as a coupon for the member's pass. A page is drawn again only when its own
// promotion or state changes: the list redraws its cells as it scrolls.
export const Coupon = memo(function Coupon({
  accentDescription,
  description,
  imageUrl,
  id,
  onPrev,
  onNext,
}: CouponProps) {
  // The hook draws the page again when the window changes, so turning the device switches the
  // layout without a remount.
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // On its side the window has no room for the picture above the texts and the button.
  const isSideways = windowWidth > windowHeight;
  // Stays undefined until the first layout event, so the size functions below have to accept a
  // page of unknown height.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  // While the size is unknown, or when it cannot be read, the upright picture area falls back to a
  // square as wide as the window, still under the height cap. A new address is measured afresh.
  const pictureSize = usePictureSize(imageUrl);
  // The id goes into the request; the two texts go into the purchase record, `accentDescription`
  // as the coupon's name.
  const obtain = useObtainCoupon({ id, accentDescription, description });

  // React drops an update that sets the height already stored, so repeated layout events do not
  // keep the page redrawing.
  const onLayout = (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height);
  // Upright, the picture spans the window and just its height is worked out: a 600 by 400 picture
  // on a 360 window with a 600 high page gets 240. Sideways it shares the row with the texts, so
  // its width has to be worked out as well.
  const pictureArea = isSideways
    ? sidePictureSize(windowWidth, pageHeight, pictureSize)
    : { width: windowWidth, height: pictureAreaHeight(windowWidth, pageHeight, pictureSize) };
  // Both reasons block the press, but they look different: a running request changes the label, a
  // held promotion dims it.
  const disabled = obtain.isObtaining || obtain.alreadyHeld;

  // The picture is stretched to its area, so one that hits the height cap is squeezed rather than
  // cropped. The arrow lanes cover the picture's full height, and `box-none` lets touches beside
  // an arrow through to what lies under them. The button sits outside the ScrollView, so long
  // texts scroll while it stays in view.
  return (
    <View
      testID="coupon-page"
      style={[styles.page, isSideways && styles.sidewaysPage]}
      onLayout={onLayout}
    >
      <View testID="coupon-picture" style={pictureArea}>
        <Image source={{ uri: imageUrl }} resizeMode="stretch" style={styles.picture} />
        <View pointerEvents="box-none" style={[styles.chevronLane, styles.chevronLeft]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Anterior"
            hitSlop={12}
            onPress={onPrev}
            style={styles.chevron}
          >
            <Ionicons
              name="chevron-back"
              size={CHEVRON_SIZE - 6}
              color={paletteColor(COLORS.GREEN_ACCENT)}
            />
          </Pressable>
        </View>
        <View pointerEvents="box-none" style={[styles.chevronLane, styles.chevronRight]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Siguiente"
            hitSlop={12}
            onPress={onNext}
            style={styles.chevron}
          >
            <Ionicons
              name="chevron-forward"
              size={CHEVRON_SIZE - 6}
              color={paletteColor(COLORS.GREEN_ACCENT)}
            />
          </Pressable>
        </View>
      </View>
      <View style={styles.textColumn}>
        <ScrollView style={styles.texts} contentContainerStyle={styles.textsContent}>
          <Text style={styles.accent}>{accentDescription}</Text>
          <Text style={styles.description}>{description}</Text>
          <Text style={styles.availability}>Sujeto a disponibilidad de cada local.</Text>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: obtain.isObtaining }}
          disabled={disabled}
          onPress={obtain.press}
          style={({ pressed }) => [styles.obtain, pressed && styles.pressed]}
        >
          <Text style={[styles.obtainLabel, obtain.alreadyHeld && styles.dimmed]}>
            {obtain.isObtaining ? 'Cargando...' : 'Obtener promo'}
          </Text>
        </Pressable>
      </View>
      <NotificationModal
        isOpen={obtain.isNoticeOpen}
        modalTextLines={NOTICE_LINES}
        handleClose={obtain.closeNotice}
        handleAccept={obtain.acceptNotice}
      />
      <LoginModal
        isVisible={obtain.isLoginOpen}
        onCancel={obtain.closeLogin}
        onAccept={obtain.acceptLogin}
      />
    </View>
  );
});

/**
 * `textsContent` grows to fill the scroll area, which centres short texts and still lets long ones
 * scroll. In `when`, the 400 entry sets again each text size that the 350 entry sets, so a change
 * to one step should be checked against the other: the accent goes from 1.15 rem to 1.25 and then
 * 1.35.
 */
const styles = createStyles({
  base: {
    page: { flex: 1, backgroundColor: COLORS.WHITE },
    // The picture on the left, the texts and the button beside it.
    sidewaysPage: { flexDirection: 'row', alignItems: 'center' },
    picture: { width: '100%', height: '100%' },
    // The arrows stay centred on the picture's height whatever size their glyph is drawn at.
    chevronLane: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
    chevron: {
      minWidth: CHEVRON_SIZE,
      minHeight: CHEVRON_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chevronLeft: { left: rem(0.5) },
    chevronRight: { right: rem(0.5) },
    textColumn: { flex: 1, alignSelf: 'stretch' },
    texts: { flex: 1 },
    textsContent: {
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: rem(1.5),
      paddingVertical: rem(0.75),
    },
    accent: {
      color: COLORS.GREEN_ACCENT,
      fontFamily: FONTS.POPPINS_BOLD,
      fontSize: rem(1.15),
      lineHeight: rem(1.6),
      textAlign: 'center',
    },
    description: {
      marginTop: rem(0.25),
      color: COLORS.GREEN_ACCENT,
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: rem(0.9),
      lineHeight: rem(1.3),
      textAlign: 'center',
    },
    availability: {
      marginTop: rem(0.5),
      color: COLORS.GREY_PLACEHOLDER,
      fontFamily: FONTS.POPPINS_REGULAR,
      fontSize: rem(0.7),
      textAlign: 'center',
    },
    obtain: {
      alignSelf: 'center',
      alignItems: 'center',
      justifyContent: 'center',
      // Grows with larger text (a phone's text size setting), the label wrapping.
      minHeight: rem(2),
      minWidth: '55%',
      maxWidth: '90%',
      marginBottom: rem(0.75),
      paddingHorizontal: rem(1.5),
      paddingVertical: rem(0.2),
      borderRadius: rem(1.3),
      backgroundColor: COLORS.ORANGE_PRIMARY,
    },
    pressed: { opacity: 0.6 },
    obtainLabel: {
      textAlign: 'center',
      color: COLORS.WHITE,
      fontFamily: FONTS.POPPINS_SEMI_BOLD,
      fontSize: rem(0.95),
    },
    dimmed: { opacity: 0.4 },
  },
  when: [
    {
      minWidth: 350,
      styles: {
        accent: { fontSize: rem(1.25) },
        description: { fontSize: rem(0.95), lineHeight: rem(1.4) },
      },
    },
    {
      minWidth: 400,
      styles: {
        obtain: { minHeight: rem(2.6) },
        obtainLabel: { fontSize: rem(1.05) },
        accent: { fontSize: rem(1.35), lineHeight: rem(1.8) },
        description: { fontSize: rem(1), lineHeight: rem(1.5) },
      },
    },
  ],
});
