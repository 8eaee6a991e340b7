/** A push message as the push service hands it over: `notification` {title, body} and `data`. */
export interface PushMessage {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
  [field: string]: unknown;
}

export type PushListener = (message: PushMessage) => void;
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

export type PushPermission = 'granted' | 'denied' | 'unavailable';

export interface PushService {
  /** Runs for messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: PushListener): () => void;
  /** Taps on a notification while the app runs in the background; returns the unsubscribe. */
  onNotificationOpened(listener: PushListener): () => void;
  /** The notification whose tap launched the app, once per launch; null when there is none. Never rejects. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Registers the device for remote messages. */
  registerDevice(): Promise<void>;
  requestPermission(): Promise<PushPermission>;
}
