// Entity classes by name, filled as their modules load. A name asked before its module was loaded
// pulls in the whole model folder once where the platform bundles it with the rest (the start-up
// hands in that loader: see src/model_folder.ts).
import type { JsonMap } from '../../../json/decode';

export type EntityFactory = { fromJson(json: JsonMap): object; new (): object };

const classes = new Map<string, EntityFactory>();
let wholeFolderLoaded = false;
let loadModelFolder: () => void = () => undefined;

export function setModelFolderLoader(load: () => void): void {
  loadModelFolder = load;
}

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
