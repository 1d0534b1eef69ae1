import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { Pressable, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseButton, COLORS, createStyles, paletteColor } from '@/components';
import { ASYNC_STORAGE_KEYS } from '@/constants';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { MyCouponsContext, useStoredValue } from '@/state';

import { completeOnboarding } from './completeOnboarding';
import { TutorialPager, type TutorialPagerHandle } from './TutorialPager';
import { TUTORIAL_SLIDES } from './tutorialSlides';

const CLOSE_SIZE = 25;
const ARROW_SIZE = 30;
// Every control takes taps over at least this square, however small its drawing.
const TAP_TARGET = 44;
const EDGE_MARGIN = 8;
// The close glyph lies centred where the other controls' targets lie.
const CLOSE_INSET = (TAP_TARGET - CLOSE_SIZE) / 2;
const DOTS_BOTTOM = 16;

const LAST_SLIDE = TUTORIAL_SLIDES.length - 1;

// The nine slides explaining the app, over the whole screen. Closing on the last slide also
// tells the backend the member has finished the onboarding; closing earlier only leaves.
export function Tutorial() {
  const { fetchMyCoupons } = useContext(MyCouponsContext);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<TutorialPagerHandle>(null);
  const [index, setIndex] = useState(0);
  const { setValue: setShowTutorial } = useStoredValue<boolean>(
    ASYNC_STORAGE_KEYS.SHOW_TUTORIAL,
    true,
  );

  const show = (target: number) => {
    setIndex(target);
    pager.current?.showSlide(target);
  };

  // Closed by the member, it counts as seen; left for a push message's screen, it does not.
  const close = () => {
    setShowTutorial(false);
    NavigationService.navigate(SCREEN_NAMES.HOME_SCREEN);
    if (index === LAST_SLIDE) {
      void completeOnboarding(fetchMyCoupons);
    }
  };

  return (
    <View style={styles.screen}>
      <TutorialPager
        ref={pager}
        slides={TUTORIAL_SLIDES}
        index={index}
        onIndexChange={setIndex}
        width={width}
        height={height}
        dotsBottom={insets.bottom + DOTS_BOTTOM}
      />
      <CloseButton
        onPress={close}
        size={CLOSE_SIZE}
        color={COLORS.WHITE}
        style={{
          position: 'absolute',
          top: insets.top + EDGE_MARGIN + CLOSE_INSET,
          right: insets.right + EDGE_MARGIN + CLOSE_INSET,
        }}
      />
      {index > 0 ? (
        <ControlButton
          label="Anterior"
          onPress={() => show(index - 1)}
          style={[styles.arrow, { left: insets.left + EDGE_MARGIN }]}
        >
          <Ionicons name="chevron-back" size={ARROW_SIZE} color={paletteColor(COLORS.WHITE)} />
        </ControlButton>
      ) : null}
      {index < LAST_SLIDE ? (
        <ControlButton
          label="Siguiente"
          onPress={() => show(index + 1)}
          style={[styles.arrow, { right: insets.right + EDGE_MARGIN }]}
        >
          <Ionicons name="chevron-forward" size={ARROW_SIZE} color={paletteColor(COLORS.WHITE)} />
        </ControlButton>
      ) : null}
    </View>
  );
}

function ControlButton({
  label,
  onPress,
  style,
  children,
}: {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.control, style, pressed ? styles.pressed : null]}
    >
      {children}
    </Pressable>
  );
}

const styles = createStyles({
  base: {
    screen: { flex: 1, backgroundColor: COLORS.GREY_DARK },
    control: {
      position: 'absolute',
      width: TAP_TARGET,
      height: TAP_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
    },
    arrow: { top: '50%', marginTop: -TAP_TARGET / 2 },
    pressed: { opacity: 0.6 },
  },
});
