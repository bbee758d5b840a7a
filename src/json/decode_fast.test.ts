import * as fc from 'fast-check';

import { decodeJsonExactly, decodeJsonScanning, JsonBigInt, JsonReal } from './decode';

/** What a decoding gave, with box kinds, -0 and key order spelt out, or the kind of its error. */
function outcome(decode: () => unknown): unknown {
  const shape = (v: unknown): unknown => {
    // Both box tests must come before the object branch, which would take a box for a map.
    if (v instanceof JsonReal) return ['real', Object.is(v.value, -0) ? '-0' : v.value];
    if (v instanceof JsonBigInt) return ['big', v.text, v.value];
    if (typeof v === 'number') return ['number', Object.is(v, -0) ? '-0' : v];
    if (Array.isArray(v)) return ['list', v.map(shape)];
    if (v && typeof v === 'object') {
      if (Object.getPrototypeOf(v) !== Object.prototype) return ['prototype changed'];
      // Pairs in a list make key order count, which toEqual ignores between objects.
      return ['map', Object.keys(v).map((k) => [k, shape((v as Record<string, unknown>)[k])])];
    }
    return v;
  };
  try {
    return shape(decode());
  } catch (e) {
    // Only the error's class is compared, since JSON.parse and the exact tokenizer word their
    // messages differently.
    return ['error', (e as Error).constructor.name];
  }
}

const space = fc.constantFrom('', '', ' ', '\n', '\t ');
const numberToken = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => (Object.is(d, -0) ? '-0' : String(d))),
  fc.constantFrom('1.0', '-0.0', '0.0', '12.00', '1e2', '2E+0', '1.5e1', '1.5e-1', '1e400', '-1E-400', '0e0'),
  fc.constantFrom('12345678901234567890', '-9007199254740993', '9007199254740991', '9007199254740992', '100000000000000000000.5'),
  // reals a double rounds to a whole value though their fraction is not all zeros
  fc.constantFrom('2.99999999999999999', '1.0000000000000001', '4503599627370496.5', '-2251799813685248.1', '562949953421312.0', `0.${'0'.repeat(330)}1`),
  // fractions the scans pass by (one digit, or starting with 1 to 8) beside ones they must weigh
  fc.constantFrom('99.9', '12.5', '0.9', '12.05', '562949953421311.9', '1125899906842623.95', '9.99999999999999999', '7.9e0', '1.0E1'),
  // whole reals of zeros beside near misses that no JSON text may hold
  fc.constantFrom('-12.000', '10.0', '0.00', `1${'0'.repeat(400)}.0`, '01.0', '-01.00', '1.0.0', '--1.0', '1e1.0', '1-2.0', '.0', '-.0'),
);
// Text pieces that look like numbers in value position, structure, escapes and the marker itself.
const textPiece = fc.constantFrom(
  ':1.0,', ',2e5]', '[3.0}', ':12345678901234567890,', ': 4.0 ]', ':', ',', '[', ']', '{', '}', ' ', 'x', 'é',
  '\\"', '\\\\', '\\n', '\\u00e9', '\\uE000', '\\ue000', '\uE000', '\uE0001', '\\/',
);
const textToken = fc.array(textPiece, { maxLength: 6 }).map((pieces) => `"${pieces.join('')}"`);
const key = fc.oneof(textToken, fc.constantFrom('"a"', '"a"', '"b"', '"__proto__"', '"1"', '"constructor"'));

const { value } = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberToken,
    textToken,
    fc.constantFrom('true', 'false', 'null'),
    fc
      .array(fc.tuple(space, tie('value'), space), { maxLength: 5 })
      .map((items) => `[${items.map(([a, v, b]) => a + v + b).join(',')}]`),
    fc
      .array(fc.tuple(space, key, space, tie('value')), { maxLength: 5 })
      .map((entries) => `{${entries.map(([a, k, b, v]) => `${a}${k}${b}:${v}`).join(',')}}`),
  ),
}));

// Some texts are broken on purpose: a character cut out or a stray one put in.
const text = fc.oneof(
  { weight: 3, arbitrary: fc.tuple(space, value, space).map(([a, v, b]) => a + v + b) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(value, fc.nat(), fc.constantFrom('', ',', ':', '"', '\\', ']', '}', '.', '0', 'e'))
      .map(([v, at, put]) => {
        // The remainder keeps the cut between 0 and the length. For "[1]" and 5 it is 1: an empty
        // put drops the 1 and leaves "[]", a comma gives "[,1]". Some results are thus still valid
        // JSON.
        const i = at % (v.length + 1);
        return v.slice(0, i) + put + v.slice(i + (put === '' ? 1 : 0));
      }),
  },
);

describe('the fast decoding roads', () => {
  it.each(['pattern', 'literals'] as const)('agree with the exact tokenizer on any text (%s scan)', (scan) => {
    fc.assert(
      fc.property(text, (t) => {
        expect(outcome(() => decodeJsonScanning(scan, t))).toEqual(outcome(() => decodeJsonExactly(t)));
      }),
      { numRuns: 3000 },
    );
  });

  // 2251799813685248.1 has no fraction the literal scan looks for, yet it rounds to a whole value
  // above 2^49, so the walk after the parse must send it to the wider pattern.
  it.each([
    ['a whole real inside a text', '{"s":"[1.0]","r":2.0}'],
    ['a text that holds the marker', '{"s":"\uE0000","r":2.0}'],
    ['the marker written as an escape', '{"s":"\\uE0000","r":2.0}'],
    ['a big integer only', '{"code":12345678901234567890}'],
    ['a real of 17 digits that rounds to a whole value', '{"v":2.99999999999999999}'],
    ['a real whose fraction starts with 1 to 8 and rounds to a whole value', '{"v":2251799813685248.1,"w":4503599627370497.5}'],
    ['an integer of 2^49 and more that is no big integer', '[562949953421312,9007199254740991,-9007199254740991]'],
    ['a real that underflows to zero', `{"v":0.${'0'.repeat(330)}1}`],
    ['a duplicate key', '{"a":1.0,"b":1,"a":2.5}'],
    ['a dropped whole real beside a text that looks like its marker', '[{"a":-1e+21,"a":0},["\uE000"]]'],
  ])('agrees on %s', (_name, t) => {
    const exact = outcome(() => decodeJsonExactly(t));
    expect(outcome(() => decodeJsonScanning('pattern', t))).toEqual(exact);
    expect(outcome(() => decodeJsonScanning('literals', t))).toEqual(exact);
  });
});
