// A cookie as the jar stores it and as the login hands it over. `expires` is milliseconds since
// the epoch; a cookie without it is a session cookie, which the jar keeps across runs.
export type Cookie = {
  name: string;
  value: string;
  domain?: string;
  path?: string;
  expires?: number;
  /** Seconds from now; turned into `expires` when saved. */
  maxAge?: number;
  secure?: boolean;
  httpOnly?: boolean;
};

export type CookieJar = {
  /** The cookies to send with a request to the URI, in the jar's order; expired ones are dropped. */
  loadForRequest(uri: string): Promise<Cookie[]>;
  /** Saves cookies as if an answer from the URI had set them. */
  saveFromResponse(uri: string, cookies: Cookie[]): Promise<void>;
  deleteAll(): Promise<void>;
};

export type CookieJarFace = {
  /** Where the app's documents live (logged when the jar is made). */
  documentsPath(): Promise<string>;
  openCookieJar(documentsPath: string): Promise<CookieJar>;
};
