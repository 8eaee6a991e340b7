import { useCallback, useRef } from 'react';

import { useMountedRef } from './mounted';

export interface LatestOnly {
  /** Starts a request: the returned check holds while it is the latest started and the screen is open. */
  start: () => () => boolean;
  /** Overtakes every request out, e.g. when what they were made for has changed. */
  drop: () => void;
}

/** For requests of which only the answer to the newest counts (estimates as the form changes). */
export function useLatestOnly(): LatestOnly {
  const tag = useRef(0);
  const mounted = useMountedRef();
  const start = useCallback(() => {
    const mine = ++tag.current;
    return () => mounted.current && tag.current === mine;
  }, [mounted]);
  const drop = useCallback(() => {
    tag.current += 1;
  }, []);
  return { start, drop };
}
