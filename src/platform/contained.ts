// For boxes of a fixed size that change often (count-down texts, the overlay layer): the browser
// lays out and paints such a box without touching the rest of the page.
import { Platform, type ViewStyle } from 'react-native';

export const contained: ViewStyle = Platform.OS === 'web' ? ({ contain: 'strict' } as ViewStyle) : {};
