// Answers decoded with integers and reals kept apart. JSON.parse reads 12.0 as the same value as the
// integer 12, yet the converter gives them different texts ("12.0" and "12"), so a whole-valued real
// comes out boxed as a JsonReal; an integer too large for a double to hold exactly comes out as a
// JsonBigInt that keeps its digits. Other numbers stay plain: nothing can take them for anything else.
//
// JSON.parse does the tokenizing on every road. Number tokens that need a box are found by a scan,
// rewritten to marker texts, and swapped for their boxes after the parse. Anything the scan cannot
// vouch for (a candidate that sat inside a text, a text that holds the marker itself) makes the
// rewritten text fail or be refused, and the exact tokenizer below decodes it instead.
export type JsonMap = Record<string, unknown>;

/** A JSON real whose value is whole (12.0, 1e2, -0.0). */
export class JsonReal {
  constructor(readonly value: number) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return realText(this.value);
  }
  toJSON(): number {
    return this.value;
  }
}

/** The shortest text that reads back to the real; whole reals keep one zero after the point. */
export function realText(v: number): string {
  // a whole value below 1e21 is written with digits only: the usual case, without the searches below
  if (Number.isInteger(v) && v < 1e21 && v > -1e21 && v !== 0) return String(v) + '.0';
  if (Object.is(v, -0)) return '-0.0';
  const s = String(v);
  if (!Number.isFinite(v) || s.includes('e') || s.includes('.')) return s;
  return s + '.0';
}

const ZEROS = ['', '0', '00', '000'];

/**
 * String(v) for a plain number. V8's shortest-digits search costs several times the arithmetic below
 * for the usual price of up to four decimals; Hermes runs String quicker than the arithmetic. Below
 * 1e9 the scaled value lies far closer to its integer than a half, so the first scale that reads
 * back to v gives the shortest digits.
 */
function numberTextByScales(v: number): string {
  if ((v | 0) === v) return String(v);
  const a = v < 0 ? -v : v;
  if (a < 1e9) {
    for (let d = 1, scale = 10; d <= 4; d++, scale *= 10) {
      const n = Math.round(a * scale);
      if (n / scale === a) {
        const whole = Math.floor(a);
        const fraction = String(n - whole * scale);
        return (v < 0 ? '-' : '') + whole + '.' + ZEROS[d - fraction.length] + fraction;
      }
    }
  }
  return String(v);
}

/** An integer token beyond 2^53 (a code sent as a number), with the digits of its source text. */
export class JsonBigInt {
  constructor(
    readonly value: number,
    readonly text: string,
  ) {}
  valueOf(): number {
    return this.value;
  }
  toString(): string {
    return this.text;
  }
  toJSON(): number {
    return this.value;
  }
}

/** A number the decoder boxed: a whole real or a big integer. */
export type NumberBox = JsonReal | JsonBigInt;

export const isNumberBox = (v: unknown): v is NumberBox => v instanceof JsonReal || v instanceof JsonBigInt;

declare const HermesInternal: unknown;
// Hermes runs regular expressions slowly and indexOf quickly; V8 runs both quickly.
export const onHermes = typeof HermesInternal !== 'undefined';

export const numberText: (v: number) => string = onHermes ? String : numberTextByScales;

const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

const NOT_A_NUMBER = 0;
const INTEGER = 1;
const REAL_TOKEN = 2;

/**
 * Whether text[start, end) is a JSON number token, and of which kind. No regular expression and
 * no calls per character: Hermes runs both slowly.
 */
function numberTokenKind(text: string, start: number, end: number): number {
  let i = start;
  let kind = INTEGER;
  let c = text.charCodeAt(i);
  if (c === 45) c = text.charCodeAt(++i);
  if (c === 48) c = text.charCodeAt(++i);
  else if (c >= 49 && c <= 57) while (c >= 48 && c <= 57) c = text.charCodeAt(++i);
  else return NOT_A_NUMBER;
  if (c === 46) {
    kind = REAL_TOKEN;
    c = text.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) return NOT_A_NUMBER;
    while (c >= 48 && c <= 57) c = text.charCodeAt(++i);
  }
  if (c === 101 || c === 69) {
    kind = REAL_TOKEN;
    c = text.charCodeAt(++i);
    if (c === 43 || c === 45) c = text.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) return NOT_A_NUMBER;
    while (c >= 48 && c <= 57) c = text.charCodeAt(++i);
  }
  return i === end ? kind : NOT_A_NUMBER;
}

