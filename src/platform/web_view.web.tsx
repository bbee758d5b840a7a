// Browser build: an iframe over the shop's same-origin pages. The frame's documents are reached
// directly: the channel object, the page reports, the failed-resource listener and the long-press
// recogniser are attached to every new document. An iframe cannot send extra headers or its own
// user agent: those are recorded in `webViewRecord` (window.__lumoWebView) instead.
import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from './log';
import { LONG_PRESS_MS, LONG_PRESS_SLOP, type WebViewController, type WebViewProps } from './web_view_types';

export type LoadRecord = { url: string; headers: Record<string, string> };
export const webViewRecord: { userAgent: string; loads: LoadRecord[] } = { userAgent: '', loads: [] };
if (typeof window !== 'undefined') (window as unknown as { __lumoWebView: typeof webViewRecord }).__lumoWebView = webViewRecord;

const POLL_MS = 5;
const POLL_LIMIT_MS = 30_000;

type FrameWindow = Window & { navigation?: { canGoBack?: boolean }; eval(s: string): unknown };

type Tracked = {
  doc: Document | null;
  lastUrl: string;
  finished: boolean;
  errors: Set<string>;
  poll: ReturnType<typeof setInterval> | null;
  pollSince: number;
  hashMoves: number;
  press: { x: number; y: number; timer: ReturnType<typeof setTimeout> } | null;
};

const stripHash = (u: string): string => u.split('#')[0];

