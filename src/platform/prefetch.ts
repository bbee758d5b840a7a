// Loads a network picture ahead of its first showing, so that it is drawn in the first frame it is in.
import { Image } from 'react-native';

import { log } from './log';

export function prefetchPicture(uri: string): void {
  // a picture that fails here is loaded again by the view that shows it
  Image.prefetch(uri).catch((e: unknown) => log.debug('picture', 'not loaded ahead', { error: String(e) }));
}
