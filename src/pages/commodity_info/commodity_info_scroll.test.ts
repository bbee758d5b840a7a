import { tabAt, tabTarget, topBarFade } from './commodity_info_scroll';

// Screen height 700, one height unit a pixel.
const anchors = (guessY: number) => ({ screenHeight: 700, guessY, h: (n: number) => n });

describe('the top bar fades with scrolling', () => {
  it.each([
    // offset, opacity shown before, opacity, redrawn
    [23, 0, 0.1, true],
    [0.5, 0, 0.5 / 230, false],
    [230, 0.5, 1, true],
    [500, 1, 1, true],
    [0, 0.4, 0, true], // a jump back to the top fades it out
    [-20, 0.4, 0, true], // so does an overscroll
    [0, 0, 0, false], // nothing showed: nothing to redraw
  ])('offset %p after %p gives opacity %p, redrawn %p', (p, before, opacity, redraw) => {
    const fade = topBarFade(p, before);
    expect(fade.opacity).toBeCloseTo(opacity);
    expect(fade.redraw).toBe(redraw);
  });
});

describe('tabs follow the scroll position', () => {
  it.each([
    // offset, where the recommendations stand, tab (null keeps the one shown)
    [449, 100_000, 0],
    [450, 100_000, null],
    [590, 100_000, null],
    [591, 100_000, 1],
    [650, 100_000, 1],
    [651, 100_000, 2],
    [501, 300, 3], // past the recommendations by more than 200 wins over the bands
    [500, 300, null],
  ])('offset %i with the recommendations at %i names tab %p', (p, guessY, tab) => {
    expect(tabAt(p, anchors(guessY))).toBe(tab);
  });

  it.each([
    [0, { y: 0, animated: true }],
    [1, { y: 590, animated: false }],
    [2, { y: 730, animated: false }],
    [3, { y: 1700, animated: true }],
    [4, null],
  ])('a tap on tab %i scrolls to %p', (i, target) => {
    expect(tabTarget(i, anchors(1700))).toEqual(target);
  });
});
