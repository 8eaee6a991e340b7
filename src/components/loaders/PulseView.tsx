import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

export interface PulseViewProps {
  src?: React.ReactNode;
}

// The web has no native animation driver: there the animation runs in JavaScript.
const useNativeDriver = Platform.OS !== 'web';

/** Shrinks its content to 60% and back once a second, for as long as it is mounted. */
export function PulseView({ src }: PulseViewProps) {
  const [{ progress, scale }] = useState(() => {
    const value = new Animated.Value(0);
    return {
      progress: value,
      // Shrinks to 60% and back, straight lines between the points.
      scale: value.interpolate({
        inputRange: [0, 0.2, 0.4, 0.6, 0.8, 1],
        outputRange: [1, 0.8, 0.6, 0.8, 1, 1.01],
      }),
    };
  });

  useEffect(() => {
    const loop = Animated.loop(Animated.timing(progress, { toValue: 1, duration: 1000, useNativeDriver }));
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return <Animated.View style={[styles.wrapper, { transform: [{ scale }] }]}>{src}</Animated.View>;
}

const styles = StyleSheet.create({
  wrapper: { flexDirection: 'column', marginBottom: 16 },
});

export default PulseView;