type Candidate = { start: number; end: number; box: NumberBox };

/**
 * The number token around position p when it stands where a value stands and needs a box. A hit
 * inside a text can pass too; its marker then breaks the rewritten text, which costs the exact road.
 * Written with the character tests inline: this runs for every hit, and Hermes calls are dear.
 */
function candidateAt(text: string, p: number): Candidate | undefined {
  let end = p + 1;
  let c = text.charCodeAt(end);
  while ((c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45) c = text.charCodeAt(++end);
  const tokenEnd = end;
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++end);
  // most hits sit in texts such as "19.90" and end at a quotation mark
  if (c !== 44 && c !== 125 && c !== 93) return undefined;
  let start = p;
  c = text.charCodeAt(start - 1);
  while ((c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45) c = text.charCodeAt(--start - 1);
  let before = start - 1;
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(--before);
  if (c !== 58 && c !== 44 && c !== 91) return undefined;
  const kind = numberTokenKind(text, start, tokenEnd);
  if (kind === NOT_A_NUMBER) return undefined;
  const token = text.slice(start, tokenEnd);
  const box = boxOf(token, Number(token), kind === REAL_TOKEN);
  return box && { start, end: tokenEnd, box };
}

/**
 * candidateAt for a point followed by zeros alone, the usual whole real (99.0): its digits are
 * checked on the way back and read without the token's kind, fewer character reads than on the
 * general road, which takes any other fraction. Callers have seen a value's end after the token.
 */
function wholeRealAt(text: string, point: number): Candidate | undefined {
  let end = point + 1;
  let c = text.charCodeAt(end);
  while (c === 48) c = text.charCodeAt(++end);
  if (end === point + 1 || !(c === 44 || c === 125 || c === 93 || c === 32 || c === 10 || c === 13 || c === 9)) return candidateAt(text, point);
  let start = point;
  c = text.charCodeAt(start - 1);
  while (c >= 48 && c <= 57) c = text.charCodeAt(--start - 1);
  const digits = point - start;
  if (digits === 0 || (digits > 1 && text.charCodeAt(start) === 48)) return undefined;
  if (c === 45) c = text.charCodeAt(--start - 1);
  let before = start - 1;
  while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(--before);
  if (c !== 58 && c !== 44 && c !== 91) return undefined;
  const v = Number(text.slice(start, point));
  return Number.isInteger(v) ? { start, end, box: new JsonReal(v) } : undefined;
}

/** The box a number token needs, as the exact tokenizer gives it; undefined for a plain number. */
function boxOf(token: string, v: number, real: boolean): NumberBox | undefined {
  if (real) return Number.isInteger(v) ? new JsonReal(v) : undefined;
  return Number.isSafeInteger(v) ? undefined : new JsonBigInt(v, token);
}

// A whole real below 2^49 is an exponent, or a fraction of zeros, or one of two digits or more that
// starts with 0 or 9: any other fraction is at least 0.1 from an integer, which a double can round
// away only at 2^49 or beyond, where the walk after the parse sees an integer (as for a big integer).
// So prices such as 12.5 and 99.9 are not looked at. The wider pattern, with all fractions and
// sixteen digits, serves once that walk has seen one. A number's point or exponent always follows a
// digit: led by one, the pattern is tried at far fewer places (V8 runs it in under half the time).
const REAL = /\d(?:\.(?:0+|[09]\d+)|[eE][+-]?\d+)[ \t\n\r]*[,}\]]/g;
const REAL_OR_BIG = /(?:\.\d+|[eE][+-]?\d+|\d{16})[ \t\n\r]*[,}\]]/g;

function scanByPattern(text: string, pattern: RegExp = REAL): Candidate[] {
  const found: Candidate[] = [];
  let last = -1;
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) {
    // the pattern's match starts at the digit before the point or exponent
    const c = text.charCodeAt(m.index + 1) === 46 ? wholeRealAt(text, m.index + 1) : candidateAt(text, m.index);
    if (c && c.start > last) {
      found.push(c);
      last = c.start;
    }
  }
  return found;
}

