import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import {
  FlatList,
  Image,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLORS, createStyles } from '@/components';
import { accessibilitySettings } from '@/platform/accessibilitySettings';

import { slideFrame } from './slideFrame';
import type { TutorialSlide } from './tutorialSlides';

export interface TutorialPagerHandle {
  // Moves to the slide at `index`, animated.
  showSlide: (index: number) => void;
}

interface TutorialPagerProps {
  slides: readonly TutorialSlide[];
  index: number;
  onIndexChange: (index: number) => void;
  width: number;
  height: number;
  // Distance of the dots from the bottom edge.
  dotsBottom: number;
}

// The slides side by side, one full window each, moved by swiping or through the handle, with
// a row of dots for the slide shown.
export const TutorialPager = forwardRef<TutorialPagerHandle, TutorialPagerProps>(
  function TutorialPager({ slides, index, onIndexChange, width, height, dotsBottom }, ref) {
    const listRef = useRef<FlatList<TutorialSlide>>(null);
    // While a move asked for through the handle is under way, the positions it passes through
    // are not the member's choice: the slide it heads for stays the current one.
    const headingFor = useRef<number | undefined>(undefined);

    useImperativeHandle(
      ref,
      () => ({
        showSlide(target) {
          headingFor.current = target;
          listRef.current?.scrollToOffset({
            offset: target * width,
            animated: !accessibilitySettings.reduceMotionNow(),
          });
        },
      }),
      [width],
    );

    // A new window size keeps the slide shown.
    const indexRef = useRef(index);
    indexRef.current = index;
    useEffect(() => {
      headingFor.current = undefined;
      listRef.current?.scrollToOffset({ offset: indexRef.current * width, animated: false });
    }, [width]);

    const onScroll = useCallback(
      (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        if (width <= 0) return;
        const offset = event.nativeEvent.contentOffset.x;
        const target = headingFor.current;
        if (target !== undefined) {
          if (Math.abs(offset - target * width) > 1) return;
          headingFor.current = undefined;
        }
        const shown = Math.min(slides.length - 1, Math.max(0, Math.round(offset / width)));
        if (shown !== indexRef.current) onIndexChange(shown);
      },
      [width, slides.length, onIndexChange],
    );

    // A drag by the member takes over from any move still under way.
    const onScrollBeginDrag = useCallback(() => {
      headingFor.current = undefined;
    }, []);

    const frame = useMemo(() => slideFrame({ width, height }), [width, height]);
    const renderItem: ListRenderItem<TutorialSlide> = useCallback(
      ({ item }) => (
        <View style={[styles.slide, { width, height }]}>
          <Image
            source={item.picture}
            resizeMode="stretch"
            accessible
            accessibilityRole="image"
            accessibilityLabel={item.label}
            style={[styles.picture, frame]}
          />
        </View>
      ),
      [width, height, frame],
    );

    return (
      <View style={styles.pager}>
        <FlatList
          ref={listRef}
          testID="tutorial-pager"
          // The slides scroll from the keyboard too.
          focusable
          data={slides}
          renderItem={renderItem}
          keyExtractor={(slide) => slide.key}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={onScrollBeginDrag}
          getItemLayout={(_, position) => ({
            length: width,
            offset: width * position,
            index: position,
          })}
          initialNumToRender={slides.length}
        />
        <View
          pointerEvents="none"
          accessible
          // Read as how far the member is through the slides: "3 de 9".
          accessibilityRole="progressbar"
          accessibilityLabel={`${index + 1} de ${slides.length}`}
          accessibilityValue={{ min: 1, max: slides.length, now: index + 1 }}
          style={[styles.dots, { bottom: dotsBottom }]}
        >
          {slides.map((slide, position) => (
            <View
              key={slide.key}
              style={[styles.dot, position === index ? styles.activeDot : null]}
            />
          ))}
        </View>
      </View>
    );
  },
);

const DOT_SIZE = 10;

const styles = createStyles({
  base: {
    pager: { flex: 1 },
    slide: { overflow: 'hidden' },
    picture: { position: 'absolute' },
    dots: {
      position: 'absolute',
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'center',
    },
    dot: {
      width: DOT_SIZE,
      height: DOT_SIZE,
      borderRadius: DOT_SIZE / 2,
      marginHorizontal: 4,
      borderWidth: 1.5,
      borderColor: COLORS.WHITE,
      backgroundColor: 'transparent',
    },
    activeDot: { backgroundColor: COLORS.WHITE },
  },
});
