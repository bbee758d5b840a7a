import type { ImageStyle, StyleProp } from 'react-native';

/** A remote picture that fills its box; an empty address leaves the box empty. */
export type PictureProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  testID?: string;
};
