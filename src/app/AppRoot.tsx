import { useEffect, useRef, useState } from 'react';
import { LogBox, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { selectedEnvironment, validateSettings } from '@/config/environments';
import { useAppFonts } from '@/common/appFonts';
import { buttonGreen, colors } from '@/common/colors';
import { APP_COLUMN_MAX_WIDTH } from '@/config/sizing';
import { installE2EProbes } from '@/e2e/install';
import { AlertHost } from '@/platform/alert';
import { BannerHost } from '@/platform/banner';
import { crashReporting } from '@/platform/crash';
import { setUpMaps } from '@/platform/maps/setup';
import { initRealtimeClient as initRealtimeHub } from '@/platform/realtime';
import { splashScreen } from '@/platform/splash';
import { appStore } from '@/store';
import { AppContainer } from './AppContainer';
import { AppErrorBoundary } from './AppErrorBoundary';
import { endSessionOnForcedLogout } from './session';
import { installRandomSource } from './randomSource';
import { initAppServices } from './startup';

installRandomSource();
LogBox.ignoreAllLogs(true);
// Before any request can go out: an invalid token ends the session like any sign-out.
endSessionOnForcedLogout(appStore);
// Before any map is drawn.
setUpMaps(selectedEnvironment.mapBoxAccessToken);

/** The process-wide realtime client, built at start (in the browser it connects once built); iOS keeps one per screen. */
export function initRealtimeClient(os: typeof Platform.OS = Platform.OS): void {
  if (os === 'ios') return;
  try {
    initRealtimeHub();
  } catch (error) {
    console.warn('realtime client failed:', error instanceof Error ? error.message : 'unknown error');
  }
}

function readSettingsProblem(): string | null {
  try {
    validateSettings();
    return null;
  } catch (error) {
    return error instanceof Error ? error.message : 'The build settings could not be read.';
  }
}

/** Shown instead of the app when the build lacks settings it cannot run without. */
function SettingsErrorScreen({ problem }: { problem: string }) {
  useEffect(() => {
    void splashScreen.hide().catch(() => undefined);
  }, []);
  return (
    <ScrollView contentContainerStyle={styles.errorScreen} testID="settings-error">
      <Text style={styles.errorTitle}>This build cannot start</Text>
      <Text style={styles.errorText}>{problem}</Text>
    </ScrollView>
  );
}

/** The root: store, hosts for alerts and banners, and the outside services switched on once. */

// The banner's white text stands on the button green, as on every green button.
const bannerColors = { green: buttonGreen };
export function AppRoot() {
  const [settingsProblem] = useState(readSettingsProblem);
  const { loaded, error } = useAppFonts();
  const ready = settingsProblem === null && (loaded || error !== null);
  const started = useRef(false);

  // Runs once the tree under it has mounted, so the first screen's procedures come first.
  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    void initAppServices();
    initRealtimeClient();
    installE2EProbes();
  }, [ready]);

  if (settingsProblem !== null) return <SettingsErrorScreen problem={settingsProblem} />;
  if (!ready) return null;

  const { TouchEventBoundary } = crashReporting;
  const app = (
    <View style={styles.root}>
      <TouchEventBoundary>
        <Provider store={appStore}>
          <AppErrorBoundary>
            <BannerHost colors={bannerColors} />
            <AppContainer />
            <AlertHost colors={colors} />
          </AppErrorBoundary>
        </Provider>
      </TouchEventBoundary>
    </View>
  );
  if (Platform.OS !== 'web') return app;
  return (
    <View style={styles.page}>
      <View style={styles.column} testID="app-column">
        {app}
      </View>
    </View>
  );
}

export default AppRoot;

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', height: '100%' },
  // On a wide browser window the app keeps a phone's width, centred; `wp` measures that column.
  page: { flex: 1, width: '100%', height: '100%', alignItems: 'center' },
  column: { flex: 1, width: '100%', height: '100%', maxWidth: APP_COLUMN_MAX_WIDTH },
  errorScreen: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: '#0E0E0F' },
  errorTitle: { color: '#FFFFFF', fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  errorText: { color: '#FFFFFF', fontSize: 14 },
});
