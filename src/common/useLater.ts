import { useCallback, useEffect, useRef } from 'react';

/**
 * `later(run, ms)`: a delayed step that belongs to the screen. Those still waiting end when it
 * unmounts, and none is started after that.
 */
export function useLater(): (run: () => void, ms: number) => void {
  const waiting = useRef(new Set<ReturnType<typeof setTimeout>>());
  const open = useRef(true);
  useEffect(() => {
    const timers = waiting.current;
    open.current = true;
    return () => {
      open.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    if (!open.current) return;
    const timer = setTimeout(() => {
      waiting.current.delete(timer);
      run();
    }, ms);
    waiting.current.add(timer);
  }, []);
}