/** Each needle, and how far into it the number token lies. */
const LITERALS: readonly (readonly [string, number])[] = [
  ['.0', 0],
  ['.9', 0],
  ['E', 0],
  ...['0e', '1e', '2e', '3e', '4e', '5e', '6e', '7e', '8e', '9e'].map((n) => [n, 1] as const),
];

/**
 * The hits of one needle whose token runs on to a character that ends a value. Most hits sit in
 * texts such as "15.00" and end at a quotation mark: that is seen here without a call, as Hermes
 * calls are dear. A ".9" is weighed only before another digit.
 */
function lookFor(text: string, needle: string, offset: number, into: Candidate[]): void {
  const nine = needle === '.9';
  for (let p = text.indexOf(needle); p >= 0; p = text.indexOf(needle, p + 1)) {
    let q = p + needle.length;
    let c = text.charCodeAt(q);
    if (nine && !(c >= 48 && c <= 57)) continue;
    while ((c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45) c = text.charCodeAt(++q);
    while (c === 32 || c === 10 || c === 13 || c === 9) c = text.charCodeAt(++q);
    if (c !== 44 && c !== 125 && c !== 93) continue;
    const found = needle === '.0' ? wholeRealAt(text, p) : candidateAt(text, p + offset);
    if (found) into.push(found);
  }
}

/**
 * The candidates of the pattern above, found with indexOf loops: Hermes runs them far quicker than
 * the pattern. A whole real holds an "E", a digit followed by "e", or a fraction of zeros or one of
 * two digits or more that starts with 0 or 9; looking for ".0" and ".9" rather than "." skips most
 * of the prices and addresses in texts.
 */
function scanByLiterals(text: string): Candidate[] {
  let found: Candidate[] = [];
  for (const [needle, offset] of LITERALS) {
    const more: Candidate[] = [];
    lookFor(text, needle, offset, more);
    found = found.length === 0 ? more : more.length === 0 ? found : merged(found, more);
  }
  return found;
}

/**
 * Two lists in text order as one, a token met by both needles (1.0e5) kept once. A merge rather
 * than a sort: sorting calls its comparison for every pair it weighs, and Hermes calls are dear.
 */
function merged(a: Candidate[], b: Candidate[]): Candidate[] {
  const out: Candidate[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length && j < b.length) {
    const x = a[i];
    const y = b[j];
    if (x.start < y.start) i++;
    else if (y.start < x.start) j++;
    else {
      i++;
      j++;
    }
    out.push(x.start <= y.start ? x : y);
  }
  while (i < a.length) out.push(a[i++]);
  while (j < b.length) out.push(b[j++]);
  return out;
}

export const MARK = '\uE000';

/**
 * The text that stands for box i: the mark, then i in two characters of twelve bits each, from U+1000
 * on, which a JSON text holds unescaped. Read back with two character reads, cheaper than parsing
 * digits out of a slice (on Hermes above all).
 */
function markerText(i: number): string {
  return MARK + String.fromCharCode(0x1000 + (i & 0xfff), 0x1000 + (i >>> 12));
}

const markerIndex = (v: string): number => ((v.charCodeAt(2) - 0x1000) << 12) | (v.charCodeAt(1) - 0x1000);

/** More boxes than two characters can number; no text short of 64 MB holds them. */
const MAX_MARKERS = 1 << 24;

function holdsMark(text: string): boolean {
  return text.indexOf(MARK) >= 0 || text.indexOf('\\ue000') >= 0 || text.indexOf('\\uE000') >= 0;
}

type Swap = {
  boxes: (NumberBox | undefined)[];
  left: number;
  seekBig: boolean;
  big: boolean;
  foreign: boolean;
  /** weigh a text against the marker before reading its first character: no call, on Hermes cheaper */
  compareFirst: boolean;
};

/** The box for a marker text, used up once taken; a text of the source that looks like one is foreign. */
function take(v: string, s: Swap): NumberBox | undefined {
  const i = markerIndex(v);
  const box = s.boxes[i];
  if (box === undefined) s.foreign = true;
  else s.boxes[i] = undefined;
  return box;
}

// An integer from 2^49 on may stand for a big integer token, or for a real such as
// 4503599627370497.5 that the literal scan does not look for; either way the wider pattern decides.
export const LARGE = 2 ** 49;

/**
 * Puts the boxes in place of their marker texts. Stops once all are placed, unless it also seeks a
 * big integer, whose trace after JSON.parse is an integer from 2^49 on. Plain loops: no closures.
 */
function swapIn(node: Record<string, unknown> | unknown[], s: Swap): boolean {
  // read once per list or map rather than once per value: a property read is dear on Hermes
  const compareFirst = s.compareFirst;
  const seekBig = s.seekBig;
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const v = node[i];
      if (typeof v === 'string') {
        if (compareFirst ? v >= MARK && v.charCodeAt(0) === 0xe000 : v.charCodeAt(0) === 0xe000) {
          const box = take(v, s);
          if (!box) return true;
          node[i] = box;
          if (--s.left === 0 && !seekBig) return true;
        }
      } else if (typeof v === 'number') {
        if (seekBig && (v >= LARGE || v <= -LARGE) && Number.isInteger(v)) s.big = true;
      } else if (v !== null && typeof v === 'object' && swapIn(v as Record<string, unknown>, s)) return true;
    }
    return false;
  }
  for (const k in node) {
    const v = node[k];
    if (typeof v === 'string') {
      if (compareFirst ? v >= MARK && v.charCodeAt(0) === 0xe000 : v.charCodeAt(0) === 0xe000) {
        const box = take(v, s);
        if (!box) return true;
        node[k] = box;
        if (--s.left === 0 && !seekBig) return true;
      }
    } else if (typeof v === 'number') {
      if (seekBig && (v >= LARGE || v <= -LARGE) && Number.isInteger(v)) s.big = true;
    } else if (v !== null && typeof v === 'object' && swapIn(v as Record<string, unknown>, s)) return true;
  }
  return false;
}

