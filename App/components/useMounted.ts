import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * Whether the component is still mounted. An answer or a failure that comes
 * after the user has left fills nothing and says nothing: check it after each
 * await before a toast, a state update or a navigation.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
