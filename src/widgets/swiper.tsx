// A small page carousel: horizontal paging, an optional autoplay, and a pluggable pagination that
// follows the fractional page through the carousel's controller.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { su } from '../platform/screen';

type Mover = (index: number, animated: boolean) => void;

/** The carousel's page: a real number from 0 up to the item count; its fraction is a swipe under way. */
export class SwiperController {
  private current = 0;
  private listeners = new Set<() => void>();
  private mover: Mover | null = null;
  private count = 0;

  get page(): number {
    return this.current;
  }

  readonly getPage = (): number => this.current;

  /** The item shown, or mostly shown while a swipe is under way. */
  get index(): number {
    return this.count > 0 ? Math.round(this.current) % this.count : 0;
  }

  /** Calls `fn` at every change of the page; answers the way to stop. */
  readonly subscribe = (fn: () => void): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };

  move(index: number, animated = true): void {
    this.mover?.(index, animated);
  }

  next(animated = true): void {
    if (this.count > 0) this.move(this.index + 1, animated);
  }

  /** The carousel reports its scroll position here. */
  setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const l of [...this.listeners]) l();
  }

  /** The carousel hands over how it moves; null when it goes away. */
  attach(mover: Mover | null, count: number): void {
    this.mover = mover;
    this.count = count;
  }
}

/** What the carousel gives its pagination: a new object only when the count or controller changes. */
export type SwiperPluginConfig = { readonly itemCount: number; readonly controller: SwiperController };

export type SwiperProps = {
  itemCount: number;
  renderItem: (index: number) => React.ReactNode;
  controller?: SwiperController;
  /** Width of one page; the measured width of the carousel when left out. */
  width?: number;
  height?: number;
  autoplay?: boolean;
  /** Milliseconds between two turns of the autoplay. */
  autoplayDelay?: number;
  /** After the last item comes the first again. */
  loop?: boolean;
  pagination?: (config: SwiperPluginConfig) => React.ReactNode;
  onIndexChanged?: (index: number) => void;
  onTap?: (index: number) => void;
  /** In the browser a mouse drag turns the pages too (a scroll view there follows only touch and the wheel). */
  mouseDrag?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DEFAULT_DELAY = 3000;
/** A press that moved further than this is a drag, not a tap. */
const DRAG_SLOP = 8;
/** A drag over this share of the page width turns to the next page in its direction. */
const TURN_SHARE = 0.15;
/** Time the smooth turn after a drag may take before the page snapping comes back on. */
const TURN_MS = 600;

type DomScroller = { getScrollableNode?: () => HTMLElement | null };
type MouseDown = { button: number; clientX: number; preventDefault(): void };

export function Swiper({
  itemCount,
  renderItem,
  controller: given,
  width: fixedWidth,
  height,
  autoplay = false,
  autoplayDelay = DEFAULT_DELAY,
  loop = true,
  pagination,
  onIndexChanged,
  onTap,
  mouseDrag = false,
  style,
  testID,
}: SwiperProps): React.ReactElement {
  const [own] = useState(() => new SwiperController());
  const controller = given ?? own;
  const [measured, setMeasured] = useState(su.screenWidth);
  const width = fixedWidth ?? measured;
  const scroller = useRef<ScrollView>(null);
  const dragging = useRef(false);
  const shown = useRef(0);
  const n = Math.max(0, itemCount);
  // A copy of the first item after the last lets the loop run forward without a jump back.
  const looping = loop && n > 1;
  const slots = looping ? n + 1 : n;

  const scrollTo = useCallback(
    (slot: number, animated: boolean) => scroller.current?.scrollTo({ x: slot * width, y: 0, animated }),
    [width],
  );

  useEffect(() => {
    controller.attach((index, animated) => {
      if (n === 0) return;
      // From the last item the loop goes on to the copy of the first; without a loop it goes back.
      if (looping) scrollTo(index === n ? n : ((index % n) + n) % n, animated);
      else scrollTo(index >= n ? 0 : Math.max(0, index), animated);
    }, n);
    return () => controller.attach(null, 0);
  }, [controller, n, looping, scrollTo]);

  useEffect(() => {
    if (!autoplay || n < 2) return;
    const timer = setInterval(() => {
      if (!dragging.current) controller.next();
    }, autoplayDelay);
    return () => clearInterval(timer);
  }, [autoplay, autoplayDelay, n, controller]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (width <= 0 || n === 0) return;
    let page = Math.max(0, e.nativeEvent.contentOffset.x / width);
    if (looping && page >= n) {
      page -= n;
      scrollTo(page, false);
    }
    page = Math.min(page, looping ? n : n - 1);
    controller.setPage(page >= n ? page - n : page);
    const index = Math.round(page) % n;
    if (index !== shown.current) {
      shown.current = index;
      onIndexChanged?.(index);
    }
  };

  // The drag follows the mouse with the page snapping off, then turns at most one page smoothly.
  const dragged = useRef(false);
  const onMouseDown = (e: MouseDown): void => {
    const el = (scroller.current as unknown as DomScroller | null)?.getScrollableNode?.();
    if (e.button !== 0 || !el || n < 2 || width <= 0) return;
    e.preventDefault(); // no text selection, no dragging of the picture itself
    dragged.current = false;
    const x0 = e.clientX;
    const left0 = el.scrollLeft;
    const move = (m: MouseEvent): void => {
      const dx = m.clientX - x0;
      if (!dragged.current && Math.abs(dx) < DRAG_SLOP) return;
      if (!dragged.current) {
        dragged.current = true;
        dragging.current = true;
        el.style.scrollSnapType = 'none';
      }
      el.scrollLeft = left0 - dx;
    };
    const up = (u: MouseEvent): void => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
      if (!dragged.current) return;
      dragging.current = false;
      const dx = u.clientX - x0;
      const step = Math.abs(dx) > width * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
      const to = Math.min(Math.max(Math.round(left0 / width) + step, 0), slots - 1);
      let snapped = false;
      const snapBack = (): void => {
        if (snapped) return;
        snapped = true;
        el.style.scrollSnapType = '';
      };
      el.addEventListener('scrollend', snapBack, { once: true });
      setTimeout(snapBack, TURN_MS);
      scrollTo(to, true);
    };
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  };
  const mouse = mouseDrag && Platform.OS === 'web' ? ({ onMouseDown } as object) : {};

  const onLayout = (e: LayoutChangeEvent): void => {
    const w = e.nativeEvent.layout.width;
    if (fixedWidth === undefined && w > 0 && w !== measured) setMeasured(w);
  };

  const config = useMemo<SwiperPluginConfig>(() => ({ itemCount: n, controller }), [n, controller]);

  return (
    <View style={[{ height }, style]} onLayout={onLayout} testID={testID} {...mouse}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => (dragging.current = true)}
        onScrollEndDrag={() => (dragging.current = false)}
        testID={testID ? testID + '.pages' : undefined}
      >
        {Array.from({ length: slots }, (_, slot) => {
          const index = slot % n;
          return (
            <Pressable
              key={slot}
              style={{ width, height }}
              disabled={!onTap}
              onPress={() => {
                // The release of a mouse drag is no tap on the page.
                if (dragged.current) dragged.current = false;
                else onTap?.(index);
              }}
              accessibilityElementsHidden={slot >= n}
              importantForAccessibility={slot >= n ? 'no-hide-descendants' : 'auto'}
            >
              {renderItem(index)}
            </Pressable>
          );
        })}
      </ScrollView>
      {pagination ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {pagination(config)}
        </View>
      ) : null}
    </View>
  );
}
