// Entity classes by name, filled as their modules load. A name asked before its module was loaded
// pulls in the whole model folder once, so the converter always knows every class.
import type { JsonMap } from '../../../json/decode';

export type EntityFactory = { fromJson(json: JsonMap): object; new (): object };

const classes = new Map<string, EntityFactory>();
let wholeFolderLoaded = false;

export function registerEntityClass(name: string, cls: EntityFactory): void {
  if (!classes.has(name)) classes.set(name, cls);
}

export function entityClass(name: string): EntityFactory | undefined {
  let cls = classes.get(name);
  if (!cls && !wholeFolderLoaded) {
    wholeFolderLoaded = true;
    // loaded late on purpose: the models import the engine, which imports this module
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('../../../pages/models');
    cls = classes.get(name);
  }
  return cls;
}