function holdsLargeInteger(node: Record<string, unknown> | unknown[]): boolean {
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const v = node[i];
      if (typeof v === 'number' ? (v >= LARGE || v <= -LARGE) && Number.isInteger(v) : v !== null && typeof v === 'object' && holdsLargeInteger(v as unknown[])) return true;
    }
    return false;
  }
  for (const k in node) {
    const v = node[k];
    if (typeof v === 'number' ? (v >= LARGE || v <= -LARGE) && Number.isInteger(v) : v !== null && typeof v === 'object' && holdsLargeInteger(v as unknown[])) return true;
  }
  return false;
}

function viaMarkers(text: string, found: Candidate[], seekBig: boolean, compareFirst: boolean): unknown {
  // a source text that looks like a marker could take the place of one that a duplicate key dropped
  if (holdsMark(text) || found.length >= MAX_MARKERS) return parseExact(text);
  let value: unknown;
  try {
    value = JSON.parse(marked(text, found));
  } catch {
    return parseExact(text);
  }
  if (value === null || typeof value !== 'object') return parseExact(text);
  const swap: Swap = { boxes: found.map((c) => c.box), left: found.length, seekBig, big: false, foreign: false, compareFirst };
  swapIn(value as Record<string, unknown>, swap);
  if (swap.foreign) return parseExact(text);
  if (swap.big) return viaMarkers(text, scanByPattern(text, REAL_OR_BIG), false, compareFirst);
  return swap.left === 0 ? value : parseExact(text);
}

export function decodeJson(text: string): unknown {
  return decodeJsonScanning(onHermes ? 'literals' : 'pattern', text);
}

/**
 * What an answer map still owes its readers: the boxes for the marker texts below its own keys, and
 * whether an integer from 2^49 on may stand for a token the scan did not weigh (then the reader
 * starts again on decodeJson's tree, the text's `plain`).
 */
export type Pending = { readonly boxes: readonly NumberBox[]; readonly seekBig: boolean; plain(): unknown };

const pendingMaps = new WeakMap<object, Pending>();

/** The boxes an answer map of decodeAnswer still owes its reader; undefined for any other value. */
export function pendingOf(map: object): Pending | undefined {
  return pendingMaps.get(map);
}

/**
 * decodeJson for an answer that an entity reader will read: the same value, except that below the
 * map's own keys a number box may still stand as its marker text, which the reader swaps for the
 * box as it reads the value (pendingOf). The map's own values are in place, so its envelope can be
 * judged at once. Any other value comes out as decodeJson gives it.
 */
export function decodeAnswer(text: string): unknown {
  return decodeAnswerScanning(onHermes ? 'literals' : 'pattern', text);
}

