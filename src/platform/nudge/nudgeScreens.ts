import { NativeModules } from 'react-native';

import type { NudgeScreens } from './types';

interface NativeNudgeModule {
  onSetScreen?: (name: string) => void;
  onUnsetScreen?: () => void;
}

// The SDK is not part of this app; without its native module the calls do nothing.
function nativeModule(): NativeNudgeModule | undefined {
  return (NativeModules as Record<string, NativeNudgeModule | undefined>).HanselRn;
}

export const nudgeScreens = {
  onSetScreen(name: string) {
    nativeModule()?.onSetScreen?.(name);
  },
  onUnsetScreen() {
    nativeModule()?.onUnsetScreen?.();
  },
} satisfies NudgeScreens;
