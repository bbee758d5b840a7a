/** The picture shown before the app draws: the native splash screen, or the page's static splash. */
export type LaunchScreen = {
  /** The app's own splash has drawn: the launch picture may go. */
  release(): void;
};