/** decodeAnswer with the scan of the given engine. */
export function decodeAnswerScanning(scan: 'literals' | 'pattern', text: string): unknown {
  let first = 0;
  while (isSpace(text.charCodeAt(first))) first++;
  if (text.charCodeAt(first) !== 123) return decodeJsonScanning(scan, text);
  const found = scan === 'literals' ? scanByLiterals(text) : scanByPattern(text);
  const plain = () => decodeJsonScanning(scan, text);
  // without boxes, no text is taken for a marker: a source text that looks like one stays a text
  if (found.length === 0) {
    const value: unknown = JSON.parse(text);
    return ownValuesPlaced(value, [], plain) ? value : plain();
  }
  // as in viaMarkers: a source text that looks like a marker, or a text that does not parse once
  // rewritten, is the exact road's to judge; with boxes, the reader takes every text that starts so
  // for a marker
  if (holdsMark(text) || found.length >= MAX_MARKERS) return plain();
  let value: unknown;
  try {
    value = JSON.parse(marked(text, found));
  } catch {
    return parseExact(text);
  }
  return ownValuesPlaced(value, found.map((c) => c.box), plain) ? value : plain();
}

function marked(text: string, found: Candidate[]): string {
  const parts: string[] = [];
  let at = 0;
  for (let i = 0; i < found.length; i++) {
    parts.push(text.slice(at, found[i].start), '"' + markerText(i) + '"');
    at = found[i].end;
  }
  parts.push(text.slice(at));
  return parts.join('');
}

/**
 * Puts the boxes of a map's own values in place and keeps the rest for its reader; false when an
 * own value is an integer from 2^49 on, which only the wider scan can judge.
 */
function ownValuesPlaced(value: unknown, boxes: NumberBox[], plain: () => unknown): boolean {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const map = value as Record<string, unknown>;
  const marks = boxes.length > 0;
  for (const k in map) {
    const v = map[k];
    if (typeof v === 'string') {
      if (marks && v >= MARK && v.charCodeAt(0) === 0xe000) map[k] = boxes[markerIndex(v)];
    } else if (typeof v === 'number' && isLargeInteger(v)) return false;
  }
  pendingMaps.set(map, { boxes, seekBig: true, plain });
  return true;
}

/** The box a value stands for when it is a marker text of the pending answer; else the value. */
export function unmarked(v: unknown, boxes: readonly NumberBox[]): unknown {
  return typeof v === 'string' && boxes.length > 0 && v >= MARK && v.charCodeAt(0) === 0xe000 ? boxes[markerIndex(v)] : v;
}

/** The reader meets a value that only decodeJson's tree can give: it reads that tree instead. */
export const READ_AGAIN: unique symbol = Symbol('read the plain tree');

/**
 * Puts the boxes of a pending answer in place throughout a list or map that a reader hands on as it
 * is (an "any" field, a list of texts). Throws READ_AGAIN at an integer from 2^49 on when seeking.
 */
export function placeBoxes(node: Record<string, unknown> | unknown[], p: Pending): void {
  const boxes = p.boxes;
  const marks = boxes.length > 0;
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const v = node[i];
      if (typeof v === 'string') {
        if (marks && v >= MARK && v.charCodeAt(0) === 0xe000) node[i] = boxes[markerIndex(v)];
      } else if (typeof v === 'number') {
        if (p.seekBig && (v >= LARGE || v <= -LARGE) && Number.isInteger(v)) throw READ_AGAIN;
      } else if (v !== null && typeof v === 'object' && !isNumberBox(v)) placeBoxes(v as unknown[], p);
    }
    return;
  }
  for (const k in node) {
    const v = node[k];
    if (typeof v === 'string') {
      if (marks && v >= MARK && v.charCodeAt(0) === 0xe000) node[k] = boxes[markerIndex(v)];
    } else if (typeof v === 'number') {
      if (p.seekBig && (v >= LARGE || v <= -LARGE) && Number.isInteger(v)) throw READ_AGAIN;
    } else if (v !== null && typeof v === 'object' && !isNumberBox(v)) placeBoxes(v as unknown[], p);
  }
}

/** Whether a number read from a pending answer sends its reader to decodeJson's tree. */
export const isLargeInteger = (v: number): boolean => (v >= LARGE || v <= -LARGE) && Number.isInteger(v);

