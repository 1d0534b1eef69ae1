import { HeaderHeightContext } from '@react-navigation/elements';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HOME_BACKGROUND } from '@/assets';
import {
  COLORS,
  Content,
  createStyles,
  FinerImageBackground,
  FONTS,
  MyCouponsDrawerPlaceholder,
  RatingModal,
  rem,
  useRatingModal,
  type WindowSize,
} from '@/components';
import type { NavigationParams } from '@/navigation';
import { DrawerContext, UserContext } from '@/state';
import { StringUtils } from '@/utils';

import { readHomeParams } from './homeParams';
import { HomeTiles } from './HomeTiles';
import { ManualRewardModal } from './ManualRewardModal';
import { OfflineBanner } from './OfflineBanner';
import { useManualReward } from './useManualReward';
import { usePassOnParam } from './usePassOnParam';
import { useTutorialOnce } from './useTutorialOnce';

export function Home() {
  const { params } = useRoute<RouteProp<NavigationParams, 'HomeScreen'>>();
  const { openModal, imageUrl, openDrawer } = readHomeParams(params);
  const { user } = useContext(UserContext);
  const { drawerItems } = useContext(DrawerContext);

  const reward = useManualReward(openModal, imageUrl);
  useTutorialOnce();
  usePassOnParam(openDrawer);

  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => buildStyles({ width, height }), [width, height]);
  // The header lies over the picture; the greeting starts below its buttons.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const { top } = useSafeAreaInsets();
  const greetingTop = Math.max(headerHeight - top, 0);

  return (
    <View style={styles.screen}>
      <Content
        scrollEnabled={false}
        containerStyle={styles.safeArea}
        contentContainerStyle={styles.body}
      >
        <FinerImageBackground
          testID="home-picture"
          source={HOME_BACKGROUND}
          resizeMode={width > height ? 'cover' : 'stretch'}
          style={styles.picture}
          imageStyle={styles.pictureImage}
        >
          <View style={[styles.greeting, { paddingTop: greetingTop + rem(0.75) }]}>
            <OfflineBanner />
            <Text style={styles.hello}>¡Hola,</Text>
            <Text style={styles.name}>{`${StringUtils.getFirstName(user?.fullname)}!`}</Text>
          </View>
        </FinerImageBackground>
        <HomeTiles items={drawerItems} />
        {/* Inside the safe area, so the last tile stays above the collapsed pass. */}
        <MyCouponsDrawerPlaceholder />
      </Content>
      <HomeRatingModal />
      <ManualRewardModal
        isVisible={reward.isVisible}
        onCancel={reward.onCancel}
        imageUrl={reward.imageUrl}
      />
    </View>
  );
}

// The rating prompt holds back while the pass is open; only the prompt follows the pass, not
// the whole screen (an opening pass would otherwise draw home again as its sheet starts to move).
function HomeRatingModal() {
  const rating = useRatingModal();
  return <RatingModal isOpen={rating.isOpen} handleClose={rating.close} />;
}

function buildStyles(window: WindowSize) {
  return createStyles(
    {
      base: {
        screen: { flex: 1, backgroundColor: COLORS.WHITE_INPUT },
        // The safe area's top inset shows this colour: the strip over the status bar.
        safeArea: { flex: 1, backgroundColor: COLORS.SAND_HOME_STRIP },
        body: {
          flexGrow: 1,
          justifyContent: 'space-between',
          backgroundColor: COLORS.WHITE_INPUT,
        },
        picture: { flex: 1, backgroundColor: COLORS.YELLOW_BACKGROUND },
        // Stretched over the whole area on a phone held upright, where the area keeps nearly the
        // picture's own shape; a turned window's wide strip would squash it, so there it covers
        // the area at its own ratio (see the image's resizeMode).
        pictureImage: { width: '100%', height: '100%' },
        greeting: { paddingHorizontal: rem(1.25) },
        hello: {
          fontFamily: FONTS.REGATTIA_BOLD,
          fontSize: rem(2.6),
          lineHeight: rem(3.1),
          color: COLORS.WHITE,
        },
        name: {
          fontFamily: FONTS.POPPINS_SEMI_BOLD,
          fontSize: rem(1.6),
          lineHeight: rem(2.1),
          color: COLORS.WHITE,
        },
      },
      when: [
        {
          minWidth: 400,
          styles: {
            hello: { fontSize: rem(3.2), lineHeight: rem(3.8) },
            name: { fontSize: rem(1.8), lineHeight: rem(2.4) },
          },
        },
      ],
    },
    window,
  );
}
