/*
 * Shows the tutorial slides in a full-screen pager, with progress dots, a close button and arrows
 * laid over it. The current slide lives in one state value, which the pager reports through
 * onPageChange; the arrows only ask the pager to step. That value decides the dots, which arrows
 * exist and what closing does. Closing stores that the tutorial was seen, goes home and, from the
 * last slide, sends the onboarding completion.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CloseButton,
  COLORS,
  createStyles,
  Pager,
  PagerDots,
  paletteColor,
  type PagerHandle,
} from '@/components';
import { ASYNC_STORAGE_KEYS } from '@/constants';
import { NavigationService, SCREEN_NAMES } from '@/navigation';
import { useCompleteOnboarding, useStoredValue } from '@/state';

import { slideFrame } from './slideFrame';
import { TUTORIAL_SLIDES, type TutorialSlide } from './tutorialSlides';

const CLOSE_SIZE = 25;
const ARROW_SIZE = 30;
// Every control takes taps over at least this square, however small its drawing.
const TAP_TARGET = 44;
/**
 * Distance of the controls from the safe area. The arrows' centres lie 8 + 22 = 30 in from the
 * side; the close glyph starts at 8 + 9.5 = 17.5 and its half size of 12.5 brings it to the same
 * 30.
 */
const EDGE_MARGIN = 8;
// The close glyph lies centred where the other controls' targets lie.
const CLOSE_INSET = (TAP_TARGET - CLOSE_SIZE) / 2;
const DOTS_BOTTOM = 16;

const SLIDES = TUTORIAL_SLIDES.length;
/**
 * Compared with the state's index, which counts from 0: with nine slides this is 8, shown to the
 * member as "9 de 9".
 */
const LAST_SLIDE = SLIDES - 1;

const slideKey = (slide: TutorialSlide) => slide.key;

// The nine slides explaining the app, over the whole screen. Closing on the last slide also
// tells the backend the member has finished the onboarding; closing earlier only leaves.
export function Tutorial() {
  const { run: completeOnboarding } = useCompleteOnboarding();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Null until the pager mounts, hence the optional calls in the arrows' handlers.
  const pager = useRef<PagerHandle>(null);
  // Changed by the pager alone, so swipes and arrows go through the same path and the controls
  // can't disagree with it.
  const [index, setIndex] = useState(0);
  // Only the setter is used: the tutorial shows whatever the stored value is, and deciding whether
  // to open it is left to others.
  const { setValue: setShowTutorial } = useStoredValue<boolean>(
    ASYNC_STORAGE_KEYS.SHOW_TUTORIAL,
    true,
  );

  // Recomputed when the window changes size, such as on rotation, so that the pictures fit the new
  // dimensions.
  const frame = useMemo(() => slideFrame({ width, height }), [width, height]);
  // Keeps its identity until the frame changes, so moving between slides, which renders this
  // component again, doesn't hand the pager a new render function.
  const renderSlide = useCallback(
    (slide: TutorialSlide) => (
      <View style={styles.slide}>
        <Image
          source={slide.picture}
          resizeMode="stretch"
          accessible
          accessibilityRole="image"
          accessibilityLabel={slide.label}
          style={[styles.picture, frame]}
        />
      </View>
    ),
    [frame],
  );

  // Closed by the member, it counts as seen; left for a push message's screen, it does not.
  const close = () => {
    // Not awaited, so writing the flag doesn't delay the way home.
    setShowTutorial(false);
    NavigationService.navigate(SCREEN_NAMES.HOME_SCREEN);
    // Comes after the navigation, so a slow or failed request can't keep the member here. On
    // indexes 0 to 7 nothing is sent.
    if (index === LAST_SLIDE) {
      // Its failure is logged by the change itself; the member has left already.
      completeOnboarding().catch(() => {});
    }
  };

  // The controls follow the pager in the tree and so are drawn over it. The dots take no touches,
  // which lets a swipe that starts on them reach the pager.
  return (
    <View style={styles.screen}>
      <Pager
        ref={pager}
        testID="tutorial-pager"
        data={TUTORIAL_SLIDES}
        keyExtractor={slideKey}
        renderPage={renderSlide}
        onPageChange={setIndex}
        pageHeight={height}
        initialNumToRender={SLIDES}
      />
      <PagerDots
        count={SLIDES}
        active={index}
        color="WHITE"
        pointerEvents="none"
        accessible
        // Read as how far the member is through the slides: "3 de 9".
        accessibilityRole="progressbar"
        accessibilityLabel={`${index + 1} de ${SLIDES}`}
        accessibilityValue={{ min: 1, max: SLIDES, now: index + 1 }}
        style={[styles.dots, { bottom: insets.bottom + DOTS_BOTTOM }]}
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
          onPress={() => pager.current?.step(-1)}
          style={[styles.arrow, { left: insets.left + EDGE_MARGIN }]}
        >
          <Ionicons name="chevron-back" size={ARROW_SIZE} color={paletteColor(COLORS.WHITE)} />
        </ControlButton>
      ) : null}
      {index < LAST_SLIDE ? (
        <ControlButton
          label="Siguiente"
          onPress={() => pager.current?.step(1)}
          style={[styles.arrow, { right: insets.right + EDGE_MARGIN }]}
        >
          <Ionicons name="chevron-forward" size={ARROW_SIZE} color={paletteColor(COLORS.WHITE)} />
        </ControlButton>
      ) : null}
    </View>
  );
}

/**
 * An absolutely placed square of TAP_TARGET with its drawing centred. The caller's style comes
 * after the base one and must supply the position; the pressed style comes last, so its opacity
 * wins.
 */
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

/**
 * The arrow's negative margin is half its height, which centres it: in a screen 800 high the top
 * is at 400 - 22 = 378 and the bottom at 422.
 */
const styles = createStyles({
  base: {
    screen: { flex: 1, backgroundColor: COLORS.GREY_DARK },
    slide: { flex: 1, overflow: 'hidden' },
    picture: { position: 'absolute' },
    dots: { position: 'absolute', left: 0, right: 0 },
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
