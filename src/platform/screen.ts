// Screen adaptation for the 360 × 690 design: lengths in design units scale with the window.
// The status-bar and bottom-bar heights are the device's safe-area insets: known at start-up from
// the window's first metrics, then kept current by the root's system bars.
import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

const DESIGN_W = 360;
const DESIGN_H = 690;

let width = DESIGN_W;
let height = DESIGN_H;
let bottomInset = initialWindowMetrics?.insets.bottom ?? 0;
let topInset = initialWindowMetrics?.insets.top ?? 0;

function measure(): void {
  const w = Dimensions.get('window');
  if (w.width > 0) width = w.width;
  if (w.height > 0) height = w.height;
}
measure();
Dimensions.addEventListener?.('change', measure);

export const su = {
  /** Re-reads the window size; the splash calls it when it builds. */
  init(w?: number, h?: number): void {
    if (w && h) {
      width = w;
      height = h;
    } else measure();
  },
  /** Design-width units. */
  w: (n: number): number => (n * width) / DESIGN_W,
  /** Design-height units. */
  h: (n: number): number => (n * height) / DESIGN_H,
  /** Font units: scaled with the width, like the design. */
  sp: (n: number): number => (n * width) / DESIGN_W,
  /** Radii scale with the shorter side's ratio. */
  r: (n: number): number => n * Math.min(width / DESIGN_W, height / DESIGN_H),
  get screenWidth(): number {
    return width;
  },
  get screenHeight(): number {
    return height;
  },
  /** Height of the bottom safe-area inset (the home indicator or the navigation bar). */
  get bottomBarHeight(): number {
    return bottomInset;
  },
  /** Height of the top safe-area inset (the status bar). */
  get statusBarHeight(): number {
    return topInset;
  },
  setInsets(top: number, bottom: number): void {
    topInset = top;
    bottomInset = bottom;
  },
};
