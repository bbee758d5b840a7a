// Colour texts from the server ("#RRGGBB") to colours the views can use.

const FALLBACK = '#999999';
// The integer parser the colours were written against: an optional sign, then radix-16 digits
// only (no "0x", no blanks), so "12zz56" is no number at all rather than 0x12.
const HEX_INT = /^[+-]?[0-9a-fA-F]+$/;

const pair = (n: number): string => n.toString(16).toUpperCase().padStart(2, '0');

export class ColorUtil {
  /**
   * "#e8e8ed" → "#E8E8ED". A text that is not 7 characters, or whose last six are no hexadecimal
   * integer, gives the grey of "#999999"; the first character is not examined. The value is
   * N + 0xFF000000 kept to 32 bits, so a signed text ("#-00001") can come out translucent and is
   * then written with its alpha last ("#RRGGBBAA").
   */
  static hexToColor(text: string): string {
    const digits = text.length === 7 && HEX_INT.test(text.substring(1)) ? text.substring(1) : FALLBACK.substring(1);
    const argb = (parseInt(digits, 16) + 0xff000000) >>> 0;
    const a = argb >>> 24;
    const rgb = '#' + pair((argb >>> 16) & 0xff) + pair((argb >>> 8) & 0xff) + pair(argb & 0xff);
    return a === 0xff ? rgb : rgb + pair(a);
  }
}
