import type { ImageStyle, StyleProp } from 'react-native';

/**
 * A picture that fills its box: a remote address, or a bundled picture (`require`d). An empty
 * address leaves the box empty.
 */
export type PictureProps = {
  uri?: string;
  asset?: number;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
};
