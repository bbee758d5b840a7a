// Devices: the platform image view.
import React from 'react';
import { Image, View } from 'react-native';

import type { PictureProps } from './picture_types';

export function Picture({ uri, style, resizeMode = 'cover', testID }: PictureProps): React.ReactElement {
  if (uri === '') return <View style={style} testID={testID} />;
  return <Image source={{ uri }} style={style} resizeMode={resizeMode} testID={testID} />;
}
