// Devices: the hardware back key closes the newest layer of the page on top before the page.
import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { BackLayers } from './back_layers_types';
import { routeTracker } from './route_tracker';

type Layer = { owner: string | null; onBack: () => void };

let layers: Layer[] = [];
let sub: NativeEventSubscription | null = null;

function onBackPress(): boolean {
  const top = routeTracker.top();
  const layer = [...layers].reverse().find((l) => l.owner === null || l.owner === top);
  if (!layer) return false; // a layer of a page below: the back closes the page on top
  drop((l) => l === layer);
  layer.onBack();
  return true;
}

function drop(gone: (l: Layer) => boolean): void {
  layers = layers.filter((l) => !gone(l));
  if (!layers.length && sub) {
    sub.remove();
    sub = null;
  }
}

export const backLayers = {
  open(owner, onBack) {
    const layer: Layer = { owner, onBack };
    // The handler added last is asked first: it must stand ahead of the navigator's.
    if (!layers.length) sub = BackHandler.addEventListener('hardwareBackPress', onBackPress);
    layers.push(layer);
    return () => drop((l) => l === layer);
  },
  releaseOwnedBy(routes) {
    drop((l) => l.owner !== null && routes.includes(l.owner));
  },
  // the back key moves no history of its own: nothing is ever pending
  afterSettled(fn) {
    fn();
  },
  reset() {
    drop(() => true);
  },
} satisfies BackLayers;
