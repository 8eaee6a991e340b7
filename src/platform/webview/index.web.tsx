import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { originOf } from './origins';
import { scriptJson } from './scriptJson';
import type { WebViewComponent, WebViewProps, WebViewSource } from './types';

export type { WebViewMessage, WebViewNavigation, WebViewProps, WebViewSource } from './types';

interface FrameSetup {
  src?: string;
  srcDoc?: string;
  sandbox: string;
  /** Origin that the document's messages carry. */
  messageOrigin: string;
  /** URL reported with its messages. */
  url: string;
}

// No `allow-top-navigation` anywhere: a framed page can never navigate the app itself.
const SANDBOX_NO_SCRIPT = 'allow-popups allow-popups-to-escape-sandbox';

/** What a posted text goes through on web: the parent window, addressed to the app's origin only. */
function bridgeScript(appOrigin: string): string {
  return (
    '<script>window.ReactNativeWebView={postMessage:function(m){' +
    `window.parent.postMessage(String(m),${scriptJson(appOrigin)});}};</script>`
  );
}

function withBridge(html: string, appOrigin: string): string {
  const bridge = bridgeScript(appOrigin);
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return bridge + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + bridge + html.slice(at);
}

export function frameSetup(source: WebViewSource, javaScriptEnabled: boolean, appOrigin: string): FrameSetup {
  if ('uri' in source) {
    const origin = originOf(source.uri);
    // A page of the app's own origin keeps an opaque origin, or it could lift its own sandbox.
    const sameOrigin = origin !== 'null' && origin !== appOrigin ? ' allow-same-origin' : '';
    return {
      src: source.uri,
      sandbox: javaScriptEnabled ? `allow-scripts allow-forms${sameOrigin}` : SANDBOX_NO_SCRIPT,
      messageOrigin: sameOrigin ? origin : 'null',
      url: source.uri,
    };
  }
  if (!javaScriptEnabled) {
    // Without allow-scripts and allow-same-origin: no script runs and the document is opaque.
    return { srcDoc: source.html, sandbox: SANDBOX_NO_SCRIPT, messageOrigin: 'null', url: 'about:srcdoc' };
  }
  // A data: document always has an opaque origin of its own, so the page cannot reach the app,
  // its storage or its token; `allow-same-origin` only lets the frames the page opens (the
  // payment gateway's) keep their real origins, as they would in a native web view.
  return {
    src: `data:text/html;charset=utf-8,${encodeURIComponent(withBridge(source.html, appOrigin))}`,
    sandbox: 'allow-scripts allow-forms allow-same-origin',
    messageOrigin: 'null',
    url: 'about:blank',
  };
}

function WebViewWeb({
  source,
  javaScriptEnabled = false,
  onMessage,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
  title,
}: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // Load events of the current document; a second one means the frame navigated away from it.
  const loads = useRef(0);
  const appOrigin = typeof window === 'undefined' ? 'null' : window.location.origin;
  const setup = useMemo(() => frameSetup(source, javaScriptEnabled, appOrigin), [source, javaScriptEnabled, appOrigin]);
  const inline = !('uri' in source);

  const latest = useRef({ onMessage, onLoadStart, onLoadEnd });
  useEffect(() => {
    latest.current = { onMessage, onLoadStart, onLoadEnd };
  });

  useEffect(() => {
    loads.current = 0;
    latest.current.onLoadStart?.();
  }, [setup]);

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      const frameWindow = frameRef.current?.contentWindow;
      if (!frameWindow || event.source !== frameWindow) return;
      if (event.origin !== setup.messageOrigin) return;
      if (inline && loads.current > 1) return;
      if (typeof event.data !== 'string') return;
      latest.current.onMessage?.({ data: event.data, url: setup.url, origin: event.origin, fromSource: true });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage, setup, inline]);

  const handleLoad = () => {
    loads.current += 1;
    if (loads.current === 1) latest.current.onLoadEnd?.();
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        // A new element per document: no history or state carries over between sources.
        key={setup.src ?? setup.srcDoc}
        ref={frameRef}
        title={title ?? 'web page'}
        src={setup.src}
        srcDoc={setup.srcDoc}
        sandbox={setup.sandbox}
        referrerPolicy="no-referrer"
        onLoad={handleLoad}
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

export const WebView = WebViewWeb satisfies WebViewComponent;
export default WebView;
