// The banner on screen: it slides in, stays its time and slides out. Loaded with the first
// banner, so start-up never pays for the animation.
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { BANNER_ANIMATION_MS, BANNER_DURATION_MS, type BannerHostProps, type BannerMessage } from './types';

/**
 * The browser has no native animation driver, so there the animation runs in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
/**
 * Read once when the module loads; 0 where no initial metrics are available.
 */
const topInset = initialWindowMetrics?.insets.top ?? 0;

export interface BannerViewProps extends BannerHostProps {
  banner: BannerMessage;
  /** Its time is over and it has slid out. */
  onGone(): void;
}

export function BannerView({ banner, colors, onGone }: BannerViewProps) {
  // A starting guess until `onLayout` reports the real height. With 120, a shift of 0 puts the
  // banner at -120, just above the screen, and 1 puts it at 0.
  const [height, setHeight] = useState(120);
  // The lazy initialiser keeps one animated value for the life of the component, so renders do not
  // restart the slide.
  const [shift] = useState(() => new Animated.Value(0));
  const translateY = useMemo(
    () => shift.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }),
    [shift, height],
  );

  // Timers drive the banner's life so it lasts its full time whatever the animation driver does.
  useEffect(() => {
    // A newer banner reuses this mounted view, so the shift must return to 0 for it to slide in as
    // well.
    shift.setValue(0);
    Animated.timing(shift, { toValue: 1, duration: BANNER_ANIMATION_MS, useNativeDriver }).start();
    const hide = setTimeout(() => {
      Animated.timing(shift, { toValue: 0, duration: BANNER_ANIMATION_MS, useNativeDriver }).start();
    }, BANNER_ANIMATION_MS + BANNER_DURATION_MS);
    // The slide-in takes one animation, the hold follows, and the slide-out takes another, hence
    // twice the animation time plus the duration.
    const remove = setTimeout(onGone, 2 * BANNER_ANIMATION_MS + BANNER_DURATION_MS);
    // Runs on unmount and whenever the banner or `onGone` changes, so an older banner's timers
    // cannot end a newer one. A caller passing a new `onGone` on every render would keep
    // restarting the banner's time.
    return () => {
      clearTimeout(hide);
      clearTimeout(remove);
      shift.stopAnimation();
    };
  }, [banner, shift, onGone]);

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.host, { backgroundColor: colors.green, paddingTop: topInset + 8, transform: [{ translateY }] }]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      role="alert"
      testID="top-banner"
    >
      <View style={styles.row}>
        {banner.icon ? <View style={styles.icon}>{banner.icon}</View> : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{banner.title}</Text>
          {banner.message ? <Text style={styles.message}>{banner.message}</Text> : null}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  host: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  texts: { flex: 1 },
  title: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  message: { color: '#FFFFFF', fontSize: 14, marginTop: 2 },
});
