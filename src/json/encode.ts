// Compact JSON text of decoded values and writer maps: no spaces, keys in insertion order, whole reals
// in their real form (12.0), big integers with their own digits, entity objects through their writer.
import { JsonBigInt, JsonReal, realText } from './decode';

export function encodeJson(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return numberText(value, String(value));
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      if (value === null) return 'null';
      if (value instanceof JsonReal) return numberText(value.value, realText(value.value));
      if (value instanceof JsonBigInt) return value.text;
      if (Array.isArray(value)) return '[' + value.map((e) => (e === undefined ? 'null' : encodeJson(e))).join(',') + ']';
      return encodeObject(value);
    default:
      return 'null';
  }
}

// Infinity and NaN have no JSON form; writing null instead would quietly change the value.
function numberText(v: number, text: string): string {
  if (!Number.isFinite(v)) throw new RangeError(`${text} cannot be written as JSON`);
  return text;
}

function encodeObject(value: object): string {
  const writer = (value as { toJson?: unknown }).toJson;
  if (typeof writer === 'function') return encodeJson(writer.call(value));
  const plain = (value as { toJSON?: unknown }).toJSON;
  if (typeof plain === 'function') return encodeJson(plain.call(value));
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined || typeof v === 'function') continue;
    parts.push(JSON.stringify(k) + ':' + encodeJson(v));
  }
  return '{' + parts.join(',') + '}';
}
