import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  TextInput,
  type HostInstance,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { revealOffset } from './revealOffset';

// Room left between a focused field and the top of the keyboard.
const FIELD_MARGIN = 24;

type KeyboardLayout = {
  /** Blank space added under the content so its end can scroll above the keyboard. */
  space: number;
  /** Where to scroll once that space is laid out. */
  target: number | null;
};

const CLOSED: KeyboardLayout = { space: 0, target: null };

type Options = {
  enabled: boolean;
  scrollToTopOnHide: boolean;
};

// Screens further down a stack stay mounted; only the scroll view holding the field moves.
function holds(container: HostInstance, field: HostInstance): boolean {
  return typeof container.contains === 'function' ? container.contains(field) : true;
}

/**
 * Keeps the focused text field of a scroll view above the on-screen keyboard: when the keyboard
 * shows, the content gets room under it and scrolls the field into view; when it hides, the room
 * goes and, unless told otherwise, the content scrolls back to its origin.
 */
export function useKeyboardAwareScroll({ enabled, scrollToTopOnHide }: Options) {
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(0);
  const [layout, setLayout] = useState<KeyboardLayout>(CLOSED);

  const trackScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  useEffect(() => {
    if (!enabled) return undefined;
    // Measurements answer later; one that arrives after a newer keyboard event is dropped.
    let latest = 0;

    const onShow = (event: KeyboardEvent) => {
      const scrollView = scrollRef.current?.getNativeScrollRef?.();
      if (!scrollView) return;
      const current = ++latest;
      const keyboardTop = event.endCoordinates.screenY;
      scrollView.measureInWindow((_x, top, _width, height) => {
        if (current !== latest) return;
        const bottom = top + height;
        const space = Math.max(0, bottom - keyboardTop);
        const field = TextInput.State.currentlyFocusedInput();
        if (!field || !holds(scrollView, field)) {
          setLayout({ space, target: null });
          return;
        }
        field.measureInWindow((_fx, fieldTop, _fieldWidth, fieldHeight) => {
          if (current !== latest) return;
          const viewport = { top, bottom: Math.min(bottom, keyboardTop) };
          const fieldSpan = { top: fieldTop, bottom: fieldTop + fieldHeight };
          setLayout({
            space,
            target: revealOffset(offset.current, viewport, fieldSpan, FIELD_MARGIN),
          });
        });
      });
    };

    const onHide = () => {
      latest++;
      setLayout(CLOSED);
      if (scrollToTopOnHide) {
        scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
      }
    };

    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', onShow),
      Keyboard.addListener('keyboardDidHide', onHide),
    ];
    return () => {
      latest++;
      subscriptions.forEach((subscription) => subscription.remove());
    };
  }, [enabled, scrollToTopOnHide]);

  // Scrolls only after the room under the content is laid out, so the target is reachable.
  useEffect(() => {
    if (layout.target !== null) {
      scrollRef.current?.scrollTo({ x: 0, y: layout.target, animated: true });
    }
  }, [layout]);

  return { scrollRef, trackScroll, keyboardSpace: layout.space };
}
