// The persistent cookie jar, made on first use and kept for the run. Only the SMS-code request
// sends its cookies; the login replaces its contents with the new session cookie.
import { settings } from './settings';
import { cookieJarFace } from './platform/cookie_jar';
import type { Cookie, CookieJar } from './platform/cookie_jar_types';
import { log } from './platform/log';

export type { Cookie, CookieJar };

let opening: Promise<CookieJar> | null = null;

export class Api {
  static _cookieJar: CookieJar | null = null;

  static get cookieJar(): Promise<CookieJar> {
    if (Api._cookieJar) return Promise.resolve(Api._cookieJar);
    // Two first uses at once share one opening, so the run never holds two jars.
    opening ??= (async () => {
      const appDocPath = await cookieJarFace.documentsPath();
      log.line('获取的文件系统目录 appDocPath： ' + appDocPath);
      const jar = await cookieJarFace.openCookieJar(appDocPath);
      Api._cookieJar = jar;
      return jar;
    })().finally(() => {
      opening = null;
    });
    return opening;
  }

  /** Replaces the jar's contents by the cookies, saved as if the shop's web base URL had set them. */
  static async saveSession(cookies: Cookie[]): Promise<void> {
    const jar = await Api.cookieJar;
    await jar.deleteAll(); // must finish first: a save racing the delete could lose the new cookie
    await jar.saveFromResponse(settings.webBaseUrl, cookies);
  }
}
