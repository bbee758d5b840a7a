// The embedded web view: one contract, a react-native-webview face on devices and an iframe face
// in the browser build. Callers import the bare name `web_view`.

/** What the page drives the web view with; handed over once the web view exists. */
export type WebViewController = {
  /** Loads an address, with extra request headers when given. */
  loadUrl(url: string, headers?: Record<string, string>): void;
  /** Runs a script in the current page without waiting for it. */
  runScript(script: string): void;
  /** Runs a script in the current page; answers its value as text (empty when it has none or fails). */
  runScriptReturningResult(script: string): Promise<string>;
  clearCache(): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
};

/** A long-press recogniser: the press start in the web view's own coordinates, then the long press. */
export type LongPressRecognizer = {
  onPressStart(x: number, y: number): void;
  onLongPress(): void;
};

export type WebViewProps = {
  initialUrl: string;
  userAgent: string;
  /** Name of the JavaScript channel object the pages post their messages on. */
  channelName: string;
  onCreated(controller: WebViewController): void;
  /** A channel message with the address of the page that sent it. */
  onChannelMessage(message: string, senderUrl: string): void;
  /** Every navigation request; navigation is always allowed. */
  onNavigationRequest(url: string): void;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** A failed load of the page or one of its resources; null when the address is unknown. */
  onResourceError(failingUrl: string | null): void;
  /**
   * Browser face: a document ended its load that the face cannot see into (another site's page,
   * or the browser's own page for a failed load), so no start or finish of it is reported.
   */
  onUnseenLoad?(): void;
  /**
   * The origin of the pages the web view's bridge runs in. The browser face frames them from the
   * app's own origin, so the two reach each other only by messages: it sends to this origin and
   * hears page reports from it alone (channel messages carry their sender for the caller to check).
   */
  pageOrigin?: string | null;
  longPress?: LongPressRecognizer;
  testID?: string;
};

/** A script result the page never answers (a page that ignores it, a navigation) settles as empty. */
export const SCRIPT_RESULT_TIMEOUT_MS = 3000;

/** Hold (ms) and slop (px) of a long press. */
export const LONG_PRESS_MS = 500;
export const LONG_PRESS_SLOP = 10;
