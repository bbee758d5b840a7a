// Browser build: an iframe over the shop's same-origin pages. The frame's documents are reached
// directly: the channel object, the page reports, the failed-resource listener and the long-press
// recogniser are attached to every new document. An iframe cannot send extra headers or its own
// user agent: those are recorded in `webViewRecord` (window.__lumoWebView) instead.
// The frame is sandboxed without top navigation, so no page shown in it can replace the app. Its
// moves replace the frame's entry instead of adding one and the face keeps the frame's history
// itself: the browser's history then holds only the app's routes, and its back button closes the
// top page as a device's back button does.
import React, { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from './log';
import { LONG_PRESS_MS, LONG_PRESS_SLOP, type WebViewController, type WebViewProps } from './web_view_types';

export type LoadRecord = { url: string; headers: Record<string, string> };
export const webViewRecord: { userAgent: string; loads: LoadRecord[] } = { userAgent: '', loads: [] };
if (typeof window !== 'undefined') (window as unknown as { __lumoWebView: typeof webViewRecord }).__lumoWebView = webViewRecord;

const POLL_MS = 5;
const POLL_LIMIT_MS = 30_000;

type FrameWindow = Window & { eval(s: string): unknown };

type Tracked = {
  doc: Document | null;
  lastUrl: string;
  finished: boolean;
  errors: Set<string>;
  poll: ReturnType<typeof setInterval> | null;
  pollSince: number;
  /** The frame's own history, oldest first; the browser's holds none of it. */
  entries: string[];
  /** The address a back step is replacing the frame with; it adds no entry when it arrives. */
  backTo: string | null;
  press: { x: number; y: number; timer: ReturnType<typeof setTimeout> } | null;
};

const stripHash = (u: string): string => u.split('#')[0];

/** Scripts, same-origin access, forms and popups; never top-level navigation. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

type Move = 'push' | 'replace';
const FOREIGN_ENTRY = '';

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
    entries: [],
    backTo: null,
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

  /** Keeps the frame's history: a new address is an entry unless a back step asked for it. */
  const record = (url: string, move: Move): void => {
    if (t.backTo !== null && url === t.backTo) {
      t.backTo = null;
      return;
    }
    t.backTo = null;
    if (move === 'replace' && t.entries.length) t.entries[t.entries.length - 1] = url;
    else if (t.entries[t.entries.length - 1] !== url) t.entries.push(url);
  };

  /** Sends the frame to an address without an entry in the browser's history. */
  const replaceFrame = (url: string): void => {
    const el = frame.current;
    if (!el) return;
    try {
      el.contentWindow?.location.replace(url);
    } catch {
      el.src = url;
    }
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
    const moved = (move: Move): void => {
      if (w.document !== t.doc || w.location.href === t.lastUrl) return;
      t.lastUrl = w.location.href;
      record(w.location.href, move);
      live.current.onPageStarted(w.location.href);
      live.current.onPageFinished(w.location.href);
    };
    w.addEventListener('hashchange', () => moved('push'));
    w.addEventListener('popstate', () => moved('push'));
    // Hash routers move with the history calls, which fire no event: they report like a hash change.
    // A push replaces the frame's entry, so the browser's history never gets one.
    const history = w.history;
    const replaceState = history.replaceState.bind(history);
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      replaceState(data, unused, url);
      moved('push');
    };
    history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
      replaceState(data, unused, url);
      moved('replace');
    };
    history.back = () => controller.goBack();
    history.go = (delta?: number) => {
      if (!delta) w.location.reload();
      else if (delta < 0) controller.goBack();
    };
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
    // Last in the event's way, after the page's own handlers: a link the page left alone moves the
    // frame by replacement, not by a new entry in the browser's history.
    w.addEventListener('click', (e) => {
      if (e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
      const a = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
      if (!a || !a.href || /^javascript:/i.test(a.href) || a.hasAttribute('download')) return;
      if (a.target && a.target !== '_self') return;
      e.preventDefault();
      w.location.replace(a.href);
    });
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
    record(w.location.href, 'push');
    p.onPageStarted(w.location.href);
    if (doc.readyState === 'complete') finish(w);
    else w.addEventListener('load', () => finish(w));
  };

  /** Looks for a new document in the frame; answers whether the look is over. */
  const check = (): boolean => {
    const w = readable();
    if (!w) {
      // A foreign page: the browser hides its document and address, so its entry has no address.
      if (t.doc !== null) {
        t.doc = null;
        t.backTo = null;
        t.entries.push(FOREIGN_ENTRY);
      }
      return true;
    }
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
        } else replaceFrame(abs);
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
        return t.entries.length > 1;
      },
      goBack() {
        if (t.entries.length < 2) return;
        t.entries.pop();
        // A foreign page's address is unknown: the step goes on to the shop page before it.
        while (t.entries.length > 1 && t.entries[t.entries.length - 1] === FOREIGN_ENTRY) t.entries.pop();
        if (t.entries[t.entries.length - 1] === FOREIGN_ENTRY) return;
        t.backTo = t.entries[t.entries.length - 1];
        replaceFrame(t.backTo);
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
        sandbox={FRAME_SANDBOX}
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
