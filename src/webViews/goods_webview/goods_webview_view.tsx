// The in-app web page: the shop's web app with the session, a loading cover until the first
// page has finished, and three invisible tap zones over the web app's back, home and cart buttons.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageProps } from '../../platform/navigation';
import { routeTracker } from '../../platform/route_tracker';
import { isIOS } from '../../platform/platform';
import { su } from '../../platform/screen';
import { usePageLogic, useSection } from '../../platform/use_logic';
import { WebView } from '../../platform/web_view';
import { color } from '../../theme';
import { settings } from '../../settings';
import type { WebPageArg } from '../../pages/routes';
import { Goods_webviewLogic } from './goods_webview_logic';
import { Goods_webviewPageState } from './goods_webview_page_state';
import { shopOrigin } from './goods_webview_rules';
import { Goods_webviewState } from './goods_webview_state';

const ZONE = 50;
const CHANNEL = 'navigation_to_app';

export function Goods_webviewPage({ arg }: PageProps<WebPageArg>): React.ReactElement {
  const logic = usePageLogic(Goods_webviewLogic, () => new Goods_webviewLogic(new Goods_webviewState(settings.paymentSiteHost)));
  const [page] = useState(() => {
    logic.openWith(arg);
    // Built while its own route renders: that route is the one this page closes.
    return new Goods_webviewPageState(logic, routeTracker.top());
  });
  useEffect(() => page.onGone, [page]);
  // Fixed at the first build: a later address change must not reload the web view.
  const [initialUrl] = useState(() => page.initialUrl());
  const state = useSection(logic, 'page');
  const insets = useSafeAreaInsets();
  const onDetail = state.currentUrl.includes('detail');

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="goods_webview.page">
      {/* The zero-height top bar: on iOS its brand colour fills the status bar area, elsewhere it is an empty box. */}
      <View style={[{ height: insets.top }, isIOS() && styles.iosBar]} testID="goods_webview.top_bar" />
      <View style={styles.fill}>
        <WebView
          testID="goods_webview.web"
          initialUrl={initialUrl}
          userAgent={settings.userAgent}
          channelName={CHANNEL}
          onCreated={page.onCreated}
          onChannelMessage={page.onChannelMessage}
          onNavigationRequest={page.onNavigationRequest}
          onPageStarted={page.onPageStarted}
          onPageFinished={page.onPageFinished}
          onResourceError={page.onResourceError}
          onUnseenLoad={page.onUnseenLoad}
          pageOrigin={shopOrigin()}
          longPress={page.recognizer()}
        />
        {!page.loaded && (
          <View style={[styles.cover, { width: su.screenWidth, height: su.screenHeight - insets.top }]} testID="goods_webview.cover">
            <ActivityIndicator size="large" color={settings.brandColor} />
          </View>
        )}
        <Pressable style={[styles.zone, styles.topLeft]} onPress={() => void page.onBack()} testID="goods_webview.back" accessibilityLabel="返回" />
        {onDetail && (
          <Pressable style={[styles.zone, styles.bottomLeft]} onPress={() => logic.navigationToMain(page)} testID="goods_webview.home" accessibilityLabel="首页" />
        )}
        {onDetail && (
          <Pressable style={[styles.zone, styles.topRight]} onPress={() => logic.navigationToCart(page)} testID="goods_webview.cart" accessibilityLabel="购物车" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  fill: { flex: 1 },
  iosBar: { backgroundColor: color.brand },
  cover: { position: 'absolute', left: 0, top: 0, backgroundColor: color.white, alignItems: 'center', justifyContent: 'center' },
  zone: { position: 'absolute', width: ZONE, height: ZONE, backgroundColor: 'transparent' },
  topLeft: { left: 0, top: 0 },
  bottomLeft: { left: 0, bottom: 0 },
  topRight: { right: 0, top: 0 },
});
