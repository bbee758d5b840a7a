// Devices: react-native-webview. The channel object, the route reports and the failed resource
// reports come back as one envelope on ReactNativeWebView.postMessage; the sender's address is the
// one the native side reports. The bridge goes in as the library's document-start script. On iOS
// that is a user script at document start. On Android 13.x only evaluates it when the page starts
// loading, which can be after the page's first scripts, so the bridge also catches up on what it
// missed (failed resources from the resource timings) and runs again, once, when the page has
// loaded; the README says what a device test must confirm.
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import { WebView as RNWebView, type WebViewMessageEvent } from 'react-native-webview';

import { LONG_PRESS_MS, LONG_PRESS_SLOP, SCRIPT_RESULT_TIMEOUT_MS, type WebViewController, type WebViewProps } from './web_view_types';

const ENVELOPE = '__lumo';
export { SCRIPT_RESULT_TIMEOUT_MS };

/** The script every page gets, at document start where the platform allows; it runs once per document. */
export function bridgeScript(channelName: string): string {
  const post = `function(o){o.${ENVELOPE}=1;window.ReactNativeWebView.postMessage(JSON.stringify(o));}`;
  return `(function(){if(window.${ENVELOPE}Bridge)return;window.${ENVELOPE}Bridge=1;var post=${post};
window[${JSON.stringify(channelName)}]={postMessage:function(m){post({kind:'channel',message:String(m)});}};
var last=location.href;function moved(){if(location.href!==last){last=location.href;post({kind:'page'});}}
window.addEventListener('hashchange',moved);window.addEventListener('popstate',moved);
['pushState','replaceState'].forEach(function(n){var f=history[n];if(typeof f!=='function')return;
history[n]=function(){var r=f.apply(history,arguments);moved();return r;};});
var failed={};function fail(u){u=String(u);if(failed[u])return;failed[u]=1;post({kind:'resource_error',url:u});}
window.addEventListener('error',function(e){var t=e.target;if(t&&t!==window&&(t.src||t.href))fail(t.src||t.href);},true);
function missed(){try{performance.getEntriesByType('resource').forEach(function(r){if(r.responseStatus>=400)fail(r.name);});}catch(e){}}
if(document.readyState!=='loading')missed();window.addEventListener('load',missed);
})();true;`;
}

type Envelope = { kind?: string; message?: unknown; url?: unknown; id?: unknown; value?: unknown };

function readEnvelope(data: string): Envelope | null {
  try {
    const o: unknown = JSON.parse(data);
    return o && typeof o === 'object' && (o as Record<string, unknown>)[ENVELOPE] === 1 ? (o as Envelope) : null;
  } catch {
    return null;
  }
}

