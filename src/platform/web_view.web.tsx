// Browser build: an iframe over the shop's pages, which have an origin of their own. Neither side
// can reach into the other: the shop page's bridge script reports the page's start, moves, finish,
// failed resources, followed links, back steps and pointer presses by postMessage, and runs the
// scripts this face sends it the same way. Messages go to the pages' origin only and are taken
// only from the frame's window; page reports only from that origin. An iframe cannot send extra
// headers or its own user agent: those are recorded in `webViewRecord` (window.__lumoWebView).
// The frame is sandboxed without top navigation and without popups. Its moves replace the frame's
// entry instead of adding one and the face keeps the frame's history itself: the browser's history
// then holds only the app's routes, and its back button closes the top page as a device's does.
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from './log';
import { LONG_PRESS_MS, LONG_PRESS_SLOP, SCRIPT_RESULT_TIMEOUT_MS, type WebViewController, type WebViewProps } from './web_view_types';

export type LoadRecord = { url: string; headers: Record<string, string> };
export const webViewRecord: { userAgent: string; loads: LoadRecord[] } = { userAgent: '', loads: [] };
if (typeof window !== 'undefined') (window as unknown as { __lumoWebView: typeof webViewRecord }).__lumoWebView = webViewRecord;

/**
 * Scripts, forms and the pages' own origin (their cookies and storage; it is not the app's), never
 * top-level navigation nor popups.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

type Move = 'push' | 'replace';
const FOREIGN_ENTRY = '';
/** A frame load without a finish report this close to it was of a document the face cannot see. */
const SEEN_WITHIN_MS = 250;
const clock = (): number => Date.now();

/** A report of the shop page's bridge. */
type Report = { __lumo?: unknown; kind?: unknown; url?: unknown; move?: unknown; id?: unknown; value?: unknown; type?: unknown; x?: unknown; y?: unknown };

type Tracked = {
  /** When the last document of the pages' origin reported its finish. */
  finishedAt: number;
  unseenCheck: ReturnType<typeof setTimeout> | null;
  lastUrl: string;
  /** The frame's own history, oldest first; the browser's holds none of it. */
  entries: string[];
  /** The address a back step is replacing the frame with; it adds no entry when it arrives. */
  backTo: string | null;
  press: { x: number; y: number; timer: ReturnType<typeof setTimeout> } | null;
  pending: Map<string, (v: string) => void>;
  /** The window of a frame element replaced by a load, until the new one has rendered. */
  retired: Window | null;
};

const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

