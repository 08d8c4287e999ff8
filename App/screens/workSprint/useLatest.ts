import { useLayoutEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** A ref that holds the value of the last drawing, for callbacks that must stay the same. */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