/** decodeJson with the scan of the given engine: indexOf loops for Hermes, one pattern for V8. */
export function decodeJsonScanning(scan: 'literals' | 'pattern', text: string): unknown {
  let first = 0;
  while (isSpace(text.charCodeAt(first))) first++;
  const c0 = text.charCodeAt(first);
  if (c0 === 45 || (c0 >= 48 && c0 <= 57)) return parseExact(text); // a bare number: the exact road judges it
  const literals = scan === 'literals';
  const found = literals ? scanByLiterals(text) : scanByPattern(text);
  if (found.length > 0) return viaMarkers(text, found, true, literals);
  const value: unknown = JSON.parse(text);
  if (value !== null && typeof value === 'object' && holdsLargeInteger(value as unknown[])) {
    return viaMarkers(text, scanByPattern(text, REAL_OR_BIG), false, literals);
  }
  return value;
}

/** The exact tokenizer, kept as the reference the fast road must agree with. */
export function decodeJsonExactly(text: string): unknown {
  return parseExact(text);
}

const STRING = /"(?:[^"\\\u0000-\u001f]|\\(?:["\\/bfnrt]|u[0-9a-fA-F]{4}))*"/y;
const CONTROL = /[\u0000-\u001f]/g;
const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

function parseExact(text: string): unknown {
  let i = 0;
  const fail = (): never => {
    throw new SyntaxError(`Unexpected ${i < text.length ? `character at position ${i}` : 'end of JSON input'}`);
  };
  const skipSpace = (): void => {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else return;
    }
  };
  // Positions of the next backslash and the next raw control character, moved on only when passed,
  // so that a text without escapes is cut out with one indexOf.
  let nextEscape = -1;
  let nextControl = -1;
  const readString = (): string => {
    const end = text.indexOf('"', i + 1);
    if (end < 0) return fail();
    if (nextEscape < i + 1) {
      nextEscape = text.indexOf('\\', i + 1);
      if (nextEscape < 0) nextEscape = text.length;
    }
    if (nextControl < i + 1) {
      CONTROL.lastIndex = i + 1;
      nextControl = CONTROL.exec(text)?.index ?? text.length;
    }
    if (nextEscape > end && nextControl > end) {
      const plain = text.slice(i + 1, end);
      i = end + 1;
      return plain;
    }
    STRING.lastIndex = i;
    const m = STRING.exec(text);
    if (!m) return fail();
    i = STRING.lastIndex;
    return JSON.parse(m[0]) as string;
  };
  const readValue = (): unknown => {
    skipSpace();
    const c = text.charCodeAt(i);
    if (c === 34) return readString();
    if (c === 123) {
      i++;
      const map: JsonMap = {};
      skipSpace();
      if (text.charCodeAt(i) === 125) {
        i++;
        return map;
      }
      for (;;) {
        skipSpace();
        if (text.charCodeAt(i) !== 34) fail();
        const key = readString();
        skipSpace();
        if (text.charCodeAt(i) !== 58) fail();
        i++;
        const value = readValue();
        // "__proto__" must stay an own key, as JSON.parse keeps it, not replace the prototype
        if (key === '__proto__') Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
        else map[key] = value;
        skipSpace();
        const d = text.charCodeAt(i++);
        if (d === 125) return map;
        if (d !== 44) {
          i--;
          fail();
        }
      }
    }
    if (c === 91) {
      i++;
      const list: unknown[] = [];
      skipSpace();
      if (text.charCodeAt(i) === 93) {
        i++;
        return list;
      }
      for (;;) {
        list.push(readValue());
        skipSpace();
        const d = text.charCodeAt(i++);
        if (d === 93) return list;
        if (d !== 44) {
          i--;
          fail();
        }
      }
    }
    if (c === 45 || (c >= 48 && c <= 57)) {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(text);
      if (!m) return fail();
      i = NUMBER.lastIndex;
      const v = Number(m[0]);
      if (m[1] !== undefined || m[2] !== undefined) return Number.isInteger(v) ? new JsonReal(v) : v;
      return Number.isSafeInteger(v) ? v : new JsonBigInt(v, m[0]);
    }
    if (text.startsWith('true', i)) {
      i += 4;
      return true;
    }
    if (text.startsWith('false', i)) {
      i += 5;
      return false;
    }
    if (text.startsWith('null', i)) {
      i += 4;
      return null;
    }
    return fail();
  };
  const value = readValue();
  skipSpace();
  if (i < text.length) fail();
  return value;
}
