/*
 * Checks decodeJson against JSON.parse: the values must agree, except that whole reals such as
 * 12.0 come out boxed, and encodeJson must write those boxes back in their real form. Fixed cases
 * pin single tokens, errors and number texts, while fast-check supplies random values for the
 * general rules. Where only the values matter, unbox opens the boxes first, so that the result can
 * be compared with plain numbers.
 */
import * as fc from 'fast-check';

import { decodeJson, isNumberBox, JsonReal, numberText, realText } from './decode';
import { encodeJson } from './encode';

/** The decoded value with number boxes opened, as JSON.parse would give it. */
const unbox = (v: unknown): unknown =>
  isNumberBox(v)
    ? v.value
    : Array.isArray(v)
      ? v.map(unbox)
      : v && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, e]) => [k, unbox(e)]))
        : v;

describe('decodeJson', () => {
  describe('number kinds', () => {
    it.each([
      ['12', 12, false],
      ['-3', -3, false],
      ['12.5', 12.5, false],
      ['12.0', 12, true],
      ['12.00', 12, true],
      ['-0.0', -0, true],
      ['1e2', 100, true],
      ['1.5E1', 15, true],
      ['1.5e-1', 0.15, false],
      ['2E+0', 2, true],
    ])('%s inside an answer decodes to %p (boxed: %p)', (token, value, boxed) => {
      // The blanks around the token make the scan walk past white space on both sides before it
      // can tell that a value stands here.
      const got = (decodeJson(`{"a":[1,{"v": ${token} }],"b":"x"}`) as { a: [number, { v: unknown }] }).a[1].v;
      expect(got instanceof JsonReal).toBe(boxed);
      // Object.is tells -0 from 0, which === does not; the "-0.0" row depends on it.
      expect(Object.is(unbox(got), value)).toBe(true);
    });

    it('boxes whole reals at any depth and leaves texts that look like numbers alone', () => {
      // The 12.0 inside the text sits between a colon and a comma, so the scan takes it for a
      // value. Its marker then breaks the rewritten text, JSON.parse throws, and parseExact
      // decodes the source instead.
      const text = '{"s":"price: 12.0, ok","l":[[3.0]],"m":{"n":{"x":7.0}},"i":7}';
      const got = decodeJson(text) as { s: string; l: unknown[][]; m: { n: { x: unknown } }; i: unknown };
      expect(got.s).toBe('price: 12.0, ok');
      expect(got.l[0][0]).toEqual(new JsonReal(3));
      expect(got.m.n.x).toEqual(new JsonReal(7));
      expect(got.i).toBe(7);
    });

    it('decodes a bare whole real', () => {
      // A text that starts with a digit goes straight to parseExact, since markers are swapped
      // only inside a list or map.
      expect(decodeJson(' 5.0 ')).toEqual(new JsonReal(5));
    });
  });

  it.each([
    ['{"a":1,}'],
    ['{"a":1.0,}'],
    ['[1.0'],
    ['{"a":"tab\there", "b": 1.0}'],
    ['{"a":01.0}'],
    ['{"a":1.0} x'],
    [''],
  ])('rejects %j as JSON.parse does', (text) => {
    // Confirms first that the row is invalid JSON by the platform's own parser. The "\t" row holds
    // a raw tab, which a JSON text may not contain unescaped.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('keeps a "__proto__" key as an own key on the exact road', () => {
    // The 1.0 gives the scan something to box, so the map is walked and changed after parsing; the
    // key must survive that as well.
    const got = decodeJson('{"__proto__":{"x":1},"r":1.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
    expect(Object.keys(got)).toEqual(['__proto__', 'r']);
  });

  it('reads escapes on the exact road', () => {
    expect(decodeJson('{"a":"q\\"b\\\\s\\u00e9\\n","r":2.0}')).toEqual({ a: 'q"b\\sé\n', r: new JsonReal(2) });
  });

  it('gives the same values as JSON.parse for any JSON text, whole reals aside', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        // Random numbers can be boxed too: 1e21 is written 1e+21 and becomes a JsonReal, and an
        // integer beyond the safe range becomes a JsonBigInt. unbox opens both.
        expect(unbox(decodeJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });

  it('boxes exactly the numbers written as whole reals', () => {
    // From 1e21 on, String already writes an exponent, which marks a real; adding ".0" to 1e+21
    // would be invalid JSON.
    const realForm = (n: number) => (Object.is(n, -0) ? '-0.0' : Math.abs(n) < 1e21 ? `${n}.0` : String(n));
    const write = (v: unknown): string =>
      typeof v === 'number' && Number.isInteger(v)
        ? realForm(v)
        : Array.isArray(v)
          ? `[${v.map(write).join(',')}]`
          : v && typeof v === 'object'
            ? `{${Object.entries(v).map(([k, e]) => `${JSON.stringify(k)}:${write(e)}`).join(',')}}`
            : JSON.stringify(v);
    const boxed = (v: unknown): unknown =>
      typeof v === 'number' && Number.isInteger(v)
        ? new JsonReal(v)
        : Array.isArray(v)
          ? v.map(boxed)
          : v && typeof v === 'object'
            ? Object.fromEntries(Object.entries(v).map(([k, e]) => [k, boxed(e)]))
            : v;
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The round trip settles the value as JSON can hold it, so the written text and the
        // expected boxes start from the same data.
        const plain = JSON.parse(JSON.stringify(value));
        expect(decodeJson(write(plain))).toEqual(boxed(plain));
      }),
    );
  });

  it('gives the same values on the exact road, however the text is spaced', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // The leading 1.0 guarantees at least one candidate, and the indent puts line breaks and
        // blanks around the random values.
        const text = `[1.0, ${JSON.stringify(value, null, 1)}]`;
        expect(unbox(decodeJson(text))).toEqual([1, JSON.parse(JSON.stringify(value))]);
      }),
    );
  });
});

