// Devices: the platform image view.
import React from 'react';
import { Image, View } from 'react-native';

import type { PictureProps } from './picture_types';

export function Picture({ uri, asset, style, resizeMode = 'cover', testID }: PictureProps): React.ReactElement {
  // A bundled picture wins over an address. An empty uri is falsy, so source is null and the box
  // is drawn without an image.
  const source = asset ?? (uri ? { uri } : null);
  if (source === null) return <View style={style} testID={testID} />;
  return <Image source={source} style={style} resizeMode={resizeMode} testID={testID} />;
}
