// Browsers: one <img> decoded off the main thread. The framework's image view draws a background
// layer plus a hidden <img> and watches each with a resize observer that measures it on every
// mount, which costs a forced layout per picture while a long grid scrolls.
import { Asset } from 'expo-asset';
import React, { useCallback } from 'react';

import { LiteView, domLook } from './lite_view.web';
import type { PictureProps } from './picture_types';

// A bundled picture's address, looked up once: the lookup parses its name on every call.
const assetUris = new Map<number, string | null>();
function assetUri(asset: number): string | null {
  let uri = assetUris.get(asset);
  if (uri === undefined) assetUris.set(asset, (uri = Asset.fromModule(asset).uri));
  return uri;
}

const FIT = { cover: 'lite-fit-cover', contain: 'lite-fit-contain', stretch: 'lite-fit-fill', center: 'lite-fit-none' } as const;

export function Picture({ uri, asset, style, resizeMode = 'cover', testID }: PictureProps): React.ReactElement {
  const src = asset !== undefined ? assetUri(asset) : uri;
  // React gives an <img> its address as it builds it and again as it mounts it, and each time the
  // browser looks the picture up anew: the address is set once, here.
  const show = useCallback((img: HTMLImageElement | null) => {
    if (img && src && img.getAttribute('src') !== src) img.src = src;
  }, [src]);
  if (!src) return <LiteView style={style} testID={testID} />;
  return <img ref={show} alt="" draggable={false} decoding="async" {...domLook(FIT[resizeMode], style)} data-testid={testID} />;
}
