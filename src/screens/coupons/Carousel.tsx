import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';

import { Pager, type PagerHandle, type PagerProps } from '@/components';

// From a chevron tap to the carousel's move.
const CHEVRON_DELAY_MS = 250;

export interface CarouselPageControls {
  // Each waits CHEVRON_DELAY_MS, then moves the carousel one page back or forward.
  onPrev: () => void;
  onNext: () => void;
}

export interface CarouselProps<T> extends Omit<PagerProps<T>, 'renderPage' | 'ref'> {
  renderPage: (item: T, controls: CarouselPageControls) => ReactElement;
}

/**
 * The pager with a chevron on each page that moves it one page a moment after the tap. It
 * never advances by itself, a swipe settles on one page, and it stops at either end instead of
 * wrapping around.
 */
export function Carousel<T>({ renderPage, ...pagerProps }: CarouselProps<T>) {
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

  return <Pager {...pagerProps} ref={pager} renderPage={renderWithControls} />;
}
