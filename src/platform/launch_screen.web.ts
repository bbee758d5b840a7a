// Browsers: index.html draws a static copy of the splash at once; it goes when the app's splash
// has drawn over it.
import type { LaunchScreen } from './launch_screen_types';

export const launchScreen = {
  release: () => document.getElementById('static-splash')?.remove(),
} satisfies LaunchScreen;
