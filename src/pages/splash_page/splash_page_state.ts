/** What the splash page's build leaves for its logic: a handle that says the page is on screen. */
export type SplashPageContext = { readonly route: string | null };

export class Splash_pageState {
  /** Set by the page on every build; the consent dialog is shown only once it is. */
  pageContext: SplashPageContext | null = null;
}