export function WebView(props: WebViewProps): React.ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const live = useRef(props);
  useLayoutEffect(() => {
    live.current = props;
  });
  const t = useRef<Tracked>({
    doc: null,
    lastUrl: '',
    finished: false,
    errors: new Set(),
    poll: null,
    pollSince: 0,
    hashMoves: 0,
    press: null,
  }).current;

  /** The frame's window when its document is readable (same origin), else null. */
  const readable = (): FrameWindow | null => {
    try {
      const w = frame.current?.contentWindow as FrameWindow | null | undefined;
      return w && w.document ? w : null;
    } catch {
      return null;
    }
  };

  const reportError = (url: string): void => {
    if (t.errors.has(url)) return;
    t.errors.add(url);
    live.current.onResourceError(url);
  };

  const finish = (w: FrameWindow): void => {
    if (t.finished || w.document !== t.doc) return;
    t.finished = true;
    // A script may fail before the listener was attached; the resource timings still show it.
    try {
      for (const e of w.performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        const status = (e as PerformanceResourceTiming & { responseStatus?: number }).responseStatus ?? 0;
        if (status >= 400) reportError(e.name);
      }
    } catch (e) {
      log.debug('web_view', 'resource timings unreadable', { error: String(e) });
    }
    t.lastUrl = w.location.href;
    live.current.onPageFinished(w.location.href);
  };

  const endPress = (): void => {
    if (t.press) clearTimeout(t.press.timer);
    t.press = null;
  };

  const attach = (w: FrameWindow): void => {
    const doc = w.document;
    t.doc = doc;
    t.finished = false;
    t.errors = new Set();
    const p = live.current;
    (w as unknown as Record<string, unknown>)[p.channelName] = {
      postMessage: (m: unknown) => live.current.onChannelMessage(String(m), w.location.href),
    };
    const moved = (): void => {
      if (w.document !== t.doc || w.location.href === t.lastUrl) return;
      t.lastUrl = w.location.href;
      t.hashMoves += 1;
      live.current.onPageStarted(w.location.href);
      live.current.onPageFinished(w.location.href);
    };
    w.addEventListener('hashchange', moved);
    w.addEventListener('popstate', moved);
    doc.addEventListener(
      'error',
      (e) => {
        const el = e.target as (Element & { src?: string; href?: string }) | null;
        const url = el && el !== (doc as unknown) ? el.src || el.href : '';
        if (url) reportError(String(url));
      },
      true,
    );
    doc.addEventListener(
      'click',
      (e) => {
        const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (a && a.href) live.current.onNavigationRequest(a.href);
      },
      true,
    );
    doc.addEventListener('pointerdown', (e) => {
      endPress();
      const rec = live.current.longPress;
      if (!rec) return;
      // clientX/Y are the frame's own viewport coordinates, the ones elementFromPoint takes.
      rec.onPressStart(e.clientX, e.clientY);
      t.press = { x: e.clientX, y: e.clientY, timer: setTimeout(() => ((t.press = null), rec.onLongPress()), LONG_PRESS_MS) };
    });
    doc.addEventListener('pointermove', (e) => {
      if (t.press && Math.hypot(e.clientX - t.press.x, e.clientY - t.press.y) > LONG_PRESS_SLOP) endPress();
    });
    doc.addEventListener('pointerup', endPress);
    doc.addEventListener('pointercancel', endPress);
    w.addEventListener('pagehide', () => {
      endPress();
      watch();
    });
    t.lastUrl = w.location.href;
    t.hashMoves = 0;
    p.onPageStarted(w.location.href);
    if (doc.readyState === 'complete') finish(w);
    else w.addEventListener('load', () => finish(w));
  };

  /** Looks for a new document in the frame; answers whether the look is over. */
  const check = (): boolean => {
    const w = readable();
    if (!w) return true; // a foreign page: the browser hides its document and address
    if (w.document === t.doc) return false;
    if (w.location.href === 'about:blank') return false;
    attach(w);
    return true;
  };

  function watch(): void {
    if (t.poll) return;
    t.pollSince = Date.now();
    t.poll = setInterval(() => {
      if (check() || Date.now() - t.pollSince > POLL_LIMIT_MS) stopWatch();
    }, POLL_MS);
  }
  function stopWatch(): void {
    if (t.poll) clearInterval(t.poll);
    t.poll = null;
  }

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl(url, headers = {}) {
        webViewRecord.loads.push({ url, headers });
        const el = frame.current;
        if (!el) return;
        const w = readable();
        const abs = new URL(url, w?.location.href ?? window.location.href).href;
        if (w && stripHash(w.location.href) === stripHash(abs)) {
          // Only the fragment differs: a plain navigation would not load the document again.
          w.location.replace(abs);
          w.location.reload();
        } else el.src = abs;
        watch();
      },
      runScript(script) {
        const w = readable();
        if (!w) return;
        try {
          w.eval(script);
        } catch (e) {
          log.debug('web_view', 'page script failed', { error: String(e) });
        }
      },
      async runScriptReturningResult(script) {
        const w = readable();
        if (!w) return '';
        try {
          const r = w.eval(script);
          return r == null ? '' : String(r);
        } catch {
          return '';
        }
      },
      // Browsers give a page no hold on the HTTP cache; the reload that follows revalidates.
      clearCache() {},
      async canGoBack() {
        const w = readable();
        if (!w) return false;
        return w.navigation?.canGoBack ?? t.hashMoves > 0;
      },
      goBack() {
        const w = readable();
        if (!w) return;
        if (t.hashMoves > 0) t.hashMoves -= 1;
        w.history.back();
        watch();
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    webViewRecord.userAgent = props.userAgent;
    webViewRecord.loads.push({ url: props.initialUrl, headers: {} });
    live.current.onCreated(controller);
    watch();
    // Foreign pages cannot get the channel object; they may post to the app's window instead.
    const onMessage = (e: MessageEvent): void => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      const d = e.data as { channel?: unknown; message?: unknown } | null;
      if (d && d.channel === live.current.channelName && typeof d.message === 'string') live.current.onChannelMessage(d.message, e.origin);
    };
    window.addEventListener('message', onMessage);
    return () => {
      window.removeEventListener('message', onMessage);
      stopWatch();
      endPress();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <View style={styles.fill} testID={props.testID}>
      <iframe
        ref={frame}
        src={props.initialUrl}
        title="web page"
        data-testid="webview.frame"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        onLoad={() => {
          check();
          const w = readable();
          if (w) finish(w);
        }}
      />
    </View>
  );
}

WebView satisfies (p: WebViewProps) => React.ReactElement;

const styles = StyleSheet.create({ fill: { flex: 1 } });
