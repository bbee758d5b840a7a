// Devices: an item's drawing is a deferred render, which React splits into slices between frames.
// Until it lands the item is empty, never showing what it held before.
import { useDeferredValue } from 'react';

export function useDrawnInTurn<T>(value: T | undefined): T | null {
  const deferred = useDeferredValue(value, undefined);
  return value !== undefined && deferred === value ? value : null;
}
