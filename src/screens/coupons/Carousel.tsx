import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { accessibilitySettings } from '@/platform/accessibilitySettings';

import { CHEVRON_DELAY_MS, settledPage, steppedPage } from './paging';

export interface CarouselPageControls {
  // Each waits CHEVRON_DELAY_MS, then moves the carousel one page back or forward.
  onPrev: () => void;
  onNext: () => void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderPage: (item: T, controls: CarouselPageControls) => ReactElement;
  // Called with the page (from 0) the carousel has come to rest on, whenever it changes.
  onPageChange?: (page: number) => void;
  testID?: string;
}

/**
 * Full-width pages side by side, one on screen at a time. It never advances by itself, a swipe
 * settles on one page, and it stops at either end instead of wrapping around.
 */
export function Carousel<T>({
  data,
  keyExtractor,
  renderPage,
  onPageChange,
  testID,
}: CarouselProps<T>) {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const listRef = useRef<FlatList<T>>(null);
  const page = useRef(0);
  // While a chevron's move is under way, the pages it passes (the one it leaves, first of all)
  // are not where the member is: the page it heads for is, and the next tap steps on from it.
  const headingFor = useRef<number | undefined>(undefined);
  // Read by the chevrons' timers, which may run after a render changed these.
  const latest = useRef({ width, count: data.length, onPageChange });
  useEffect(() => {
    latest.current = { width, count: data.length, onPageChange };
  });

  const settle = useCallback((next: number) => {
    if (next === page.current) return;
    page.current = next;
    latest.current.onPageChange?.(next);
  }, []);

  // A shorter list (a reload) keeps the carousel on a page that still exists.
  useEffect(() => {
    if (page.current > 0 && page.current >= data.length) {
      settle(Math.max(data.length - 1, 0));
    }
  }, [data.length, settle]);

  // A rotated or resized window keeps the same page in view.
  useEffect(() => {
    headingFor.current = undefined;
    listRef.current?.scrollToOffset({ offset: page.current * width, animated: false });
  }, [width]);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const controls = useMemo<CarouselPageControls>(() => {
    const move = (step: -1 | 1) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        const { count, width: pageWidth } = latest.current;
        const target = steppedPage(page.current, step, count);
        if (target === page.current) return;
        headingFor.current = target;
        listRef.current?.scrollToOffset({
          offset: target * pageWidth,
          animated: !accessibilitySettings.reduceMotionNow(),
        });
        settle(target);
      }, CHEVRON_DELAY_MS);
      timers.current.add(timer);
    };
    return { onPrev: () => move(-1), onNext: () => move(1) };
  }, [settle]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const resting = settledPage(event.nativeEvent.contentOffset.x, width, data.length);
    if (resting === undefined) return;
    if (headingFor.current !== undefined) {
      if (resting !== headingFor.current) return;
      headingFor.current = undefined;
    }
    settle(resting);
  };

  // A drag by the member takes over from a chevron's move still under way.
  const onScrollBeginDrag = () => {
    headingFor.current = undefined;
  };

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <View style={{ width, height }}>{renderPage(item, controls)}</View>,
    [width, height, renderPage, controls],
  );

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.carousel} onLayout={onLayout}>
      <FlatList
        ref={listRef}
        testID={testID}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        extraData={height}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={onScrollBeginDrag}
        onMomentumScrollEnd={onScroll}
        getItemLayout={(_item, index) => ({ length: width, offset: width * index, index })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1 },
});
