import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the web view shows: an HTML text (an inline document) or a page by its URL. `headers` go
 * with the page's first request on phones; a browser frame cannot send headers, so there a caller
 * that needs them fetches the page itself and hands over its HTML.
 */
export type WebViewSource = { html: string; baseUrl?: string } | { uri: string; headers?: Readonly<Record<string, string>> };

/** A text the page posted, with where it came from as the platform reports it. */
export interface WebViewMessage {
  data: string;
  /** URL of the page that posted; "about:blank" (or the base URL) for an inline document. */
  url: string;
  /** Origin of `url`; "null" for an inline document. */
  origin: string;
  /**
   * True when the message came from the document given as `source` (not from a frame inside it,
   * nor from a page the web view navigated to afterwards). Only these messages reach `onMessage`.
   */
  fromSource: true;
}

export interface WebViewNavigation {
  url: string;
  /** False for a frame inside the page (reported on iOS only). */
  isTopFrame: boolean;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Off unless asked for: an inline document then runs no script at all. */
  javaScriptEnabled?: boolean;
  /**
   * Called with each text the page posts with `window.ReactNativeWebView.postMessage(text)`.
   * Messages from other documents (frames inside the page, pages navigated to) are dropped.
   */
  onMessage?: (message: WebViewMessage) => void;
  /**
   * Origins the web view may load besides the source itself: exact origins
   * ("https://js.example.com") or a scheme wildcard ("https://*"). Default: none.
   * A load outside them is blocked (not opened elsewhere).
   */
  originWhitelist?: readonly string[];
  /**
   * Asked before each load the whitelist allows (native), except the source document's own load
   * in the top frame, which is always allowed. Return false to block it; a caller that wants a
   * link in the system browser opens it here and returns false.
   * On web a frame cannot be stopped from navigating itself; there the document is sandboxed
   * (no navigation of the app) and its messages stop counting once it has navigated away.
   */
  onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Accessible name of the frame. */
  title?: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;
