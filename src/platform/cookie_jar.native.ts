// Devices: the jar holds the session cookie, so it lives in the secure store (one JSON entry),
// not in clear files of the documents directory.
import { Paths } from 'expo-file-system';

import { memoryCookieJar, type StoredCookie } from './cookie_jar_core';
import type { CookieJarFace } from './cookie_jar_types';
import { log } from './log';
import { secureStore } from './secure_store';

export const COOKIE_JAR_KEY = 'cookie_jar';

function readStored(raw: string | null): StoredCookie[] {
  if (!raw) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? (list as StoredCookie[]).filter((c) => c && typeof c.name === 'string') : [];
  } catch {
    log.warn('cookie_jar', 'stored jar unreadable, starting empty');
    return [];
  }
}

export const cookieJarFace = {
  documentsPath: async () => Paths.document.uri,
  // The documents path only names the jar on devices; its contents are in the secure store.
  openCookieJar: async (_documentsPath: string) => {
    const initial = readStored(await secureStore.read(COOKIE_JAR_KEY));
    return memoryCookieJar(initial, (cookies) => secureStore.write(COOKIE_JAR_KEY, JSON.stringify(cookies)));
  },
} satisfies CookieJarFace;
