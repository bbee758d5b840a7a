// Devices (and Jest): every model comes in one bundle, so the whole folder loads at once when the
// entity registry is asked for a class not loaded yet.
import { setModelFolderLoader } from './generated/json/base/entity_registry';

setModelFolderLoader(() => {
  // loaded late on purpose: the models import the engine, which imports the registry
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./pages/models');
});
