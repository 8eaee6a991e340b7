/*
 * Mounts the navigator with the update dialog beside it and runs the start-up work in effects. The
 * container requests receive a callback that raises the dialog's visible flag, and the two button
 * handlers later pass the current config on as the user's choice. Config and feature flags come
 * from the store, so the handlers and the flag-saving effect follow its changes.
 */
import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/environments';
import { OnceOpened } from '@/components/modals/OnceOpened';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { gtmEvent, smartEvent } from '@/config/analyticsEvents';
import { recorder } from '@/platform/recorder';
import { appStore, useAppDispatch, useAppSelector } from '@/store';
import { AppNavigator } from './AppNavigator';
import { AppUpdateDialog } from './AppUpdateDialog';
import { openStorePage, rememberUpdateChoice } from './appUpdate';
import {
  handleAppStateChange,
  persistFeatureFlags,
  restoreThemeSetting,
  startContainerRequests,
} from './startup';

/** Restores the theme, fetches the configuration and categories, watches the app state. */
export function AppContainer() {
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.common.config);
  const flags = useAppSelector((state) => state.user.devcycle_variables);
  const [isUpdateDialogVisible, setUpdateDialogVisible] = useState(false);

  useEffect(() => {
    void restoreThemeSetting(dispatch);
    void startContainerRequests(dispatch, () => setUpdateDialogVisible(true));
    // The listener reads `client.appState` from the store when the event arrives. Selecting it as
    // a hook value would make it a dependency, and each change would then repeat the requests
    // above.
    const subscription = AppState.addEventListener('change', (next) => {
      handleAppStateChange(next, appStore.getState().client.appState, dispatch, recorder, buildSettings.smartlookApiKey);
    });
    return () => subscription.remove();
  }, [dispatch]);

  // Runs on mount too, with whatever flags the store holds then, and again when their reference
  // changes.
  useEffect(() => {
    void persistFeatureFlags(flags);
  }, [flags]);

  const onUpdateDialogClose = useCallback(() => {
    trackEvent(smartEvent.action.update_close);
    void logGTMevent(gtmEvent.update_dialog.close);
    setUpdateDialogVisible(false);
    void rememberUpdateChoice(config);
  }, [config]);

  const onUpdateDialogUpdate = useCallback(() => {
    trackEvent(smartEvent.action.update_initiate);
    void logGTMevent(gtmEvent.update_dialog.update_app);
    // The choice is stored only once the store page has opened, so a failed opening counts as no
    // answer. This handler leaves the dialog visible.
    void openStorePage().then((opened) => {
      if (opened) void rememberUpdateChoice(config);
    });
  }, [config]);

  return (
    <View style={styles.container}>
      <AppNavigator />
      {/* The dialog and its modal layer are built when it first opens, not with the first screen. */}
      <OnceOpened open={isUpdateDialogVisible}>
        <AppUpdateDialog
          config={config}
          isVisible={isUpdateDialogVisible}
          onPressClose={onUpdateDialogClose}
          onPressUpdate={onUpdateDialogUpdate}
        />
      </OnceOpened>
    </View>
  );
}

export default AppContainer;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
