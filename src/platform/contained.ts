// For boxes of a fixed size that change often (rows mounted while a list scrolls, count-down
// texts, the overlay layer): the browser lays out and paints such a box without touching the rest
// of the page.
import { Platform, type ViewStyle } from 'react-native';

export const contained: ViewStyle = Platform.OS === 'web' ? ({ contain: 'strict' } as ViewStyle) : {};

/**
 * For the parent of a contained box that holds nothing else: the browser lays out a flex item only
 * with its flex container, so the box is laid out on its own only inside a block parent.
 */
export const holdsContained: ViewStyle = Platform.OS === 'web' ? ({ display: 'block' } as unknown as ViewStyle) : {};
