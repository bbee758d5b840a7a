// Comparisons on decoded values. A whole real (3.0) or a big integer comes out of the decoder boxed,
// so that writers and text fields keep its form; where a value read by raw key or through an "any"
// field is compared with a number, the box must count as the number it holds.
import { isNumberBox } from './decode';

/** The value with a number box opened: 3.0 gives 3; anything else as it is. */
export function plainNumber(value: unknown): unknown {
  return isNumberBox(value) ? value.value : value;
}

/** Whether a decoded value is the number n, boxed or not (3.0 counts as 3; the text "3" does not). */
export function sameNumber(value: unknown, n: number): boolean {
  return plainNumber(value) === n;
}

/** The integer a decoded number holds (3 and 3.0 give 3); undefined for anything else. */
export function wholeNumber(value: unknown): number | undefined {
  const v = plainNumber(value);
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}
