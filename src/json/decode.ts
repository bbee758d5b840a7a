// Answers decoded with integers and reals kept apart. JSON.parse reads 12.0 as the same value as the
// integer 12, yet the converter gives them different texts ("12.0" and "12"), so a whole-valued real
// comes out boxed as a JsonReal. Reals with a fraction stay plain numbers: nothing can take them for
// integers. Most answers hold no whole real at all and go straight through JSON.parse.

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
  if (Object.is(v, -0)) return '-0.0';
  const s = String(v);
  if (!Number.isFinite(v) || s.includes('e') || s.includes('.')) return s;
  return s + '.0';
}

// The fraction or exponent of a number token, up to the character that ends a value. Searching on
// "." and "e" keeps the scan cheap; each hit is then checked to be a whole number token standing
// where a value stands. Inside a text it can only pass by accident, which costs the exact road but
// never a wrong value.
const REAL_TAIL = /(?:\.\d+|[eE][+-]?\d+)[ \t\n\r]*[,}\]]/g;
const NUMBER_TOKEN = /^-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

const isNumberChar = (c: number) => (c >= 48 && c <= 57) || c === 46 || c === 101 || c === 69 || c === 43 || c === 45;
const isSpace = (c: number) => c === 32 || c === 10 || c === 13 || c === 9;

function hasWholeReal(text: string): boolean {
  let first = 0;
  while (isSpace(text.charCodeAt(first))) first++;
  const c0 = text.charCodeAt(first);
  if (c0 === 45 || (c0 >= 48 && c0 <= 57)) return true; // a bare number: let the exact road judge it
  REAL_TAIL.lastIndex = 0;
  for (let m = REAL_TAIL.exec(text); m; m = REAL_TAIL.exec(text)) {
    let start = m.index;
    while (start > 0 && isNumberChar(text.charCodeAt(start - 1))) start--;
    let end = m.index + 1;
    while (isNumberChar(text.charCodeAt(end))) end++;
    let before = start - 1;
    while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
    const b = text.charCodeAt(before);
    if (b !== 58 && b !== 44 && b !== 91) continue;
    const token = text.slice(start, end);
    if (NUMBER_TOKEN.test(token) && Number.isInteger(Number(token))) return true;
  }
  return false;
}

export function decodeJson(text: string): unknown {
  return hasWholeReal(text) ? parseExact(text) : JSON.parse(text);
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
      return (m[1] !== undefined || m[2] !== undefined) && Number.isInteger(v) ? new JsonReal(v) : v;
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
