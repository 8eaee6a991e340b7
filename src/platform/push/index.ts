import { addForegroundListener, addOpenedListener, setBackgroundHandler, takeLaunchMessage } from './listeners';
import type { PushService } from './types';

export type { BackgroundPushHandler, PushListener, PushMessage, PushPermission, PushService } from './types';

/**
 * No push SDK ships in this build: messages reach the app only through a transport that calls
 * the listeners. Listeners and the background handler are kept so screens behave the same.
 */
export const push = {
  setBackgroundMessageHandler: setBackgroundHandler,
  onMessage: addForegroundListener,
  onNotificationOpened: addOpenedListener,
  async getInitialNotification() {
    return takeLaunchMessage();
  },
  async registerDevice() {
    if (__DEV__) console.debug('push: no remote-message service in this build');
  },
  async requestPermission() {
    return 'unavailable' as const;
  },
} satisfies PushService;
