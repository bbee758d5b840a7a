/**
 * Layers over a page (sheets, dialogs) that the back action closes before the page itself: the
 * device's back key, and in browsers the back button.
 */
export type BackLayers = {
  /**
   * Lets the next back action run `onBack` instead of closing the page, while the layer is open.
   * `owner` is the route the layer belongs to (null: whichever is on top). The result gives the
   * back action up when the layer closes another way; calling it again does nothing.
   */
  open(owner: string | null, onBack: () => void): () => void;
  /** Gives up the layers of these routes, which are about to close. */
  releaseOwnedBy(routes: readonly string[]): void;
  /** Runs `fn` once the layers given up have given back what they took (at once when nothing is pending). */
  afterSettled(fn: () => void): void;
  /** Test helper: no layer open, nothing pending. */
  reset(): void;
};
