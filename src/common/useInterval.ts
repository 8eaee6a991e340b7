import { useEffect, useRef } from 'react';

/**
 * A repeating timer owned by the calling screen. The latest callback always runs; a change of
 * delay restarts the count, null pauses it, and unmounting stops it. The first tick comes one
 * full delay after the start.
 */
export function useInterval(callback: () => void, delay: number | null): void {
  const latest = useRef(callback);

  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  useEffect(() => {
    if (delay === null || !(delay > 0)) return undefined;
    const id = setInterval(() => latest.current(), delay);
    return () => clearInterval(id);
  }, [delay]);
}

export const IntervalTimer = useInterval;
