// Overlay entries above the pages: sheets and pop-ups, the dialog host, the loading overlay and
// short centred toasts. One host at the root renders them all, in insertion order. An entry
// belongs to the route that was building or on top when it was inserted and goes with it (a
// hardware back or a bridge close takes the page's sheets along); toasts outlive their page.
// A sheet or a dialog takes the back action before its page, and holds taps for a moment as it
// opens and as it closes, so the rest of a double tap lands on nothing.
import React, { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { backLayers } from './back_layers';
import { Layer, LayoutRoot } from './layout_root';
import { color, font, radius, space } from '../theme';
import { SectionBoundary } from './section_boundary';
import { routeTracker } from './route_tracker';
import { TAP_SPOT, tapGuard } from './tap_guard';
import { TapShield } from './tap_shield';

type Render = () => React.ReactNode;
export type OverlayEntry = { readonly id: number; remove(): void; markNeedsBuild(): void; readonly mounted: boolean };
export type InsertOptions = {
  /** The route the entry goes with; null keeps it until removed. Default: the route on top. */
  owner?: string | null;
  /**
   * A layer the user does not work in (a flying thumbnail, the keyboard's bar): it neither holds
   * taps nor takes the back action. Default: false, a sheet or a dialog.
   */
  passive?: boolean;
  /** What the back action does while the entry is open. Default: removes the entry. */
  onBack?: () => void;
};

type Entry = {
  id: number;
  render: Render;
  owner: string | null;
  releaseBack: (() => void) | null;
  /** A loading claim's: the inner page of its route shown when it was made; it goes when another is shown. */
  scene?: string;
};

let nextId = 1;
let entries: Entry[] = [];
const listeners = new Set<() => void>();
const emit = (): void => listeners.forEach((l) => l());

routeTracker.listen((alive) => {
  const gone = entries.filter((e) => e.owner !== null && !alive.has(e.owner));
  if (!gone.length) return;
  entries = entries.filter((e) => !gone.includes(e));
  for (const e of gone) e.releaseBack?.();
  emit();
});

/** Adds an entry without drawing it yet. */
function add(render: Render, opts: InsertOptions = {}): { handle: OverlayEntry; record: Entry } {
  const id = nextId++;
  const owner = opts.owner !== undefined ? opts.owner : routeTracker.top();
  const record: Entry = { id, render, owner, releaseBack: null };
  entries = [...entries, record];
  const handle: OverlayEntry = {
    id,
    remove() {
      if (!entries.includes(record)) return;
      entries = entries.filter((e) => e !== record);
      record.releaseBack?.();
      record.releaseBack = null;
      if (!opts.passive) tapGuard.hold(); // the page under it takes no tap of the closing double tap
      emit();
    },
    markNeedsBuild: emit,
    get mounted() {
      return entries.includes(record);
    },
  };
  return { handle, record };
}

/** A sheet or a dialog: the back action closes it (or runs its own back), and taps wait while it appears. */
function makeModal(handle: OverlayEntry, record: Entry, onBack?: () => void): void {
  const takeBack = (): void => {
    record.releaseBack = backLayers.open(record.owner, () => {
      record.releaseBack = null;
      if (onBack) onBack();
      else handle.remove();
      // a back it did not close it with: the next back is its again
      if (handle.mounted && !record.releaseBack) takeBack();
    });
  };
  takeBack();
  tapGuard.hold();
}

export const overlay = {
  insert(render: Render, opts: InsertOptions = {}): OverlayEntry {
    const { handle, record } = add(render, opts);
    if (!opts.passive) makeModal(handle, record, opts.onBack);
    emit();
    return handle;
  },
  count: (): number => entries.length,
  /**
   * A route that shows one of several inner pages (the tab shell) names the one shown. A loading
   * claim made while one is shown belongs to it and goes when another is shown.
   */
  showInnerPage(route: string | null, name: string): void {
    if (route === null) return;
    scenes.set(route, name);
    const left = entries.filter((e) => e.owner === route && e.scene !== undefined && e.scene !== name);
    if (!left.length) return;
    entries = entries.filter((e) => !left.includes(e));
    emit();
  },
  /** Test helper: drops every entry. */
  reset(): void {
    for (const e of entries) e.releaseBack?.();
    entries = [];
    scenes.clear();
    emit();
  },
};

/** The inner page each route shows, for the routes that name one. */
const scenes = new Map<string, string>();

/**
 * The whole screen dimmed; taps on the dim itself go nowhere unless `onDimPress` takes them.
 * Children lie above the dim and place themselves (absolute boxes, or a column of flex rows).
 */
export function DimLayer({
  children,
  onDimPress,
  testID,
}: {
  children?: React.ReactNode;
  onDimPress?: () => void;
  testID?: string;
}): React.ReactElement {
  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: color.sheetDim }]} testID={testID}>
      <Pressable
        testID={testID ? testID + '.dim' : undefined}
        accessibilityLabel="dim"
        style={StyleSheet.absoluteFill}
        onPress={onDimPress}
      />
      {children}
    </View>
  );
}

