import React, { useCallback, useEffect, useRef, useState } from 'react';

import { nudgeScreens } from './nudgeScreens';
import type { NudgeScreens } from './types';

/** The part of a screen's navigation object the tracker listens to. */
export interface TrackedNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

export interface TrackedScreenProps<N extends TrackedNavigation = TrackedNavigation> {
  navigation: N;
  setHanselScreenName: (name: string) => void;
  unsetHanselScreenName: () => void;
}

export interface HanselBaseComponentProps<N extends TrackedNavigation> {
  screenComponent: React.ComponentType<TrackedScreenProps<N>>;
  navigation: N;
  defaultScreenName?: string;
  /** The SDK's screen calls; the native module's by default. */
  nudge?: NudgeScreens;
}

/** Reports the showing screen to the nudge SDK: its name on focus, an unset on blur. */
export function HanselBaseComponent<N extends TrackedNavigation>({
  screenComponent: Screen,
  navigation,
  defaultScreenName = '',
  nudge = nudgeScreens,
}: HanselBaseComponentProps<N>) {
  const sdk = nudge;
  const [screenName, setScreenName] = useState(defaultScreenName);
  const unsubscribers = useRef<(() => void)[]>([]);

  const removeListeners = useCallback(() => {
    unsubscribers.current.forEach((unsubscribe) => unsubscribe());
    unsubscribers.current = [];
  }, []);

  useEffect(() => {
    unsubscribers.current = [
      navigation.addListener('focus', () => sdk.onSetScreen(screenName)),
      navigation.addListener('blur', () => sdk.onUnsetScreen()),
    ];
    return removeListeners;
  }, [navigation, screenName, sdk, removeListeners]);

  const setHanselScreenName = useCallback(
    (name: string) => {
      sdk.onSetScreen(name);
      setScreenName(name);
    },
    [sdk],
  );
  const unsetHanselScreenName = useCallback(() => {
    removeListeners();
    sdk.onUnsetScreen();
  }, [sdk, removeListeners]);

  return (
    <Screen navigation={navigation} setHanselScreenName={setHanselScreenName} unsetHanselScreenName={unsetHanselScreenName} />
  );
}

/** Wraps a screen so that it reports itself to the nudge SDK under `screenName`. */
export function withHook<N extends TrackedNavigation>(
  screen: React.ComponentType<TrackedScreenProps<N>>,
  screenName: string,
): React.ComponentType<{ navigation: N }> {
  function TrackedScreen({ navigation }: { navigation: N }) {
    return <HanselBaseComponent screenComponent={screen} navigation={navigation} defaultScreenName={screenName} />;
  }
  TrackedScreen.displayName = `withHook(${screenName})`;
  return TrackedScreen;
}