export function WebView(props: WebViewProps): React.ReactElement {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const live = useRef(props);
  useLayoutEffect(() => {
    live.current = props;
  });
  // A new frame element for a load: the only way to load an address the frame shows already (up to
  // its fragment) across origins, and a new frame's first load adds no history entry.
  const [src, setSrc] = useState({ url: props.initialUrl, n: 0 });
  const t = useRef<Tracked>({ finishedAt: 0, unseenCheck: null, lastUrl: '', entries: [], backTo: null, press: null, pending: new Map(), retired: null }).current;

  /** Sends a message to the frame's document, delivered only while it is of the pages' origin. */
  const send = (msg: Record<string, unknown>): boolean => {
    const w = frame.current?.contentWindow;
    const origin = live.current.pageOrigin;
    if (!w || !origin) return false;
    w.postMessage({ __lumo: 1, ...msg }, origin);
    return true;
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
    const w = frame.current?.contentWindow;
    if (!w) return;
    try {
      // Allowed across origins: a frame's location can be replaced by the page that holds it.
      w.location.replace(url);
    } catch (e) {
      log.debug('web_view', 'frame move refused', { error: String(e) });
    }
  };

  const endPress = (): void => {
    if (t.press) clearTimeout(t.press.timer);
    t.press = null;
  };

  const settle = (id: string, value: string): void => {
    const resolve = t.pending.get(id);
    t.pending.delete(id);
    resolve?.(value);
  };

  const controller = useMemo<WebViewController>(
    () => ({
      loadUrl(url, headers = {}) {
        webViewRecord.loads.push({ url, headers });
        // The document shown now is on its way out: what it still reports is of no page to come.
        t.retired = frame.current?.contentWindow ?? null;
        setSrc((s) => ({ url: new URL(url, s.url).href, n: s.n + 1 }));
      },
      runScript(script) {
        send({ kind: 'run', script });
      },
      runScriptReturningResult(script) {
        // A random id, so a page cannot answer for a script it did not get.
        const id = Math.random().toString(36).slice(2) + Date.now().toString(36);
        return new Promise<string>((resolve) => {
          const timer = setTimeout(() => settle(id, ''), SCRIPT_RESULT_TIMEOUT_MS);
          t.pending.set(id, (v) => (clearTimeout(timer), resolve(v)));
          if (!send({ kind: 'eval', id, script })) settle(id, '');
        });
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
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onReport = (r: Report): void => {
    const p = live.current;
    const url = str(r.url);
    switch (r.kind) {
      case 'start':
        if (url === null) return;
        t.lastUrl = url;
        record(url, 'push');
        p.onPageStarted(url);
        // The scripts of the start went out first: the page may begin now.
        send({ kind: 'go' });
        return;
      case 'page': {
        if (url === null || url === t.lastUrl) return;
        t.lastUrl = url;
        record(url, r.move === 'replace' ? 'replace' : 'push');
        p.onPageStarted(url);
        p.onPageFinished(url);
        return;
      }
      case 'finish':
        if (url === null) return;
        t.finishedAt = clock();
        t.lastUrl = url;
        p.onPageFinished(url);
        return;
      case 'resource_error':
        p.onResourceError(url);
        return;
      case 'navigate':
        if (url !== null) p.onNavigationRequest(url);
        return;
      case 'back':
        controller.goBack();
        return;
      case 'result': {
        const id = str(r.id);
        if (id !== null) settle(id, str(r.value) ?? '');
        return;
      }
      case 'pointer':
        onPointer(str(r.type), num(r.x), num(r.y));
        return;
    }
  };

  const onPointer = (type: string | null, x: number | null, y: number | null): void => {
    if (type === 'down' && x !== null && y !== null) {
      endPress();
      const rec = live.current.longPress;
      if (!rec) return;
      // The frame's own viewport coordinates, the ones elementFromPoint takes.
      rec.onPressStart(x, y);
      t.press = { x, y, timer: setTimeout(() => ((t.press = null), rec.onLongPress()), LONG_PRESS_MS) };
    } else if (type === 'move' && x !== null && y !== null) {
      if (t.press && Math.hypot(x - t.press.x, y - t.press.y) > LONG_PRESS_SLOP) endPress();
    } else if (type === 'up') endPress();
  };

  const onFrameLoad = (el: HTMLIFrameElement): void => {
    if (el.contentWindow === t.retired) return;
    const loadedAt = clock();
    if (t.unseenCheck) clearTimeout(t.unseenCheck);
    // The frame's load event and its document's last report come in either order: a document of
    // the pages' origin reports its finish about when the frame has loaded.
    t.unseenCheck = setTimeout(() => {
      t.unseenCheck = null;
      if (t.finishedAt >= loadedAt - SEEN_WITHIN_MS) return;
      // No bridge spoke for this document: another site's page or the browser's failed-load page.
      if (t.backTo !== null) t.backTo = null;
      else if (!t.entries.length || t.entries[t.entries.length - 1] !== FOREIGN_ENTRY) t.entries.push(FOREIGN_ENTRY);
      t.lastUrl = '';
      live.current.onUnseenLoad?.();
    }, SEEN_WITHIN_MS);
  };

  useEffect(() => {
    webViewRecord.userAgent = props.userAgent;
    webViewRecord.loads.push({ url: props.initialUrl, headers: {} });
    live.current.onCreated(controller);
    const onMessage = (e: MessageEvent): void => {
      if (!frame.current || e.source !== frame.current.contentWindow || e.source === t.retired) return;
      const d = e.data as (Report & { channel?: unknown; message?: unknown }) | null;
      if (!d || typeof d !== 'object') return;
      // Channel messages from any page the frame shows: the caller checks their sender.
      if (d.channel === live.current.channelName && typeof d.message === 'string') {
        live.current.onChannelMessage(d.message, e.origin);
        return;
      }
      if (d.__lumo !== 1 || e.origin !== live.current.pageOrigin) return;
      onReport(d);
    };
    window.addEventListener('message', onMessage);
    const pending = t.pending;
    return () => {
      window.removeEventListener('message', onMessage);
      endPress();
      if (t.unseenCheck) clearTimeout(t.unseenCheck);
      // A page closed while a script was out: its callers get the empty result, not a hang.
      [...pending.keys()].forEach((id) => settle(id, ''));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <View style={styles.fill} testID={props.testID}>
      <iframe
        key={src.n}
        ref={frame}
        src={src.url}
        title="web page"
        sandbox={FRAME_SANDBOX}
        data-testid="webview.frame"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        onLoad={(e) => onFrameLoad(e.currentTarget)}
      />
    </View>
  );
}

WebView satisfies (p: WebViewProps) => React.ReactElement;

const styles = StyleSheet.create({ fill: { flex: 1 } });
