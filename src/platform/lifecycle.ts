// App lifecycle: "resumed" when the app comes back to the foreground.
import { AppState, type AppStateStatus } from 'react-native';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

const map = (s: AppStateStatus): LifecycleState =>
  s === 'active' ? 'resumed' : s === 'inactive' ? 'inactive' : s === 'background' ? 'paused' : 'detached';

export function onLifecycle(listener: (s: LifecycleState) => void): () => void {
  const sub = AppState.addEventListener('change', (s) => listener(map(s)));
  return () => sub.remove();
}
