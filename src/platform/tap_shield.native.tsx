// Devices: a box that takes the touch, so nothing under it does; the overlay host removes it.
import React from 'react';
import { View } from 'react-native';

import type { TapShieldProps } from './tap_shield_types';

export function TapShield({ x, y, size }: TapShieldProps): React.ReactElement {
  return (
    <View
      testID="tap_guard"
      style={{ position: 'absolute', left: x - size / 2, top: y - size / 2, width: size, height: size }}
      onStartShouldSetResponder={() => true}
    />
  );
}
