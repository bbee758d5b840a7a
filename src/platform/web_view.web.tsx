// Browser build: an iframe over the shop's pages, which have an origin of their own. Neither side
// can reach into the other: the shop page's bridge script reports the page's start, moves, finish,
// failed resources, followed links, back steps and pointer presses by postMessage, and runs the
// scripts this face sends it the same way. Messages go to the pages' origin only and are taken
// only from the frame's window; page reports only from that origin. An iframe cannot send extra
// headers or its own user agent: those are recorded in `webViewRecord` (window.__lumoWebView).
// The frame is sandboxed without top navigation and without popups. Its moves replace the frame's
// entry instead of adding one and the face keeps the frame's history itself: the browser's history
// then holds only the app's routes, and its back button closes the top page as a device's does.
// What the face keeps of its frame, and its reading of the reports, is a FrameTracker (web_frame_tracker.web.ts).
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FrameTracker, type WebViewRecord } from './web_frame_tracker.web';
import type { WebViewProps } from './web_view_types';

export type { LoadRecord } from './web_frame_tracker.web';
export const webViewRecord: WebViewRecord = { userAgent: '', loads: [] };
if (typeof window !== 'undefined') (window as unknown as { __lumoWebView: typeof webViewRecord }).__lumoWebView = webViewRecord;

/**
 * Scripts, forms and the pages' own origin (their cookies and storage; it is not the app's), never
 * top-level navigation nor popups.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export function WebView(props: WebViewProps): React.ReactElement {
  // A new frame element for a load: the only way to load an address the frame shows already (up to
  // its fragment) across origins, and a new frame's first load adds no history entry.
  const [src, setSrc] = useState({ url: props.initialUrl, n: 0 });
  const [tracker] = useState(() => new FrameTracker(webViewRecord, (url) => setSrc((s) => ({ url: new URL(url, s.url).href, n: s.n + 1 }))));
  useLayoutEffect(() => {
    tracker.show(props);
  });

  useEffect(() => {
    tracker.open();
    const onMessage = (e: MessageEvent): void => tracker.onMessage(e);
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      tracker.close();
    };
  }, [tracker]);

  return (
    <View style={styles.fill} testID={props.testID}>
      <iframe
        key={src.n}
        ref={(el) => tracker.setFrame(el)}
        src={src.url}
        title="web page"
        sandbox={FRAME_SANDBOX}
        data-testid="webview.frame"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        onLoad={(e) => tracker.onFrameLoad(e.currentTarget.contentWindow)}
      />
    </View>
  );
}

WebView satisfies (p: WebViewProps) => React.ReactElement;

const styles = StyleSheet.create({ fill: { flex: 1 } });
