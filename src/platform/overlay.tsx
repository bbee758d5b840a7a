// Overlay entries above the pages: sheets and pop-ups, the dialog host, the loading overlay and
// short centred toasts. One host at the root renders them all, in insertion order.
import React, { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

type Render = () => React.ReactNode;
export type OverlayEntry = { readonly id: number; remove(): void; markNeedsBuild(): void; readonly mounted: boolean };

let nextId = 1;
let entries: { id: number; render: Render }[] = [];
const listeners = new Set<() => void>();
const emit = (): void => listeners.forEach((l) => l());

export const overlay = {
  insert(render: Render): OverlayEntry {
    const id = nextId++;
    entries = [...entries, { id, render }];
    emit();
    return {
      id,
      remove() {
        entries = entries.filter((e) => e.id !== id);
        emit();
      },
      markNeedsBuild: emit,
      get mounted() {
        return entries.some((e) => e.id === id);
      },
    };
  },
  count: (): number => entries.length,
};

type DialogOptions = { maskOpacity?: number; dismissOnMask?: boolean; onDismiss?: () => void; animationMs?: number };

/** Fades the mask in over `ms`, the card fading in and growing slightly with it. */
function DialogAppear({ ms, mask, children }: { ms: number; mask: React.ReactNode; children: React.ReactNode }): React.ReactElement {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: ms, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [shown, ms]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>{mask}</Animated.View>
      <Animated.View style={[styles.center, { opacity: shown, transform: [{ scale }] }]} pointerEvents="box-none">
        {children}
      </Animated.View>
    </>
  );
}
let dialogEntry: OverlayEntry | null = null;

export const dialog = {
  /** Shows one dialog centred over a black mask; a tap on the mask closes it only when allowed. */
  show(content: React.ReactNode, opts: DialogOptions = {}): void {
    dialog.dismiss();
    const opacity = opts.maskOpacity ?? 0.35;
    const mask = (
      <Pressable
        testID="dialog.mask"
        accessibilityLabel="dialog mask"
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${opacity})` }]}
        onPress={() => {
          if (opts.dismissOnMask) dialog.dismiss();
        }}
      />
    );
    const ms = opts.animationMs;
    dialogEntry = overlay.insert(() => (
      <View style={StyleSheet.absoluteFill} testID="dialog.host">
        {ms ? (
          <DialogAppear ms={ms} mask={mask}>
            {content}
          </DialogAppear>
        ) : (
          <>
            {mask}
            <View style={styles.center} pointerEvents="box-none">
              {content}
            </View>
          </>
        )}
      </View>
    ));
  },
  dismiss(): void {
    dialogEntry?.remove();
    dialogEntry = null;
  },
  get showing(): boolean {
    return dialogEntry?.mounted ?? false;
  },
};

let loadingEntry: OverlayEntry | null = null;
export const loading = {
  show(): void {
    if (loadingEntry?.mounted) return;
    loadingEntry = overlay.insert(() => (
      <View style={[StyleSheet.absoluteFill, styles.center]} testID="loading.overlay">
        <View style={styles.loadingBox}>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      </View>
    ));
  },
  dismiss(): void {
    loadingEntry?.remove();
    loadingEntry = null;
  },
  get showing(): boolean {
    return loadingEntry?.mounted ?? false;
  },
};

const TOAST_MS = 2000;
let toastEntry: OverlayEntry | null = null;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
export const toast = {
  show(text: string): void {
    toastEntry?.remove();
    if (toastTimer) clearTimeout(toastTimer);
    toastEntry = overlay.insert(() => (
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none" testID="toast">
        <View style={styles.toastBox}>
          <Text style={styles.toastText}>{text}</Text>
        </View>
      </View>
    ));
    toastTimer = setTimeout(() => {
      toastEntry?.remove();
      toastEntry = null;
    }, TOAST_MS);
  },
};

export function OverlayHost(): React.ReactElement {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    listeners.add(bump);
    return () => {
      listeners.delete(bump);
    };
  }, []);
  return (
    <>
      {entries.map((e) => (
        <View key={e.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {e.render()}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingBox: { padding: 20, borderRadius: 8, backgroundColor: 'rgba(0,0,0,0.6)' },
  toastBox: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 6, backgroundColor: 'rgba(0,0,0,0.75)', maxWidth: '80%' },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
