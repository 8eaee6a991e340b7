import { useCallback, useEffect, useState } from 'react';

export const OTP_COUNTDOWN_MS = 30000;
export const OTP_TICK_MS = 1000;

interface CountdownState {
  left: number;
  running: boolean;
  /** Bumped by every start, so a restart counts a full tick before its first step. */
  run: number;
}

export interface OtpCountdown {
  /** Whole seconds left: 30, 29, … 1, then 0. */
  seconds: number;
  start(ms?: number): void;
  /** Time left becomes 0 and counting stops. */
  reset(): void;
  pause(): void;
}

/** The resend countdown of the code screens; its timer belongs to the mounted screen. */
export function useOtpCountdown(): OtpCountdown {
  const [state, setState] = useState<CountdownState>({ left: 0, running: false, run: 0 });

  useEffect(() => {
    if (!state.running) return undefined;
    const id = setInterval(() => {
      setState((current) => {
        const left = Math.max(0, current.left - OTP_TICK_MS);
        return { ...current, left, running: left > 0 };
      });
    }, OTP_TICK_MS);
    return () => clearInterval(id);
  }, [state.running, state.run]);

  const start = useCallback((ms: number = OTP_COUNTDOWN_MS) => {
    setState((current) => ({ left: ms, running: ms > 0, run: current.run + 1 }));
  }, []);
  const reset = useCallback(() => setState((current) => ({ ...current, left: 0, running: false })), []);
  const pause = useCallback(() => setState((current) => ({ ...current, running: false })), []);

  return { seconds: Math.floor(state.left / 1000), start, reset, pause };
}
