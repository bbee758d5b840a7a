// Screen adaptation for the 360 × 690 design: lengths in design units scale with the window.
import { Dimensions } from 'react-native';

const DESIGN_W = 360;
const DESIGN_H = 690;

let width = DESIGN_W;
let height = DESIGN_H;
let bottomInset = 0;
let topInset = 0;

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
  get bottomBarHeight(): number {
    return bottomInset;
  },
  get statusBarHeight(): number {
    return topInset;
  },
  setInsets(top: number, bottom: number): void {
    topInset = top;
    bottomInset = bottom;
  },
};
