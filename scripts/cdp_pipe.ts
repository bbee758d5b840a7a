// Chromium driven over its DevTools pipe with only the protocol domains a benchmark asks for. A test
// driver switches on the network domain, and with it DevTools keeps a copy of each picture the page
// lets go, taken while the garbage collector has the page stopped: a cost users' browsers never pay.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { findChromium } from '../e2e/chromium';

type Pending = { resolve: (v: Record<string, unknown>) => void; reject: (e: Error) => void; method: string };

// The switches a test driver starts a headless browser with, less its own automation.
const SWITCHES = [
  '--headless',
  '--disable-gpu',
  '--no-sandbox',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-extensions',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-hang-monitor',
  '--force-color-profile=srgb',
  '--hide-scrollbars',
  '--mute-audio',
  '--password-store=basic',
  '--use-mock-keychain',
  '--remote-debugging-pipe',
  '--no-startup-window',
];

export class PipeBrowser {
  private next = 1;
  private pending = new Map<number, Pending>();
  private buffered = '';
  /** Where the browser's events go, while someone listens. */
  onEvent: ((event: { method: string; params: Record<string, unknown> }) => void) | null = null;

  private constructor(
    private readonly child: ChildProcess,
    private readonly profile: string,
  ) {
    const out = child.stdio[4] as Readable;
    out.setEncoding('utf8');
    out.on('data', (chunk: string) => {
      this.buffered += chunk;
      let end;
      while ((end = this.buffered.indexOf('\0')) >= 0) {
        const message = JSON.parse(this.buffered.slice(0, end)) as {
          id?: number;
          result?: Record<string, unknown>;
          error?: { message: string };
        };
        this.buffered = this.buffered.slice(end + 1);
        // Events go to the one listener there may be; otherwise only answers to calls are read.
        if (message.id === undefined) {
          this.onEvent?.(message as unknown as { method: string; params: Record<string, unknown> });
          continue;
        }
        const p = this.pending.get(message.id);
        this.pending.delete(message.id);
        if (message.error) p?.reject(new Error(`${p.method}: ${message.error.message}`));
        else p?.resolve(message.result ?? {});
      }
    });
    child.on('exit', () => {
      for (const p of this.pending.values()) p.reject(new Error(`${p.method}: the browser has closed`));
      this.pending.clear();
    });
  }

  static launch(extraArgs: string[] = []): PipeBrowser {
    const profile = mkdtempSync(path.join(tmpdir(), 'bench-chromium-'));
    const child = spawn(findChromium(), [...SWITCHES, `--user-data-dir=${profile}`, ...extraArgs], {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
    });
    return new PipeBrowser(child, profile);
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.next++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as Pending['resolve'], reject, method });
      (this.child.stdio[3] as Writable).write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });
  }

  /** A new page: a target attached in flat mode, with its session's own calls. */
  async newPage(isolated = false): Promise<PipePage> {
    // An isolated page has a browser context of its own: no storage or cache left by another.
    const context = isolated ? (await this.send<{ browserContextId: string }>('Target.createBrowserContext')).browserContextId : undefined;
    const { targetId } = await this.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank', browserContextId: context });
    const { sessionId } = await this.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
    return new PipePage(this, sessionId, targetId, context);
  }

  async close(): Promise<void> {
    const exited = new Promise((resolve) => this.child.once('exit', resolve));
    this.send('Browser.close').catch(() => undefined);
    await Promise.race([exited, new Promise((resolve) => setTimeout(resolve, 5000))]);
    if (this.child.exitCode === null) this.child.kill('SIGKILL');
    rmSync(this.profile, { recursive: true, force: true });
  }
}

export class PipePage {
  constructor(
    private readonly browser: PipeBrowser,
    private readonly sessionId: string,
    private readonly targetId: string,
    private readonly context?: string,
  ) {}

  /** Closes the page, and its browser context when it has one of its own. */
  async close(): Promise<void> {
    await this.browser.send('Target.closeTarget', { targetId: this.targetId });
    if (this.context) await this.browser.send('Target.disposeBrowserContext', { browserContextId: this.context });
  }

  send<T = Record<string, unknown>>(method: string, params: object = {}): Promise<T> {
    return this.browser.send<T>(method, params, this.sessionId);
  }

  /** The value of a page expression (awaited when it is a promise); a thrown error is thrown here. */
  async evaluate<T>(expression: string): Promise<T> {
    const r = await this.send<{ result: { value?: T }; exceptionDetails?: { text: string; exception?: { description?: string } } }>(
      'Runtime.evaluate',
      { expression, returnByValue: true, awaitPromise: true },
    );
    if (r.exceptionDetails) throw new Error(r.exceptionDetails.exception?.description ?? r.exceptionDetails.text);
    return r.result.value as T;
  }

  /** Waits until a page expression is truthy. */
  async waitFor(expression: string, timeoutMs: number): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (!(await this.evaluate<boolean>(`Boolean(${expression})`))) {
      if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** A mouse click at the middle of the first element the expression finds, as a finger's tap. */
  async click(elementExpression: string): Promise<void> {
    const at = await this.evaluate<{ x: number; y: number } | null>(
      `(() => { const el = ${elementExpression}; if (!el) return null; const r = el.getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; })()`,
    );
    if (!at) throw new Error(`nothing to click: ${elementExpression}`);
    await this.moveMouse(at.x, at.y);
    await this.send('Input.dispatchMouseEvent', { type: 'mousePressed', x: at.x, y: at.y, button: 'left', buttons: 1, clickCount: 1 });
    await this.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x: at.x, y: at.y, button: 'left', buttons: 0, clickCount: 1 });
  }

  moveMouse(x: number, y: number): Promise<unknown> {
    return this.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, button: 'none', buttons: 0 });
  }

  wheel(x: number, y: number, deltaY: number): Promise<unknown> {
    return this.send('Input.dispatchMouseEvent', { type: 'mouseWheel', x, y, deltaX: 0, deltaY });
  }
}