export function WebView(props: WebViewProps): React.ReactElement {
  const ref = useRef<RNWebView>(null);
  const [source, setSource] = useState<{ uri: string; headers?: Record<string, string> }>({ uri: props.initialUrl });
  const nav = useRef({ canGoBack: false });
  const pending = useRef(new Map<string, (v: string) => void>());
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const live = useRef(props);
  useLayoutEffect(() => {
    live.current = props;
  });

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl(url, headers) {
        if (headers && Object.keys(headers).length) setSource({ uri: url, headers });
        // Without headers a script navigation also reloads an address the view already shows.
        else ref.current?.injectJavaScript(navigateScript(url));
      },
      runScript(script) {
        ref.current?.injectJavaScript(`(function(){try{${script}\n}catch(e){}})();true;`);
      },
      runScriptReturningResult(script) {
        // A random id, so a page cannot answer for a script it did not get.
        const id = Math.random().toString(36).slice(2) + Date.now().toString(36);
        return new Promise((resolve) => {
          const timer = setTimeout(() => settle(id, ''), SCRIPT_RESULT_TIMEOUT_MS);
          pending.current.set(id, (v) => (clearTimeout(timer), resolve(v)));
          ref.current?.injectJavaScript(
            `(function(){var r=null;try{r=eval(${JSON.stringify(script)});}catch(e){}` +
              `window.ReactNativeWebView.postMessage(JSON.stringify({${ENVELOPE}:1,kind:'result',id:${JSON.stringify(id)},value:r==null?'':String(r)}));})();true;`,
          );
        });
      },
      clearCache() {
        ref.current?.clearCache?.(true);
      },
      canGoBack: async () => nav.current.canGoBack,
      goBack() {
        ref.current?.goBack();
      },
    }),
    [],
  );

  function settle(id: string, value: string): void {
    const resolve = pending.current.get(id);
    pending.current.delete(id);
    resolve?.(value);
  }

  useEffect(() => {
    live.current.onCreated(controller);
    const waiting = pending.current;
    // A page closed while a script was out: its callers get the empty result, not a hang.
    return () => [...waiting.keys()].forEach((id) => settle(id, ''));
  }, [controller]);

  const onMessage = (e: WebViewMessageEvent): void => {
    const env = readEnvelope(e.nativeEvent.data);
    if (!env) return;
    const p = live.current;
    if (env.kind === 'channel' && typeof env.message === 'string') p.onChannelMessage(env.message, e.nativeEvent.url);
    else if (env.kind === 'page') {
      p.onPageStarted(e.nativeEvent.url);
      p.onPageFinished(e.nativeEvent.url);
    } else if (env.kind === 'resource_error') p.onResourceError(typeof env.url === 'string' ? env.url : null);
    else if (env.kind === 'result' && typeof env.id === 'string') settle(env.id, typeof env.value === 'string' ? env.value : '');
  };

  const endPress = (): void => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };
  const onTouchStart = (e: GestureResponderEvent): void => {
    endPress();
    const rec = live.current.longPress;
    if (!rec) return;
    // locationX/Y are relative to the web view, the coordinates elementFromPoint expects.
    const { locationX: x, locationY: y } = e.nativeEvent;
    rec.onPressStart(x, y);
    press.current = { x, y, timer: setTimeout(() => ((press.current = null), rec.onLongPress()), LONG_PRESS_MS) };
  };
  const onTouchMove = (e: GestureResponderEvent): void => {
    const p = press.current;
    if (p && Math.hypot(e.nativeEvent.locationX - p.x, e.nativeEvent.locationY - p.y) > LONG_PRESS_SLOP) endPress();
  };

  useEffect(() => endPress, []);

  return (
    <View style={styles.fill} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={endPress} onTouchCancel={endPress}>
      <RNWebView
        ref={ref}
        testID={props.testID}
        source={source}
        userAgent={props.userAgent}
        javaScriptEnabled
        // Every address must reach the navigation callback; the library would open unlisted ones itself.
        originWhitelist={['*']}
        injectedJavaScriptBeforeContentLoaded={bridgeScript(props.channelName)}
        // Again after the load: where the document-start run came too late or not at all.
        injectedJavaScript={bridgeScript(props.channelName)}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={(req) => {
          live.current.onNavigationRequest(req.url);
          return true;
        }}
        onLoadStart={(e) => live.current.onPageStarted(e.nativeEvent.url)}
        onLoadEnd={(e) => live.current.onPageFinished(e.nativeEvent.url)}
        onError={(e) => live.current.onResourceError(e.nativeEvent.url || null)}
        onNavigationStateChange={(s) => (nav.current.canGoBack = s.canGoBack)}
        allowsBackForwardNavigationGestures={false}
        setBuiltInZoomControls
        scalesPageToFit
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback={false}
        style={styles.fill}
      />
    </View>
  );
}

/** Navigates to an address; when only the fragment differs the document is reloaded too. */
export function navigateScript(url: string): string {
  return `(function(u){var a=document.createElement('a');a.href=u;` +
    `if(a.href.split('#')[0]===location.href.split('#')[0]){location.replace(a.href);location.reload();}else{location.href=a.href;}` +
    `})(${JSON.stringify(url)});true;`;
}

WebView satisfies (p: WebViewProps) => React.ReactElement;

const styles = StyleSheet.create({ fill: { flex: 1 } });
