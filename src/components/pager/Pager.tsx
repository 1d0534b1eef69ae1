import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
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
import { useLatest } from '@/utils';

import { settledPage, steppedPage } from './paging';

export interface PagerHandle {
  // Moves to `page`, animated. From the start of the move, that page counts as the one shown.
  showPage: (page: number) => void;
  // Moves one page back or forward from the page shown, or from the one a move heads for; it
  // stops at either end instead of wrapping around.
  step: (step: -1 | 1) => void;
}

export interface PagerProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderPage: (item: T) => ReactElement;
  // Called with the page (from 0) the pager now shows, whenever it changes.
  onPageChange?: (page: number) => void;
  // The pages' height; without it, the pager's own height once laid out.
  pageHeight?: number;
  initialNumToRender?: number;
  testID?: string;
  ref?: Ref<PagerHandle>;
}

/**
 * Pages as wide as the window, side by side, one on screen at a time, moved by swiping or
 * through the handle. A swipe settles on one page; the pager never advances by itself.
 */
export function Pager<T>({
  data,
  keyExtractor,
  renderPage,
  onPageChange,
  pageHeight,
  initialNumToRender,
  testID,
  ref,
}: PagerProps<T>) {
  const { width } = useWindowDimensions();
  const [laidOutHeight, setLaidOutHeight] = useState<number | undefined>(undefined);
  const height = pageHeight ?? laidOutHeight;
  const listRef = useRef<FlatList<T>>(null);
  const page = useRef(0);
  // While a move asked for through the handle is under way, the pages it passes (the one it
  // leaves, first of all) are not where the member is: the page it heads for is, and the next
  // step goes on from it.
  const headingFor = useRef<number | undefined>(undefined);
  // Read by the handle, which callers may use from timers set before a render changed these.
  const latest = useLatest({ width, count: data.length, onPageChange });

  const settle = useCallback(
    (next: number) => {
      if (next === page.current) return;
      page.current = next;
      latest.current.onPageChange?.(next);
    },
    [latest],
  );

  // A shorter list (a reload) keeps the pager on a page that still exists.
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

  useImperativeHandle(ref, () => {
    const showPage = (target: number) => {
      if (target === page.current) return;
      headingFor.current = target;
      // With the system's reduce-motion on, the pager jumps to the page.
      listRef.current?.scrollToOffset({
        offset: target * latest.current.width,
        animated: !accessibilitySettings.reduceMotionNow(),
      });
      settle(target);
    };
    return {
      showPage,
      step: (step) => showPage(steppedPage(page.current, step, latest.current.count)),
    };
  }, [latest, settle]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const resting = settledPage(event.nativeEvent.contentOffset.x, width, data.length);
    if (resting === undefined) return;
    if (headingFor.current !== undefined) {
      if (resting !== headingFor.current) return;
      headingFor.current = undefined;
    }
    settle(resting);
  };

  // A drag by the member takes over from a move still under way.
  const onScrollBeginDrag = () => {
    headingFor.current = undefined;
  };

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item }) => <View style={{ width, height }}>{renderPage(item)}</View>,
    [width, height, renderPage],
  );

  const onLayout =
    pageHeight === undefined
      ? (event: LayoutChangeEvent) => setLaidOutHeight(event.nativeEvent.layout.height)
      : undefined;

  return (
    <View style={styles.pager} onLayout={onLayout}>
      <FlatList
        ref={listRef}
        testID={testID}
        // The pages scroll from the keyboard too.
        focusable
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
        initialNumToRender={initialNumToRender}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
