import { useEffect, type ReactNode } from 'react';

import { featureFlags } from '@/platform/featureFlags';
import { overTheAirUpdates } from '@/platform/updates';
import { appStore } from '@/store';
import { updateDevcycleVariables } from '@/store/userSlice';
import { AppRoot } from './AppRoot';

/** Checks for a signed update once per start. */
function OverTheAirUpdater({ children }: { children: ReactNode }) {
  useEffect(() => {
    overTheAirUpdates.sync().catch((error) => {
      console.warn('update check failed:', error instanceof Error ? error.message : 'unknown error');
    });
  }, []);
  return <>{children}</>;
}

/** Hands this build's flag values to the `user` slice once at start. */
function FeatureFlagProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    appStore.dispatch(updateDevcycleVariables(featureFlags.load()));
  }, []);
  return <>{children}</>;
}

/** Registered under the app's name: nothing at all when the system starts the app without UI. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return (
    <OverTheAirUpdater>
      <FeatureFlagProvider>
        <AppRoot />
      </FeatureFlagProvider>
    </OverTheAirUpdater>
  );
}

export default HeadlessCheck;
