// Entity classes by name, filled as their modules load. A name asked before its module was loaded
// pulls in the whole model folder once where the platform bundles it with the rest (see model_folder).
import type { JsonMap } from '../../../json/decode';
import { loadModelFolder } from './model_folder';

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
    loadModelFolder();
    cls = classes.get(name);
  }
  return cls;
}
