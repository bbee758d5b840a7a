// Devices (and Jest): every model comes in one bundle, so the whole folder loads at once when asked.
export function loadModelFolder(): void {
  // loaded late on purpose: the models import the engine, which imports the registry
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../pages/models');
}