describe('realText', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%p is written %s', (v, text) => expect(realText(v)).toBe(text));
});

describe('numberText', () => {
  // the quick road for few decimals must give String's shortest digits, also where a double's
  // nearest decimal differs from its scaled and rounded value
  it('writes any number as String does', () => {
    // Up to six decimals covers both roads: four or fewer can be solved by scaling, five and six
    // fall back to String. For 4.35, scale 10 fails and scale 100 gives 435, hence "4.35".
    const fewDecimals = fc
      .tuple(fc.integer({ min: -2e9, max: 2e9 }), fc.integer({ min: 0, max: 6 }))
      .map(([n, d]) => n / 10 ** d);
    fc.assert(
      fc.property(fc.oneof(fewDecimals, fc.double({ noNaN: true }), fc.constantFrom(0.1 + 0.2, -0, 999999999.9999, 1e-5, 0.0001, -0.5, 4.35, 1.005)), (v) => {
        expect(numberText(v)).toBe(String(v));
      }),
      { numRuns: 20000 },
    );
  });
});

describe('encodeJson', () => {
  it('writes compact JSON with whole reals in their real form', () => {
    expect(encodeJson({ a: [1, new JsonReal(12), 2.5, null, true], 'k"y': 'x"\\\n\u0001é' })).toBe(
      '{"a":[1,12.0,2.5,null,true],"k\\"y":"x\\"\\\\\\n\\u0001é"}',
    );
  });

  it('round-trips decoded answers to the same text', () => {
    // The 1 and 1.0 stay apart only through the box. 2.5e-3 is not whole, so it stays a plain
    // number and is written 0.0025.
    const text = '{"a":1,"b":1.0,"c":[-0.0,2.5e-3],"d":{"e":"x"}}';
    expect(encodeJson(decodeJson(text))).toBe('{"a":1,"b":1.0,"c":[-0.0,0.0025],"d":{"e":"x"}}');
  });

  it.each([[Infinity], [NaN]])('refuses %p rather than writing null', (v) => {
    expect(() => encodeJson({ v })).toThrow(RangeError);
  });
});
