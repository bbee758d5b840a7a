// The entity engine: each class declares one field table; one reader and one writer walk the tables.
// A field without a default has no value until set, and reading it then throws UnsetFieldError.
import { JsonReal, realText, type JsonMap } from '../../../json/decode';
import { encodeJson } from '../../../json/encode';
import { registerEntityClass } from './entity_registry';
import { jsonConvert, type TypeName } from './json_convert';

export type { JsonMap };

export class UnsetFieldError extends Error {
  constructor(
    readonly entity: string,
    readonly field: string,
  ) {
    super(`Field '${field}' of ${entity} has not been initialized.`);
    this.name = 'UnsetFieldError';
  }
}

export type FieldType = {
  /** the converter's name of the value, or of each element of a list */
  readonly name: TypeName;
  readonly list: boolean;
  readonly kind: 'scalar' | 'double' | 'entity';
};

const scalar = (name: TypeName): FieldType => ({ name, list: false, kind: 'scalar' });

export const T = {
  text: scalar('String'),
  int: scalar('int'),
  double: { name: 'double', list: false, kind: 'double' } as FieldType,
  bool: scalar('bool'),
  /** the decoded value, kept unchanged */
  any: scalar('dynamic'),
  entity: (name: string): FieldType => ({ name, list: false, kind: 'entity' }),
  list: (element: FieldType): FieldType => ({ ...element, list: true }),
  listOf: (name: string): FieldType => ({ name, list: true, kind: 'entity' }),
};

export const NO_DEFAULT: unique symbol = Symbol('no default');

/** How a field is read only under a condition on what was read before it. */
export type ReadCondition = { when: (entity: never) => boolean; otherwise: () => unknown };

/**
 * One table row: JSON key (null for an app-side field), field (null when the value is read and
 * dropped), type, and the default (left out, or NO_DEFAULT, for a field without one).
 */
export type Row =
  | readonly [key: string | null, field: string | null, type: FieldType]
  | readonly [key: string | null, field: string | null, type: FieldType, fallback: unknown]
  | readonly [key: string | null, field: string | null, type: FieldType, fallback: unknown, condition: ReadCondition];

/** A writer entry: the key and the field written under it, or a fixed value. */
export type WriteEntry = readonly [key: string, field: string] | readonly [key: string, fixed: { value: unknown }];

type Read = {
  key: string;
  /** index of the field's value, -1 for a key that is read and dropped */
  slot: number;
  type: FieldType;
  convert: (raw: unknown) => unknown;
  /** a single text field: a text value is taken as it is */
  plainText: boolean;
  condition?: ReadCondition;
};
type Write = { key: string; slot: number; field: string; type: FieldType } | { key: string; fixed: unknown };

export type EntitySpec = {
  readonly name: string;
  readonly reads: readonly Read[];
  readonly writes: readonly Write[];
  /** the fields, in table order; a field's index is its slot */
  readonly fields: readonly string[];
  /** the slots as a new object starts them: defaults, and undefined for no value */
  readonly initial: readonly unknown[];
  /** slots whose default is a list, copied for every new object */
  readonly listDefaults: readonly number[];
  /** the reads again as parallel lists, so the reader's loop takes no row object apart per field */
  readonly readKeys: readonly string[];
  readonly readSlots: readonly number[];
  readonly readTexts: readonly boolean[];
  readonly readInts: readonly boolean[];
  readonly readConverts: readonly ((raw: unknown) => unknown)[];
  readonly conditional: boolean;
};

/** A writer's entries, or how to make them from the table's own order. */
export type Writes = readonly WriteEntry[] | ((tableOrder: readonly WriteEntry[]) => readonly WriteEntry[]);

// Texts and integers are by far the most common values; they are taken as they are without a call
// into the converter, which gives the same result for them.
function converterOf(type: FieldType): (raw: unknown) => unknown {
  const name = type.name;
  if (type.list && type.kind === 'entity') return (raw) => jsonConvert.convertEntityListNotNull(name, raw);
  if (type.list) return (raw) => jsonConvert.convertListNotNull(name, raw);
  if (name === 'String') {
    // a whole real in a text field, as in a price sent as 99.0, gives the converter's text at once
    return (raw) => (typeof raw === 'string' ? raw : raw instanceof JsonReal ? realText(raw.value) : jsonConvert.convert(name, raw));
  }
  if (name === 'int') {
    return (raw) => (typeof raw === 'number' && Number.isInteger(raw) ? raw : jsonConvert.convert(name, raw));
  }
  return (raw) => jsonConvert.convert(name, raw);
}

