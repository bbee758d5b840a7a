// The one console writer. Lines the app defines word for word go through `log.line`;
// our own diagnostics read "[area] what happened {data}". Never pass tokens, cookies or bodies.
type Level = 'debug' | 'info' | 'warn' | 'error';

const write =
  (level: Level) =>
  (area: string, message: string, data?: Record<string, unknown>): void => {
    if (level === 'debug' && typeof __DEV__ !== 'undefined' && !__DEV__) return;
    console[level](`[${area}] ${message}`, ...(data ? [data] : []));
  };

export const log = {
  debug: write('debug'),
  info: write('info'),
  warn: write('warn'),
  error: write('error'),
  /** A console line whose exact text is part of the app's behaviour. */
  line: (text: string): void => console.log(text),
};

/** A catch handler per area: `failed('price')` warns "[area] price failed" with the error and goes on. */
export const failures =
  (area: string) =>
  (what: string) =>
  (e: unknown): void =>
    log.warn(area, what + ' failed', { error: String(e) });
