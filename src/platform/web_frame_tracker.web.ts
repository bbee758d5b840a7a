// What the browser face of the web view keeps of its frame: the frame's own history, the unseen-load
// check, the long press, the scripts waiting for their results, and the reading of the bridge's
// reports. The component (web_view.web.tsx) holds one for its life and hands it the frame's window.
import { log } from './log';
import { LONG_PRESS_MS, LONG_PRESS_SLOP, SCRIPT_RESULT_TIMEOUT_MS, type WebViewController, type WebViewProps } from './web_view_types';

export type LoadRecord = { url: string; headers: Record<string, string> };

type Move = 'push' | 'replace';
/** The entry of a page the face cannot see into: its address is unknown. */
export const FOREIGN_ENTRY = '';
/** A frame load without a finish report this close to it was of a document the face cannot see. */
export const SEEN_WITHIN_MS = 250;

/** A report of the shop page's bridge. */
export type Report = { __lumo?: unknown; kind?: unknown; url?: unknown; move?: unknown; id?: unknown; value?: unknown; type?: unknown; x?: unknown; y?: unknown };

/** What the face records for the browser tests: an iframe cannot send extra headers nor its own user agent. */
export type WebViewRecord = { userAgent: string; loads: LoadRecord[] };

const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

export class FrameTracker {
  /** When the last document of the pages' origin reported its finish. */
  private finishedAt = 0;
  private unseenCheck: ReturnType<typeof setTimeout> | null = null;
  private lastUrl = '';
  /** The frame's own history, oldest first; the browser's holds none of it. */
  readonly entries: string[] = [];
  /** The address a back step is replacing the frame with; it adds no entry when it arrives. */
  private backTo: string | null = null;
  private press: { x: number; y: number; timer: ReturnType<typeof setTimeout> } | null = null;
  private readonly pending = new Map<string, (v: string) => void>();
  /** The window of a frame element replaced by a load, until the new one has rendered. */
  private retired: Window | null = null;

  /** The frame element shown now, and the component's props as they are now. */
  private frame: { readonly contentWindow: Window | null } | null = null;
  private props!: WebViewProps;

  readonly controller: WebViewController;

  /** `load` replaces the frame element by a new one loading the address. */
  constructor(
    private readonly seen: WebViewRecord,
    private readonly load: (url: string) => void,
    private readonly clock: () => number = Date.now,
  ) {
    this.controller = {
      loadUrl: (url, headers = {}) => this.loadUrl(url, headers),
      runScript: (script) => void this.send({ kind: 'run', script }),
      runScriptReturningResult: (script) => this.runScriptReturningResult(script),
      // Browsers give a page no hold on the HTTP cache; the reload that follows revalidates.
      clearCache: () => {},
      canGoBack: async () => this.entries.length > 1,
      goBack: () => this.goBack(),
    };
  }

  /** The component's props, at every render. */
  show(props: WebViewProps): void {
    this.props = props;
  }

  /** The frame element, as it is put in place or taken away. */
  setFrame(el: { readonly contentWindow: Window | null } | null): void {
    this.frame = el;
  }

  private frameWindow(): Window | null {
    return this.frame?.contentWindow ?? null;
  }

  /** The web view exists: the caller gets its controller. */
  open(): void {
    this.seen.userAgent = this.props.userAgent;
    this.seen.loads.push({ url: this.props.initialUrl, headers: {} });
    this.props.onCreated(this.controller);
  }

  /** Sends a message to the frame's document, delivered only while it is of the pages' origin. */
  send(msg: Record<string, unknown>): boolean {
    const w = this.frameWindow();
    const origin = this.props.pageOrigin;
    if (!w || !origin) return false;
    w.postMessage({ __lumo: 1, ...msg }, origin);
    return true;
  }

  loadUrl(url: string, headers: Record<string, string>): void {
    this.seen.loads.push({ url, headers });
    // The document shown now is on its way out: what it still reports is of no page to come.
    this.retired = this.frameWindow();
    this.load(url);
  }

  runScriptReturningResult(script: string): Promise<string> {
    // A random id, so a page cannot answer for a script it did not get.
    const id = Math.random().toString(36).slice(2) + Date.now().toString(36);
    return new Promise<string>((resolve) => {
      const timer = setTimeout(() => this.settle(id, ''), SCRIPT_RESULT_TIMEOUT_MS);
      this.pending.set(id, (v) => (clearTimeout(timer), resolve(v)));
      if (!this.send({ kind: 'eval', id, script })) this.settle(id, '');
    });
  }

  private settle(id: string, value: string): void {
    const resolve = this.pending.get(id);
    this.pending.delete(id);
    resolve?.(value);
  }

  goBack(): void {
    const entries = this.entries;
    if (entries.length < 2) return;
    entries.pop();
    // A foreign page's address is unknown: the step goes on to the shop page before it.
    while (entries.length > 1 && entries[entries.length - 1] === FOREIGN_ENTRY) entries.pop();
    if (entries[entries.length - 1] === FOREIGN_ENTRY) return;
    this.backTo = entries[entries.length - 1];
    this.replaceFrame(this.backTo);
  }

