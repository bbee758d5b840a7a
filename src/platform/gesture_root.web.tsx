// Browsers: nothing on the web build uses the gesture system, so its root (and the library with
// it) stays out of the bundle; a plain view takes its place.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps): React.ReactElement {
  return <View {...props} />;
}
