import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the component is mounted. The one guard that work finishing after a screen has gone
 * (an answer, a timer) checks before it touches the screen.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
