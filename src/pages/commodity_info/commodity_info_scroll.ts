// Where the page's scroll position puts the top bar: how opaque it is, which section tab it
// names, and where a tab's tap scrolls to. Positions are in screen pixels; `h` scales a design
// height to them.

/** Scroll distance over which the top bar fades in. */
export const FADE_DISTANCE = 230;

/**
 * The top bar's opacity at offset `p`, and whether it is redrawn: on the way down once a whole pixel
 * is scrolled; at the top (a jump there as well as an overscroll) only when it showed before.
 */
export function topBarFade(p: number, shown: number): { opacity: number; redraw: boolean } {
  if (p > 0) return { opacity: Math.min(p / FADE_DISTANCE, 1), redraw: p >= 1 };
  return { opacity: 0, redraw: shown !== 0 };
}

/** The places the tabs are tied to: the screen height and where the recommendations stand on screen now. */
export type Anchors = { screenHeight: number; guessY: number; h: (n: number) => number };

/** The tab that offset `p` names; null between the bands, where the tab shown stays. */
export function tabAt(p: number, a: Anchors): number | null {
  const half = a.screenHeight / 2;
  if (p > a.guessY + a.h(200)) return 3;
  if (p > half + a.h(300)) return 2;
  if (p > half + a.h(240)) return 1;
  if (p < half + a.h(100)) return 0;
  return null;
}

/** Where a tap on tab `i` scrolls: the top and the recommendations with an animation, the others at once. */
export function tabTarget(i: number, a: Anchors): { y: number; animated: boolean } | null {
  const half = a.screenHeight / 2;
  if (i === 0) return { y: 0, animated: true };
  if (i === 1) return { y: half + a.h(240), animated: false };
  if (i === 2) return { y: half + a.h(380), animated: false };
  if (i === 3) return { y: a.guessY, animated: true };
  return null;
}
