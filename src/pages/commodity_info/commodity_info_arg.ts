// The detail page's argument: a goods code, or a map with the code and the opener's tag.
import { log } from '../../platform/log';

/**
 * The page's own goods code and opener tag from its argument; a null tag keeps the one held; null for
 * no argument. The argument comes from outside the typed openers too, so anything is read, not trusted.
 */
export function ownArgOf(arg: unknown): { code: string; from: string | null } | null {
  if (typeof arg === 'string') return { code: arg, from: '' };
  if (!arg || typeof arg !== 'object' || Object.keys(arg).length === 0) return null;
  const map = arg as Record<string, unknown>;
  const code = map.goodsCode;
  if (typeof map.from === 'string') return { code: code === undefined || code === null ? 'null' : String(code), from: map.from };
  log.line('type error: "from" is not a text: ' + String(map.from));
  return { code: code === undefined || code === null ? 'null' : String(code), from: null };
}
