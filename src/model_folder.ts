// Devices (and Jest): every model comes in one bundle, so the whole folder loads at once when the
// entity registry is asked for a class not loaded yet. Handed in by a call from the start-up, not
// by importing this file: the bundler's tree shaking drops an import that names nothing.
import { setModelFolderLoader } from './generated/json/base/entity_registry';

export function handInModelFolder(): void {
  setModelFolderLoader(() => {
    // loaded late on purpose: the models import the engine, which imports the registry
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./pages/models');
  });
}
