import { useCallback, useEffect, useRef } from 'react';

/** `later(run, ms)`: a delayed step that belongs to the screen; those still waiting end when it unmounts. */
export function useLater(): (run: () => void, ms: number) => void {
  const waiting = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timers = waiting.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      waiting.current.delete(timer);
      run();
    }, ms);
    waiting.current.add(timer);
  }, []);
}
