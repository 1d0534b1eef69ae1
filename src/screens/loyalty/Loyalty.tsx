/*
 * Draws the loyalty screen: a greeting, the member's level and a carrot picture, with a clip laid
 * over the picture after a visit. The route params go into the animation hook, whose result feeds
 * both the video player and the offline hook. That second hook decides whether the notice with its
 * retry button shows. The stars come from the user context and the level title from the coupons
 * context, so a refresh of either redraws the screen. Styles are rebuilt for each window size,
 * since low windows lay the texts over the picture.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { Image, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { LOYALTY_FRAME_ASPECT } from '@/assets';
import {
  COLORS,
  createStyles,
  FONTS,
  MyCouponsDrawerPlaceholder,
  OfflineNotice,
  rem,
} from '@/components';
import { SESSION } from '@/constants';
import type { NavigationParams } from '@/navigation';
import { Video } from '@/platform/video';
import { MyCouponsContext, UserContext } from '@/state';
import { DeviceUtils } from '@/utils';

import { loyaltyStill } from './loyaltyPictures';
import { useLoyaltyAnimation } from './useLoyaltyAnimation';
import { useLoyaltyOffline } from './useLoyaltyOffline';

// Windows taller than this greet on two lines.
const TWO_LINE_GREETING_ABOVE = 650;
// Windows lower than this lay the texts over the picture instead of above it; from this height
// the picture takes the full width.
const TEXTS_OVER_PICTURE_BELOW = 600;

export function Loyalty() {
  const { params } = useRoute<RouteProp<NavigationParams, 'LoyaltyScreen'>>();
  const { user } = useContext(UserContext);
  const { myCurrentPrizeLevel } = useContext(MyCouponsContext);
  // This has to run before the offline hook, which takes its result: a visit still waiting for its
  // refresh counts as offline, and the retry then finishes that visit instead of doing a plain
  // reload.
  const animation = useLoyaltyAnimation(params);
  const offline = useLoyaltyOffline(animation);

  // Read again whenever the window changes (rotation, a resized browser).
  useWindowDimensions();
  // The hook call above is there for the re-render it triggers, its result being unused; the sizes
  // themselves are taken from DeviceUtils.
  const width = DeviceUtils.getWindowWidth();
  const height = DeviceUtils.getWindowHeight();
  // Keyed on both sizes, so the re-renders caused by the clip or by the offline state reuse the
  // same styles.
  const styles = useMemo(() => buildStyles({ width, height }), [width, height]);

  // The still stays mounted under the clip, so the frame is not blank while the player loads at
  // opacity 0 or after the clip is removed. The run number as key remounts the player, which lets
  // the same clip play again from its start. The greeting test is strict: a height of 651 gives
  // two lines, 650 gives one.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View testID="loyalty-texts" style={styles.texts}>
        {offline.isOffline ? (
          <OfflineNotice
            compact
            message={SESSION.OFFLINE_BANNER}
            onRetry={offline.retry}
            isRetrying={offline.isRetrying}
            style={styles.offline}
          />
        ) : null}
        {height > TWO_LINE_GREETING_ABOVE ? (
          <>
            <Text style={styles.greeting}>Hola!</Text>
            <Text style={styles.greeting}>¡VAS MUUUUY BIEN!.</Text>
          </>
        ) : (
          <Text style={styles.greeting}>Hola! ¡VAS MUUUUY BIEN!.</Text>
        )}
        <Text style={styles.reminder}>{'Recordá mostrar tu QR en cada compra '}</Text>
        <Text style={styles.reminder}>y sumá puntos para desbloquear regalos.</Text>
        {myCurrentPrizeLevel ? (
          <Text style={styles.levelTitle}>{myCurrentPrizeLevel.shortTitle}</Text>
        ) : null}
      </View>
      <View testID="loyalty-frame" style={styles.frame}>
        <Image
          testID="loyalty-still"
          source={loyaltyStill(user?.loyalty.stars)}
          resizeMode="stretch"
          style={styles.picture}
        />
        {animation.video !== undefined ? (
          <Video
            key={animation.runId}
            testID="loyalty-video"
            source={animation.video}
            onReady={animation.onVideoReady}
            onEnd={animation.onVideoEnd}
            onError={animation.onVideoError}
            style={[styles.picture, styles.video, { opacity: animation.isVideoReady ? 1 : 0 }]}
          />
        ) : null}
      </View>
      <MyCouponsDrawerPlaceholder offset={-10} />
    </ScrollView>
  );
}

/**
 * With no offset the shadow spreads evenly around the letters. Three text styles share this
 * object, so a change here reaches the greeting, the reminder and the level title.
 */
const TEXT_HALO = {
  textShadowColor: COLORS.WHITE,
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 6,
};

/**
 * Takes the window size as an argument, so what the styles are built for is what the memo in the
 * component is keyed on.
 */
function buildStyles(window: { width: number; height: number }) {
  // The conditions overlap: a window 320 wide and 560 high meets the last three, and each of them
  // has something for the greeting. The low-window entry adds only shadow keys to the texts' type
  // styles, so it leaves their font sizes alone.
  return createStyles(
    {
      base: {
        screen: { flex: 1, backgroundColor: COLORS.WHITE },
        content: { flexGrow: 1, justifyContent: 'space-between' },
        texts: { paddingHorizontal: rem(1.5), paddingTop: rem(1) },
        offline: { marginBottom: rem(0.5) },
        greeting: {
          fontFamily: FONTS.POPPINS_BOLD,
          fontSize: rem(1.5),
          lineHeight: rem(2),
          color: COLORS.GREEN_LIGHT,
        },
        reminder: {
          fontFamily: FONTS.POPPINS_REGULAR,
          fontSize: rem(0.9),
          lineHeight: rem(1.3),
          color: COLORS.GREEN_LIGHT,
        },
        levelTitle: {
          marginTop: rem(0.5),
          fontFamily: FONTS.POPPINS_SEMI_BOLD,
          fontSize: rem(1.1),
          color: COLORS.GREEN_LIGHT,
        },
        frame: {
          alignSelf: 'center',
          width: '95%',
          aspectRatio: LOYALTY_FRAME_ASPECT,
          marginTop: rem(0.5),
        },
        picture: { width: '100%', height: '100%' },
        video: { position: 'absolute', top: 0, left: 0 },
      },
      when: [
        { minHeight: TEXTS_OVER_PICTURE_BELOW, styles: { frame: { width: '100%' } } },
        // The one-line greeting keeps to one line on phone widths.
        {
          maxHeight: TWO_LINE_GREETING_ABOVE,
          styles: { greeting: { fontSize: rem(1.2), lineHeight: rem(1.7) } },
        },
        {
          maxHeight: TWO_LINE_GREETING_ABOVE,
          maxWidth: 340,
          styles: {
            greeting: { fontSize: rem(1.05), lineHeight: rem(1.5) },
            reminder: { fontSize: rem(0.8), lineHeight: rem(1.15) },
          },
        },
        {
          belowHeight: TEXTS_OVER_PICTURE_BELOW,
          styles: {
            // Over the upper left of the picture, taking no room of their own, with a white
            // halo that keeps them readable over the drawing.
            texts: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
            greeting: TEXT_HALO,
            reminder: TEXT_HALO,
            levelTitle: TEXT_HALO,
            frame: { marginTop: 0 },
          },
        },
      ],
    },
    window,
  );
}
