// The home tab's pure rules: which sections the layout text switches on, and where a tapped ad leads.

export type LayoutSwitches = { hotSale: boolean; limitRedemption: boolean; superBargain: boolean; newIcon: boolean };

/** A layout text without a "[" before its first "]". */
export class LayoutError extends Error {
  constructor() {
    super('layout text has no "[" before its first "]"');
  }
}

/** Matched by containment and case-sensitively, so a quoted entry counts and "HotSale" does not. */
const LAYOUT_WORDS: [word: string, key: keyof LayoutSwitches][] = [
  ['hotsale', 'hotSale'],
  ['exchange', 'limitRedemption'],
  ['index-lumo', 'superBargain'],
  ['new-icon', 'newIcon'],
];

/** The switches of a layout text; only the part from its first "[" up to its first "]" is read. */
export function layoutSwitches(layoutobj: string): LayoutSwitches {
  const open = layoutobj.indexOf('[');
  const close = layoutobj.indexOf(']');
  if (open < 0 || close < 0 || close < open) throw new LayoutError();
  const on: LayoutSwitches = { hotSale: false, limitRedemption: false, superBargain: false, newIcon: false };
  for (const piece of layoutobj.slice(open, close).split(','))
    for (const [word, key] of LAYOUT_WORDS) if (piece.includes(word)) on[key] = true;
  return on;
}

export type AdAction =
  | { kind: 'web'; path: string }
  /** A web page behind the login check. */
  | { kind: 'web_after_login'; path: string }
  /** The code may come out empty: then it is printed and nothing opens. */
  | { kind: 'detail'; code: string }
  | { kind: 'none' };

const beforeBar = (u: string): string => u.split('|')[0];

/** A detail link: "…=<code>[&…]|…"; nothing without "|", an empty head or an "=". */
function detailAction(u: string): AdAction {
  if (!u.includes('|')) return { kind: 'none' };
  const head = beforeBar(u);
  if (head === '') return { kind: 'none' };
  const pieces = head.split('=');
  if (pieces.length < 2) return { kind: 'none' };
  return { kind: 'detail', code: pieces[1].split('&')[0] };
}

/** The banner: "detail" in any case names a goods item; anything else opens a web page. */
export function bannerAction(goUrl: string): AdAction {
  if (!goUrl.toLowerCase().includes('detail')) return { kind: 'web', path: '#' + beforeBar(goUrl) };
  return detailAction(goUrl);
}

/** The middle ads: "appdetail" names a goods item; a web link needs its "|" and the login check. */
export function middleAdAction(goUrl: string): AdAction {
  if (goUrl.toLowerCase().includes('appdetail')) return detailAction(goUrl);
  if (!goUrl.includes('|')) return { kind: 'none' };
  return { kind: 'web_after_login', path: '#' + beforeBar(goUrl) };
}
