// The one framework entry the browser faces use that has no published types.
declare module 'react-native-web' {
  import type React from 'react';

  export function unstable_createElement(type: string, props?: Record<string, unknown>): React.ReactElement;
}
