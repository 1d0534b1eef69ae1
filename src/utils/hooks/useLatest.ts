import { useLayoutEffect, useRef, type RefObject } from 'react';

// Keeps the latest value of a render in a ref that callbacks with a stable identity can read.
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
