import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';

export interface PilotWaitCountdownProps {
  /** When the pilot's free wait ends. */
  expiryTimestamp: Date;
  onTimerExpired: () => void;
}

const SECOND = 1000;

/** Whole seconds left, a fraction counting as a second; never below 0. */
export function secondsLeft(expiry: Date, now: number): number {
  return Math.max(0, Math.ceil((expiry.getTime() - now) / SECOND));
}

/** Minutes (unbounded: an hour and more stays in minutes) and two-digit seconds. */
export function formatWait(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The border by how much of the wait is used: red from 80 %, orange from 50 %. */
export function waitColour(startSeconds: number, seconds: number): string {
  if (startSeconds <= 0) return colors.primaryColor;
  const used = ((startSeconds - seconds) / startSeconds) * 100;
  if (used >= 80) return colors.btnRed;
  if (used >= 50) return colors.orange;
  return colors.primaryColor;
}

/** The pilot's free wait at the pickup, ticking each time a whole second has passed. */
function Countdown({ expiry, onTimerExpired }: { expiry: number; onTimerExpired: () => void }) {
  const [clock, setClock] = useState(() => {
    const seconds = secondsLeft(new Date(expiry), Date.now());
    return { start: seconds, seconds };
  });
  const expired = useRef(onTimerExpired);
  useEffect(() => {
    expired.current = onTimerExpired;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      const left = expiry - Date.now();
      // The next tick lands where the remaining time is a whole number of seconds.
      const delay = left > 0 ? left % SECOND || SECOND : 0;
      timer = setTimeout(() => {
        const seconds = secondsLeft(new Date(expiry), Date.now());
        setClock((current) => (current.seconds === seconds ? current : { ...current, seconds }));
        if (seconds === 0) expired.current();
        else schedule();
      }, delay);
    };
    schedule();
    return () => clearTimeout(timer);
  }, [expiry]);

  return (
    <View style={[styles.pill, { borderColor: waitColour(clock.start, clock.seconds) }]} testID="PilotWaitCountdown" accessibilityLabel="Pilot's wait time left">
      <Text style={styles.time} testID="PilotWaitCountdown.time">
        {formatWait(clock.seconds)}
      </Text>
    </View>
  );
}

/** A new expiry starts a new wait, with its own start for the colours. */
function PilotWaitCountdownView({ expiryTimestamp, onTimerExpired }: PilotWaitCountdownProps) {
  const expiry = expiryTimestamp.getTime();
  return <Countdown key={expiry} expiry={expiry} onTimerExpired={onTimerExpired} />;
}

export const PilotWaitCountdown = memo(PilotWaitCountdownView);

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    width: wp(22),
    marginBottom: hp(2),
    paddingVertical: hp(0.8),
    borderRadius: 30,
    borderWidth: 2,
    alignItems: 'center',
    backgroundColor: colors.background,
  },
  time: { color: colors.white, fontWeight: 'bold', fontSize: wp(4.2) },
});

export default PilotWaitCountdown;
