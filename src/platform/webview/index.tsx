import { useCallback } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { inWhitelist, isSourceDocument, originOf } from './origins';
import type { WebViewComponent, WebViewProps } from './types';

export type { WebViewMessage, WebViewNavigation, WebViewProps, WebViewSource } from './types';

// react-native-webview opens URLs outside its own whitelist with the system; we block them
// instead and decide here, so its whitelist lets everything through to our check.
const PASS_ALL = ['*'];

function WebViewNative({
  source,
  javaScriptEnabled = false,
  onMessage,
  originWhitelist = [],
  onShouldStartLoadWithRequest,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
  title,
}: WebViewProps) {
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      const navigation = { url: request.url, isTopFrame: request.isTopFrame !== false };
      const ownDocument = isSourceDocument(request.url, source);
      // The source itself is always allowed: inline HTML loads under its base URL (about:blank
      // without one), and iOS asks about that load too; a caller that refused it would stay blank.
      if (ownDocument && navigation.isTopFrame) return true;
      if (!ownDocument && !inWhitelist(request.url, originWhitelist)) return false;
      return onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest(navigation) : true;
    },
    [source, originWhitelist, onShouldStartLoadWithRequest],
  );

  const message = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (!onMessage || typeof data !== 'string' || !isSourceDocument(url, source)) return;
      onMessage({ data, url, origin: originOf(url), fromSource: true });
    },
    [onMessage, source],
  );

  return (
    <NativeWebView
      testID={testID}
      accessibilityLabel={title}
      style={style}
      source={source}
      javaScriptEnabled={javaScriptEnabled}
      originWhitelist={PASS_ALL}
      onShouldStartLoadWithRequest={shouldStart}
      onMessage={onMessage ? message : undefined}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      // No windows, files or plain-HTTP content inside an HTTPS page.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

export const WebView = WebViewNative satisfies WebViewComponent;
export default WebView;
