// The count-downs of the detail page and the home sections share one two-digit fill and one split of
// seconds into hours, minutes and seconds.

/** Two digits: above 9 the number itself, else a leading "0". */
export function zeroFill(n: number): string {
  return n > 9 ? String(n) : '0' + String(n);
}

const DAY = 24;

/** Splits seconds into hours (taken modulo one day), minutes and seconds. */
export function splitSeconds(total: number): { hours: number; minutes: number; seconds: number } {
  const s = Math.max(0, Math.floor(total));
  return { hours: Math.floor(s / 3600) % DAY, minutes: Math.floor((s % 3600) / 60), seconds: s % 60 };
}
