import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { chatPageUrl, getChatPage } from '@/api/apiActions';
import { getAPIToken } from '@/api/request';
import type { ScreenProps } from '@/screens/routeParams';
import { hitSlop, hp, wp } from '@/common/constants';
import { CloseWhite } from '@/common/svgIcons';
import { settleCall } from '@/common/useCall';
import { ScreenFrame } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { links } from '@/platform/links';
import { WebView, type WebViewNavigation, type WebViewSource } from '@/platform/webview';
import { originOf } from '@/platform/webview/origins';
import { useAppDispatch, type RootState } from '@/store';

const ATTRIBUTE_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', '<': '&lt;', '>': '&gt;' };

/**
 * The fetched page as the browser frame shows it: relative addresses resolve against the page's
 * own, and every link opens outside the frame, so the frame never shows another page.
 */
export function framedChatPage(html: string, pageUrl: string): string {
  const href = pageUrl.replace(/[&"<>]/g, (char) => ATTRIBUTE_ESCAPES[char]!);
  const base = `<base href="${href}" target="_blank">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}

/** The whitelist that lets every web address reach the check below, which decides. */
const ANY_WEB_PAGE = ['https://*', 'http://*'];

export default function Chat({ navigation, route }: ScreenProps<'Chat'>) {
  const dispatch = useAppDispatch();
  const palette = useThemeColors();
  const styles = useStyles();
  const store = useStore<RootState>();
  const { waypointId, order_id: routeOrderId } = route.params ?? {};
  // Without an id in its route the page shows the order the store held when it opened.
  const [orderId] = useState(() => routeOrderId ?? store.getState().order.orderDetail?.order?.id);
  const pageUrl = chatPageUrl({ order_id: orderId, waypoint_id: waypointId });
  const [source, setSource] = useState<WebViewSource>();

  useEffect(() => {
    if (!pageUrl) return undefined;
    let current = true;
    void (async () => {
      const token = await getAPIToken();
      if (!token || !current) return;
      if (Platform.OS !== 'web') {
        setSource({ uri: pageUrl, headers: { Authorization: token } });
        return;
      }
      // A browser frame sends no headers: the page comes through the request layer, which gives
      // the token to the service's own origin only, and the frame shows what it answered.
      const page = await settleCall(dispatch, getChatPage, { data: { order_id: orderId, waypoint_id: waypointId } });
      if (current && page.ok) setSource({ html: framedChatPage(page.value, pageUrl), baseUrl: pageUrl });
    })();
    return () => {
      current = false;
    };
  }, [dispatch, orderId, pageUrl, waypointId]);

  // Phones: pages of the service's origin open in the view; any other link opens outside.
  const stayOnService = useCallback(
    (request: WebViewNavigation) => {
      if (pageUrl && originOf(request.url) === originOf(pageUrl)) return true;
      void links.openURL(request.url);
      return false;
    },
    [pageUrl],
  );

  return (
    <ScreenFrame testID="Chat" safeArea={['top']}>
      <View style={styles.top}>
        <Text style={styles.hello}>Hello</Text>
        <TouchableOpacity
          style={styles.close}
          onPress={() => navigation.goBack()}
          hitSlop={hitSlop}
          accessibilityRole="button"
          accessibilityLabel="Close"
        >
          <CloseWhite fill={palette.white} width={wp(5)} height={wp(5)} />
        </TouchableOpacity>
      </View>
      {source ? (
        <WebView
          source={source}
          javaScriptEnabled={Platform.OS !== 'web'}
          originWhitelist={ANY_WEB_PAGE}
          onShouldStartLoadWithRequest={stayOnService}
          style={styles.page}
          title="Order chat"
          testID="Chat.page"
        />
      ) : null}
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: hp(1) },
    hello: { flex: 1, color: palette.white, fontWeight: 'bold', fontSize: wp(5) },
    close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    page: { flex: 1 },
  }),
);
