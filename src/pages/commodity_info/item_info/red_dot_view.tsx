// The fly-to-cart thumbnail: a round picture of the SKU on a quadratic Bézier curve from the add
// button to the cart button, 500 ms, on its own overlay layer.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { su } from '../../../platform/screen';
import { color } from '../../../theme';
import type { Point } from '../commodity_info_state';

export const FLIGHT_MS = 500;
/** Samples of the curve the animated position interpolates between. */
const SAMPLES = 24;

/** The point at t on the curve from p0 through the pull of c to p1. */
export function bezierPoint(t: number, p0: Point, c: Point, p1: Point): Point {
  const u = 1 - t;
  return { x: u * u * p0.x + 2 * t * u * c.x + t * t * p1.x, y: u * u * p0.y + 2 * t * u * c.y + t * t * p1.y };
}

/** The control point: up and to the left of the start. */
export const controlOf = (start: Point): Point => ({ x: start.x - su.w(50), y: start.y - su.h(200) });

export function RedDotPage({ start, end, pic }: { start: Point; end: Point; pic: string }): React.ReactElement {
  const [t] = useState(() => new Animated.Value(0));
  const [path] = useState(() => {
    const c = controlOf(start);
    const ts = Array.from({ length: SAMPLES + 1 }, (_, i) => i / SAMPLES);
    const pts = ts.map((x) => bezierPoint(x, start, c, end));
    return {
      x: t.interpolate({ inputRange: ts, outputRange: pts.map((p) => p.x) }),
      y: t.interpolate({ inputRange: ts, outputRange: pts.map((p) => p.y) }),
    };
  });
  useEffect(() => {
    const run = Animated.timing(t, { toValue: 1, duration: FLIGHT_MS, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' });
    run.start();
    return () => run.stop();
  }, [t]);
  const size = { width: su.w(30), height: su.h(30), borderRadius: Math.max(su.w(30), su.h(30)) / 2 };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Animated.View testID="fly_to_cart" style={[styles.dot, size, { transform: [{ translateX: path.x }, { translateY: path.y }] }]}>
        {pic ? <Image source={{ uri: pic }} style={size} /> : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', left: 0, top: 0, overflow: 'hidden', backgroundColor: color.page },
});
