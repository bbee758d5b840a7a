import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A box of a fixed size whose contents change often (a count-down's digits, the overlay layer).
 * `style` sizes and places the box and gives its look; `contentStyle` arranges its children.
 */
export type LayoutRootProps = {
  style: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** "box-none": the box itself lets touches through to what lies under it; its children do not. */
  pointerEvents?: 'box-none';
  children?: React.ReactNode;
};

/** One of the layers laid over one another in such a box, each filling it; touches pass between them. */
export type LayerProps = { children?: React.ReactNode };