/** Builds a class's spec; without `writes` the writer writes every keyed field in table order. */
export function entitySpec(name: string, rows: readonly Row[], writes?: Writes): EntitySpec {
  const slots = new Map<string, number>();
  const types: FieldType[] = [];
  const reads: Read[] = [];
  const fields: string[] = [];
  const initial: unknown[] = [];
  const listDefaults: number[] = [];
  const tableOrder: WriteEntry[] = [];
  for (const [key, field, type, fallback = NO_DEFAULT, condition] of rows) {
    let slot = -1;
    if (field !== null) {
      slot = fields.length;
      slots.set(field, slot);
      fields.push(field);
      types.push(type);
      initial.push(fallback === NO_DEFAULT ? undefined : fallback);
      if (Array.isArray(fallback)) listDefaults.push(slot);
      if (key !== null) tableOrder.push([key, field]);
    }
    if (key !== null) reads.push({ key, slot, type, convert: converterOf(type), plainText: !type.list && type.name === 'String', condition });
  }
  const entries = typeof writes === 'function' ? writes(tableOrder) : (writes ?? tableOrder);
  const out: Write[] = entries.map(([key, what]) => {
    if (typeof what !== 'string') return { key, fixed: what.value };
    const slot = slots.get(what);
    if (slot === undefined) throw new Error(`${name} writes an unknown field ${what}`);
    return { key, slot, field: what, type: types[slot] };
  });
  return {
    name,
    reads,
    writes: out,
    fields,
    initial,
    listDefaults,
    readKeys: reads.map((r) => r.key),
    readSlots: reads.map((r) => r.slot),
    readTexts: reads.map((r) => r.plainText && r.slot >= 0),
    readInts: reads.map((r) => !r.type.list && r.type.name === 'int' && r.slot >= 0),
    readConverts: reads.map((r) => r.convert),
    conditional: reads.some((r) => r.condition !== undefined),
  };
}

export type EntityClass<E extends Entity = Entity> = { new (): E; readonly spec: EntitySpec };

/**
 * The base of the entity classes. They declare their table and nothing else: the reader makes their
 * objects without running a constructor.
 */
export abstract class Entity {
  /** The fields' values by slot, undefined where a field has none; the engine's own storage. */
  readonly _v: unknown[];

  constructor() {
    this._v = initialValues((this.constructor as EntityClass).spec);
  }

  static fromJson<E extends Entity>(this: EntityClass<E>, json: JsonMap): E {
    return readEntity(this, json);
  }

  toJson(): JsonMap {
    return writeEntity(this);
  }

