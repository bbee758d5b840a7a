// Browsers: an open layer takes a history entry of its own, so the back button closes it before
// the page's route. Closed another way, it gives its entry back.
import { useEffect, useLayoutEffect, useRef } from 'react';

type Layer = { id: number; close: () => void };
let nextLayer = 1;
const open: Layer[] = [];
/** Pops we cause ourselves while giving an entry back. */
let ownPops = 0;
let listening = false;

function onPop(): void {
  if (ownPops > 0) {
    ownPops -= 1;
    return;
  }
  open.pop()?.close();
}

/** While mounted, a back action runs `close` instead of closing the page. */
export function useBackClose(close: () => void): void {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    if (!listening) {
      window.addEventListener('popstate', onPop);
      listening = true;
    }
    const layer: Layer = { id: nextLayer++, close: () => latest.current() };
    open.push(layer);
    window.history.pushState({ ...(window.history.state as object | null), lumoLayer: layer.id }, '');
    return () => {
      const at = open.indexOf(layer);
      if (at < 0) return; // closed by the back button: its entry is gone already
      open.splice(at, 1);
      ownPops += 1;
      window.history.back();
    };
  }, []);
}
