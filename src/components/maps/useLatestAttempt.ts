import { useCallback, useEffect, useRef } from 'react';

/**
 * Tags the attempts of a view (directions requests): `begin()` gives a check that stays true
 * only while the attempt is the latest and the view is still mounted, so a late answer of an
 * older attempt, or any answer after the view closed, is dropped.
 */
export function useLatestAttempt(): () => () => boolean {
  const latest = useRef(0);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      latest.current += 1;
    };
  }, []);
  return useCallback(() => {
    latest.current += 1;
    const tag = latest.current;
    return () => mounted.current && latest.current === tag;
  }, []);
}
