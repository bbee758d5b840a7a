// Devices: Expo's native splash screen stays up, with the splash picture, until the app's own
// splash has drawn; otherwise it would go at the first frame, while the session store still loads.
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './launch_screen_types';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

export const launchScreen = {
  release: () => SplashScreen.hide(),
} satisfies LaunchScreen;