/** A sheet from the bottom over the dim: `top` units of dim above it close it when tapped. */
export function BottomSheet({
  children,
  top,
  onDimPress,
  testID,
}: {
  children: React.ReactNode;
  /** Height of the dim above the sheet; without it the sheet takes its content's height. */
  top?: number;
  onDimPress?: () => void;
  testID?: string;
}): React.ReactElement {
  return (
    <DimLayer testID={testID}>
      <View style={styles.column} pointerEvents="box-none">
        <Pressable
          testID={testID ? testID + '.close_area' : undefined}
          accessibilityLabel="close"
          style={top === undefined ? styles.grow : { height: top }}
          onPress={onDimPress}
        />
        <View style={top === undefined ? null : styles.grow}>{children}</View>
      </View>
    </DimLayer>
  );
}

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
    if (ms) tapGuard.hold(ms); // until its entry has played
  },
  dismiss(): void {
    dialogEntry?.remove();
    dialogEntry = null;
  },
  get showing(): boolean {
    return dialogEntry?.mounted ?? false;
  },
};

/** The text of the goods lists' loading overlay. */
export const GOODS_LOADING_TEXT = '加载中..';

/** One caller's hold on the loading overlay. */
export type LoadingClaim = {
  /** Gives this claim up; the overlay stays while another is held. Later calls do nothing. */
  dismiss(): void;
  readonly held: boolean;
};

// It takes no tap: back, the tab bar and the page stay usable while a list loads.
function LoadingBox({ text }: { text?: string }): React.ReactElement {
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none" testID="loading.overlay">
      <View style={styles.loadingBox}>
        <ActivityIndicator color={color.white} />
        {text ? <Text style={styles.loadingText}>{text}</Text> : null}
      </View>
    </View>
  );
}

// Each claim is an entry of its own, so it goes with the route that was on top when it was made.
// Only the newest claim still held draws: several claims show one overlay, with that claim's text.
let claims: OverlayEntry[] = [];
const heldClaims = (): OverlayEntry[] => (claims = claims.filter((c) => c.mounted));

export const loading = {
  /** Shows the loading overlay, with a line of text under the spinner when given, until the claim is dismissed. */
  show(text?: string): LoadingClaim {
    const { handle: entry, record } = add(() => (heldClaims().at(-1) === entry ? <LoadingBox text={text} /> : null), { passive: true });
    if (record.owner !== null) record.scene = scenes.get(record.owner);
    claims = [...heldClaims(), entry];
    emit();
    return {
      dismiss: () => entry.remove(),
      get held() {
        return entry.mounted;
      },
    };
  },
  /** Whether any claim is held. */
  get showing(): boolean {
    return heldClaims().length > 0;
  },
};

const TOAST_MS = 2000;
let toastEntry: OverlayEntry | null = null;
let toastTimer: ReturnType<typeof setTimeout> | null = null;
export const toast = {
  show(text: string): void {
    toastEntry?.remove();
    if (toastTimer) clearTimeout(toastTimer);
    // A toast often says what a closing page did ("登录成功"), so it outlives that page.
    toastEntry = overlay.insert(
      () => (
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none" testID="toast">
          <View style={styles.toastBox}>
            <Text style={styles.toastText}>{text}</Text>
          </View>
        </View>
      ),
      { owner: null, passive: true },
    );
    toastTimer = setTimeout(() => {
      toastEntry?.remove();
      toastEntry = null;
    }, TOAST_MS);
  },
};

/**
 * An entry builds inside its own boundary: a sheet that fails to build takes only itself away, never
 * the app, and its owner, seeing it gone, may open it again.
 */
function EntryView({ id, render }: { id: number; render: Render }): React.ReactElement {
  const drop = (): void => {
    const record = entries.find((e) => e.id === id);
    if (!record) return;
    entries = entries.filter((e) => e !== record);
    record.releaseBack?.(); // its back step goes with it, or the next back would close nothing
    record.releaseBack = null;
    emit();
  };
  return (
    <SectionBoundary area="overlay" onFail={() => setTimeout(drop, 0)}>
      <Built render={render} />
    </SectionBoundary>
  );
}

function Built({ render }: { render: Render }): React.ReactNode {
  return render();
}

export function OverlayHost(): React.ReactElement {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    listeners.add(bump);
    return () => {
      listeners.delete(bump);
    };
  }, []);
  // One layer over the app that is always there: an entry coming or going changes only this layer,
  // never the layout of the pages under it.
  return (
    <LayoutRoot style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <Layer key={e.id}>
          <EntryView id={e.id} render={e.render} />
        </Layer>
      ))}
      <Layer>
        <HeldTaps />
      </Layer>
    </LayoutRoot>
  );
}

/** Over everything, where the last touch came down, while taps are held there. */
function HeldTaps(): React.ReactElement | null {
  const [held, setHeld] = useState(tapGuard.held);
  useEffect(() => {
    const read = (): void => setHeld(tapGuard.held());
    read();
    return tapGuard.listen(read);
  }, []);
  return held ? <TapShield key={held.version} x={held.x} y={held.y} size={TAP_SPOT} ms={held.remainingMs} /> : null;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingBox: { padding: space.wide, borderRadius: radius.md, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center' },
  loadingText: { marginTop: space.inset, color: '#FFFFFF', fontSize: font.md },
  column: { flex: 1 },
  grow: { flex: 1 },
  toastBox: { paddingHorizontal: space.lg, paddingVertical: space.inset, borderRadius: 6, backgroundColor: 'rgba(0,0,0,0.75)', maxWidth: '80%' },
  toastText: { color: '#FFFFFF', fontSize: font.md, textAlign: 'center' },
});