  /** Lets JSON.stringify write an entity through its writer. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  toString(): string {
    return encodeJson(this.toJson());
  }
}

/** Gives a class its field accessors and makes it known to the converter. */
export function defineEntity(cls: EntityClass & { fromJson(json: JsonMap): Entity }): void {
  const { name, fields } = cls.spec;
  fields.forEach((field, slot) => {
    Object.defineProperty(cls.prototype, field, {
      configurable: true,
      enumerable: false,
      get(this: Entity) {
        const value = this._v[slot];
        if (value === undefined) throw new UnsetFieldError(name, field);
        return value;
      },
      set(this: Entity, value: unknown) {
        this._v[slot] = value;
      },
    });
  });
  registerEntityClass(name, cls);
}

/** Whether a field holds a value (set, or at its default). */
export function isSet(entity: Entity, field: string): boolean {
  const slot = (entity.constructor as EntityClass).spec.fields.indexOf(field);
  return slot >= 0 && entity._v[slot] !== undefined;
}

declare const HermesInternal: unknown;
// V8 reads an object's own keys in order quickest with for-in; Hermes is quicker by key.
const onHermes = typeof HermesInternal !== 'undefined';

/** A new object's slots; concat copies faster than slice on Hermes. */
function initialValues(spec: EntitySpec): unknown[] {
  const values = spec.initial.concat();
  const lists = spec.listDefaults;
  for (let i = 0; i < lists.length; i++) values[lists[i]] = (values[lists[i]] as unknown[]).concat();
  return values;
}

export function readEntity<E extends Entity>(cls: EntityClass<E>, json: JsonMap): E {
  return readEntityBy(onHermes ? 'key' : 'for-in', cls, json);
}

/** readEntity walking the answer as the given engine does best: by key for Hermes, for-in for V8. */
export function readEntityBy<E extends Entity>(walk: 'key' | 'for-in', cls: EntityClass<E>, json: JsonMap): E {
  const spec = cls.spec;
  // Entity classes hold nothing but their table, so the reader makes the object without running the
  // constructor chain, which costs more than the reading on an engine with lowered classes.
  const entity = Object.create(cls.prototype) as E;
  const values = initialValues(spec);
  (entity as { _v: unknown[] })._v = values;
  if (spec.conditional) readWithConditions(entity, spec.reads, json);
  else if (walk === 'key') readByKey(spec, json, values, 0);
  else readInOrder(spec, json, values);
  return entity;
}

/** One read of a raw value that is no text for a text field. */
function readOther(spec: EntitySpec, i: number, raw: unknown, values: unknown[]): void {
  const got = spec.readConverts[i](raw);
  const slot = spec.readSlots[i];
  if (got !== undefined && slot >= 0) values[slot] = got;
}

function readByKey(spec: EntitySpec, json: JsonMap, values: unknown[], from: number): void {
  const keys = spec.readKeys;
  const texts = spec.readTexts;
  const ints = spec.readInts;
  const slots = spec.readSlots;
  for (let i = from; i < keys.length; i++) {
    const raw = json[keys[i]];
    if (raw === null || raw === undefined) continue;
    // a text for a text field, the most common case by far, and a small integer for an int field,
    // taken without a call: the converter gives them back as they are
    if (typeof raw === 'string' ? texts[i] : typeof raw === 'number' && ints[i] && (raw | 0) === raw) values[slots[i]] = raw;
    else readOther(spec, i, raw, values);
  }
}

/**
 * The answer's keys in for-in order while they match the table's, which is how servers send them;
 * from the first key that differs on, by key. Each read is done once, in table order, either way.
 */
function readInOrder(spec: EntitySpec, json: JsonMap, values: unknown[]): void {
  const keys = spec.readKeys;
  const texts = spec.readTexts;
  const ints = spec.readInts;
  const slots = spec.readSlots;
  const n = keys.length;
  let i = 0;
  for (const k in json) {
    if (i === n) return;
    if (k !== keys[i]) break;
    const raw = json[k];
    if (raw !== null && raw !== undefined) {
      if (typeof raw === 'string' ? texts[i] : typeof raw === 'number' && ints[i] && (raw | 0) === raw) values[slots[i]] = raw;
      else readOther(spec, i, raw, values);
    }
    i++;
  }
  readByKey(spec, json, values, i);
}

function readWithConditions(entity: Entity, reads: readonly Read[], json: JsonMap): void {
  const values = entity._v;
  for (let i = 0; i < reads.length; i++) {
    const read = reads[i];
    if (read.condition && !read.condition.when(entity as never)) {
      if (read.slot >= 0) values[read.slot] = read.condition.otherwise();
      continue;
    }
    const raw = json[read.key];
    if (raw === null || raw === undefined) continue;
    if (read.plainText && typeof raw === 'string') {
      if (read.slot >= 0) values[read.slot] = raw;
      continue;
    }
    const got = read.convert(raw);
    if (got !== undefined && read.slot >= 0) values[read.slot] = got;
  }
}

export function writeEntity(entity: Entity): JsonMap {
  const { name, writes } = (entity.constructor as EntityClass).spec;
  const out: JsonMap = {};
  for (const write of writes) {
    if ('fixed' in write) {
      out[write.key] = write.fixed;
      continue;
    }
    const value = entity._v[write.slot];
    if (value === undefined) throw new UnsetFieldError(name, write.field);
    out[write.key] = writeValue(write.type, value);
  }
  return out;
}

function writeValue(type: FieldType, value: unknown): unknown {
  if (type.kind === 'entity') {
    return type.list ? (value as Entity[]).map((e) => e.toJson()) : (value as Entity).toJson();
  }
  if (type.kind === 'double') {
    const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? new JsonReal(v) : v);
    return type.list ? (value as unknown[]).map(whole) : whole(value);
  }
  return value;
}
