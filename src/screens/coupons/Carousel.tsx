import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';

import { Pager, type PagerHandle } from '@/components';

// From a chevron tap to the carousel's move.
export const CHEVRON_DELAY_MS = 250;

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
 * The pager with a chevron on each page that moves it one page a moment after the tap. It
 * never advances by itself, a swipe settles on one page, and it stops at either end instead of
 * wrapping around.
 */
export function Carousel<T>({
  data,
  keyExtractor,
  renderPage,
  onPageChange,
  testID,
}: CarouselProps<T>) {
  const pager = useRef<PagerHandle>(null);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const controls = useMemo<CarouselPageControls>(() => {
    const move = (step: -1 | 1) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        pager.current?.step(step);
      }, CHEVRON_DELAY_MS);
      timers.current.add(timer);
    };
    return { onPrev: () => move(-1), onNext: () => move(1) };
  }, []);

  const renderWithControls = useCallback(
    (item: T) => renderPage(item, controls),
    [renderPage, controls],
  );

  return (
    <Pager
      ref={pager}
      testID={testID}
      data={data}
      keyExtractor={keyExtractor}
      renderPage={renderWithControls}
      onPageChange={onPageChange}
    />
  );
}