  /** Keeps the frame's history: a new address is an entry unless a back step asked for it. */
  private record(url: string, move: Move): void {
    if (this.backTo !== null && url === this.backTo) {
      this.backTo = null;
      return;
    }
    this.backTo = null;
    const entries = this.entries;
    if (move === 'replace' && entries.length) entries[entries.length - 1] = url;
    else if (entries[entries.length - 1] !== url) entries.push(url);
  }

  /** Sends the frame to an address without an entry in the browser's history. */
  private replaceFrame(url: string): void {
    const w = this.frameWindow();
    if (!w) return;
    try {
      // Allowed across origins: a frame's location can be replaced by the page that holds it.
      w.location.replace(url);
    } catch (e) {
      log.debug('web_view', 'frame move refused', { error: String(e) });
    }
  }

  /** A message to the app's window: taken only from the frame shown now; reports only from the pages' origin. */
  onMessage(e: Pick<MessageEvent, 'source' | 'data' | 'origin'>): void {
    const w = this.frameWindow();
    if (!w || e.source !== w || e.source === this.retired) return;
    const d = e.data as (Report & { channel?: unknown; message?: unknown }) | null;
    if (!d || typeof d !== 'object') return;
    const p = this.props;
    // Channel messages from any page the frame shows: the caller checks their sender.
    if (d.channel === p.channelName && typeof d.message === 'string') {
      p.onChannelMessage(d.message, e.origin);
      return;
    }
    if (d.__lumo !== 1 || e.origin !== p.pageOrigin) return;
    this.onReport(d);
  }

  onReport(r: Report): void {
    const p = this.props;
    const url = str(r.url);
    switch (r.kind) {
      case 'start':
        if (url === null) return;
        this.lastUrl = url;
        this.record(url, 'push');
        p.onPageStarted(url);
        // The scripts of the start went out first: the page may begin now.
        this.send({ kind: 'go' });
        return;
      case 'page':
        if (url === null || url === this.lastUrl) return;
        this.lastUrl = url;
        this.record(url, r.move === 'replace' ? 'replace' : 'push');
        p.onPageStarted(url);
        p.onPageFinished(url);
        return;
      case 'finish':
        if (url === null) return;
        this.finishedAt = this.clock();
        this.lastUrl = url;
        p.onPageFinished(url);
        return;
      case 'resource_error':
        p.onResourceError(url);
        return;
      case 'navigate':
        if (url !== null) p.onNavigationRequest(url);
        return;
      case 'back':
        this.goBack();
        return;
      case 'result': {
        const id = str(r.id);
        if (id !== null) this.settle(id, str(r.value) ?? '');
        return;
      }
      case 'pointer':
        this.onPointer(str(r.type), num(r.x), num(r.y));
        return;
    }
  }

  private onPointer(type: string | null, x: number | null, y: number | null): void {
    if (type === 'down' && x !== null && y !== null) {
      this.endPress();
      const rec = this.props.longPress;
      if (!rec) return;
      // The frame's own viewport coordinates, the ones elementFromPoint takes.
      rec.onPressStart(x, y);
      this.press = { x, y, timer: setTimeout(() => ((this.press = null), rec.onLongPress()), LONG_PRESS_MS) };
    } else if (type === 'move' && x !== null && y !== null) {
      if (this.press && Math.hypot(x - this.press.x, y - this.press.y) > LONG_PRESS_SLOP) this.endPress();
    } else if (type === 'up') this.endPress();
  }

  private endPress(): void {
    if (this.press) clearTimeout(this.press.timer);
    this.press = null;
  }

  /** The frame element fired its load event: a document that no bridge reports a finish for was unseen. */
  onFrameLoad(win: Window | null): void {
    if (win === this.retired) return;
    const loadedAt = this.clock();
    if (this.unseenCheck) clearTimeout(this.unseenCheck);
    // The frame's load event and its document's last report come in either order: a document of
    // the pages' origin reports its finish about when the frame has loaded.
    this.unseenCheck = setTimeout(() => {
      this.unseenCheck = null;
      if (this.finishedAt >= loadedAt - SEEN_WITHIN_MS) return;
      // No bridge spoke for this document: another site's page or the browser's failed-load page.
      if (this.backTo !== null) this.backTo = null;
      else if (!this.entries.length || this.entries[this.entries.length - 1] !== FOREIGN_ENTRY) this.entries.push(FOREIGN_ENTRY);
      this.lastUrl = '';
      this.props.onUnseenLoad?.();
    }, SEEN_WITHIN_MS);
  }

  /** The page has gone: no timer runs on, and scripts still out get the empty result, not a hang. */
  close(): void {
    this.endPress();
    if (this.unseenCheck) clearTimeout(this.unseenCheck);
    this.unseenCheck = null;
    [...this.pending.keys()].forEach((id) => this.settle(id, ''));
  }
}
