// Browsers: an open layer takes a history entry of its own above its page's, so the back button
// closes the layer before the page (and a layer over the first page never leaves the app).
// Closed another way, a layer gives its entry back. History moves are asynchronous and a push
// made while a back is under way is lost, so the moves run one at a time and the navigation
// layer waits for them (afterSettled).
import type { BackLayers } from './back_layers_types';

/** Longest wait for the browser to report our own back; it stays silent when there is no entry to go to. */
const POP_WAIT_MS = 500;
// Entries of an earlier load of the app (a reload keeps the history) are not ours.
const RUN = Math.random().toString(36).slice(2);

type Layer = { id: number; owner: string | null; onBack: () => void; page?: unknown; entered: boolean };
type EntryState = { id?: unknown; lumoRun?: string; lumoLayer?: number } | null;

let nextId = 1;
let layers: Layer[] = [];
let ownPops = 0;
let popTimer: ReturnType<typeof setTimeout> | null = null;
let waiting: (() => void)[] = [];
let listening = false;

const entry = (): EntryState => window.history.state as EntryState;
/** The layer whose entry is the current one, if any. */
const currentLayer = (): number | null => {
  const s = entry();
  return s && s.lumoRun === RUN && typeof s.lumoLayer === 'number' ? s.lumoLayer : null;
};

const busy = (): boolean => ownPops > 0;

function whenIdle(fn: () => void): void {
  if (!busy() && !waiting.length) fn();
  else waiting.push(fn);
}

function flush(): void {
  while (!busy() && waiting.length) waiting.shift()!();
}

function settled(): void {
  if (popTimer) clearTimeout(popTimer);
  popTimer = null;
  ownPops = 0;
  // after every other listener of this pop (the navigator's) has seen the entry we landed on
  setTimeout(flush, 0);
}

function goBackOwn(): void {
  ownPops += 1;
  if (popTimer) clearTimeout(popTimer);
  popTimer = setTimeout(settled, POP_WAIT_MS);
  window.history.back();
}

/** An entry of a layer that is closed (given up while another entry was current, or reached by forward): passed over. */
function passOverClosed(): boolean {
  const at = currentLayer();
  if (at === null || layers.some((l) => l.id === at && l.entered)) return false;
  goBackOwn();
  return true;
}

function onPop(): void {
  if (busy()) {
    ownPops -= 1;
    if (ownPops > 0) return;
    if (!passOverClosed()) settled();
    return;
  }
  if (passOverClosed()) return;
  // The user went back: the layers above the entry now current, on the same page, close.
  const at = currentLayer() ?? 0;
  const page = entry()?.id;
  const closing = layers.filter((l) => l.entered && l.page === page && l.id > at);
  layers = layers.filter((l) => !closing.includes(l));
  for (const l of closing.reverse()) l.onBack();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  window.addEventListener('popstate', onPop);
  listening = true;
}

function release(layer: Layer): void {
  if (!layers.includes(layer)) return;
  layers = layers.filter((l) => l !== layer);
  if (!layer.entered) return;
  // Only an entry that is the current one can be taken back; another is passed over when reached.
  whenIdle(() => {
    if (currentLayer() === layer.id) goBackOwn();
  });
}

export const backLayers = {
  open(owner, onBack) {
    const layer: Layer = { id: nextId++, owner, onBack, entered: false };
    if (typeof window === 'undefined' || !window.history) return () => undefined;
    listen();
    layers.push(layer);
    whenIdle(() => {
      if (!layers.includes(layer)) return; // closed before its entry was made
      layer.page = entry()?.id;
      layer.entered = true;
      window.history.pushState({ ...entry(), lumoRun: RUN, lumoLayer: layer.id }, '');
    });
    return () => release(layer);
  },
  releaseOwnedBy(routes) {
    for (const l of layers.filter((x) => x.owner !== null && routes.includes(x.owner))) release(l);
  },
  afterSettled(fn) {
    if (typeof window === 'undefined' || !window.history) fn();
    else whenIdle(fn);
  },
  reset() {
    layers = [];
    waiting = [];
    ownPops = 0;
    if (popTimer) clearTimeout(popTimer);
    popTimer = null;
  },
} satisfies BackLayers;
