// The one platform value app rules branch on (payment rules, the iOS redirect page).
// Tests set `platform.os` to run a rule as iOS or Android.
import { Platform } from 'react-native';

export type OS = 'ios' | 'android' | 'web';

export const platform: { os: OS } = { os: Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web' };

export const isIOS = (): boolean => platform.os === 'ios';
/** The browser build behaves as Android for app rules: payment pages load inside the web view. */
export const isAndroidLike = (): boolean => platform.os !== 'ios';
