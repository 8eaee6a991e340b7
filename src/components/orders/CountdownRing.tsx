import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface CountdownRingProps {
  /** Length of one round, in seconds. */
  time: number;
  /** The ring runs only while this is true; otherwise it stands still. */
  isPlaying?: boolean;
  /** Called each time a round reaches zero ("0:0"); the next tick starts a round from the full time. */
  onComplete?: () => void;
  size: number;
}

/** "0:" and the whole seconds left, without a leading zero. */
export function countdownLabel(seconds: number): string {
  return `0:${Math.max(0, Math.floor(seconds))}`;
}

/** A ring that empties over `time` seconds around the seconds left. */
export function CountdownRing({ time, isPlaying = false, onComplete, size }: CountdownRingProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  const [round, setRound] = useState({ time, left: time });
  // A new length starts a fresh round.
  if (round.time !== time) setRound({ time, left: time });
  const left = round.time === time ? round.left : time;
  const completed = useRef(onComplete);
  useEffect(() => {
    completed.current = onComplete;
  });

  useEffect(() => {
    if (!isPlaying || time <= 0) return undefined;
    let seconds = time;
    const timer = setInterval(() => {
      // After zero the next round starts from the full time.
      seconds = seconds > 0 ? seconds - 1 : time;
      setRound({ time, left: seconds });
      if (seconds === 0) completed.current?.();
    }, 1000);
    return () => clearInterval(timer);
  }, [isPlaying, time]);

  const stroke = Math.max(4, size * 0.06);
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  const shown = time > 0 ? left / time : 0;
  return (
    <View style={[styles.frame, { width: size, height: size }]} accessibilityLabel={`${left} seconds left`}>
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={radius} stroke={palette.grayBlack} strokeWidth={stroke} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={palette.green}
          strokeWidth={stroke}
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - shown)}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <Text style={styles.label}>{countdownLabel(left)}</Text>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    frame: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
    label: { position: 'absolute', color: palette.white, fontSize: 22, fontWeight: 'bold' },
  }),
);

export default CountdownRing;
