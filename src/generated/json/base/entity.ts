// The entity engine: each class declares one field table; one reader and one writer walk the tables.
// A field without a default has no value until set, and reading it then throws UnsetFieldError.
import {
  isLargeInteger,
  LARGE as LARGE_INTEGER,
  MARK as MARKER_START,
  onHermes as ON_HERMES,
  isNumberBox,
  JsonBigInt,
  JsonReal,
  numberText,
  pendingOf,
  placeBoxes,
  READ_AGAIN,
  realText,
  unmarked,
  type JsonMap,
  type Pending,
} from '../../../json/decode';
import { encodeJson } from '../../../json/encode';
import { registerEntityClass } from './entity_registry';
import { holdLines, jsonConvert, releaseLines, type TypeName } from './json_convert';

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
  /** how a read takes the values it can take without the converter (a KIND_ constant) */
  readonly readKinds: readonly number[];
  readonly readConverts: readonly ((raw: unknown) => unknown)[];
  /** whether a read hands its value to an entity reader, which swaps a pending answer's markers itself */
  readonly readsEntity: readonly boolean[];
  /** the read of each key; no prototype, so a key such as "constructor" finds nothing */
  readonly readOfKey: Readonly<Record<string, number>>;
  /** the keys of the last answer read, with their reads, slots and kinds, which the next answer of a list most likely repeats */
  readonly seen: { readonly keys: string[]; readonly reads: number[]; readonly slots: number[]; readonly kinds: number[]; count: number };
  /** read in table order only: a read depends on an earlier one, or a key is read twice */
  readonly tableOrderOnly: boolean;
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

// Which values a read takes itself, giving what the converter would give, which for these never
// writes a line: a text field any number, box or boolean; an int field an integer; a double field
// any number or box; an any field everything. Others go to the converter.
const KIND_CONVERTER = 0;
const KIND_TEXT = 1;
const KIND_INT = 2;
const KIND_DOUBLE = 3;
const KIND_ANY = 4;
const KIND_BOOL = 5;
/** an answer's key the table does not read */
const KIND_NONE = -1;

function kindOf(type: FieldType): number {
  if (type.list || type.kind === 'entity') return KIND_CONVERTER;
  switch (type.name) {
    case 'String':
      return KIND_TEXT;
    case 'int':
      return KIND_INT;
    case 'double':
      return KIND_DOUBLE;
    case 'dynamic':
      return KIND_ANY;
    case 'bool':
      return KIND_BOOL;
    default:
      return KIND_CONVERTER;
  }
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
    readKinds: reads.map((r) => kindOf(r.type)),
    readConverts: reads.map((r) => r.convert),
    readsEntity: reads.map((r) => r.type.kind === 'entity'),
    readOfKey: reads.reduce((index, r, i) => {
      // the first read of a key wins, as a table never reads one key twice
      if (!(r.key in index)) index[r.key] = i;
      return index;
    }, Object.create(null) as Record<string, number>),
    seen: { keys: [], reads: [], slots: [], kinds: [], count: 0 },
    tableOrderOnly: reads.some((r, i) => r.condition !== undefined || reads.findIndex((q) => q.key === r.key) !== i),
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

// Local copies of the decoder's constants: the reader's loops read them per value, and a module
// property read is dear on Hermes.
const onHermes = ON_HERMES;
/**
 * decodeAnswer's marker texts start with this character. Hermes weighs a text against it first, with
 * no call, which most texts fail; V8 reads the first character inline.
 */
const MARK = MARKER_START;
const LARGE = LARGE_INTEGER;

/** A new object's slots; concat copies faster than slice on Hermes. */
function initialValues(spec: EntitySpec): unknown[] {
  const values = spec.initial.concat();
  const lists = spec.listDefaults;
  for (let i = 0; i < lists.length; i++) values[lists[i]] = (values[lists[i]] as unknown[]).concat();
  return values;
}

// The answer of decodeAnswer being read, whose markers the reader swaps for their boxes as it meets
// them; null for any other map.
let reading: Pending | null = null;

export function readEntity<E extends Entity>(cls: EntityClass<E>, json: JsonMap): E {
  // Hermes walks an answer's keys at about the cost of looking up as many keys of the table: an
  // answer that sends (nearly) the whole table is read by the table there
  const seen = cls.spec.seen.count;
  return readEntityBy(onHermes && seen * 4 > cls.spec.readKeys.length * 3 ? 'table' : 'answer', cls, json);
}

/** A map of decodeAnswer read, its boxes taken as met; or, at a value only the plain tree gives, that tree. */
function readPending<E extends Entity>(walk: 'answer' | 'table', cls: EntityClass<E>, json: JsonMap, pending: Pending): E {
  reading = pending;
  holdLines();
  let again = false;
  try {
    return readEntityBy(walk, cls, json);
  } catch (error) {
    if (error !== READ_AGAIN) throw error;
    again = true;
  } finally {
    reading = null;
    releaseLines(!again);
  }
  return readEntityBy(walk, cls, pending.plain() as JsonMap);
}

/**
 * A pending answer's value as the plain tree holds it, for a read the converter judges: its marker
 * swapped; a list or map handed on as it is has all its boxes put in place, and a list for an entity
 * reader its own elements (the reader takes the maps in it).
 */
function unmarkedForConverter(raw: unknown, p: Pending, entity: boolean): unknown {
  if (typeof raw !== 'object' || raw === null) {
    if (typeof raw === 'number' && p.seekBig && isLargeInteger(raw)) throw READ_AGAIN;
    return unmarked(raw, p.boxes);
  }
  if (!entity) {
    if (!isNumberBox(raw)) placeBoxes(raw as JsonMap, p);
  } else if (Array.isArray(raw)) {
    for (let i = 0; i < raw.length; i++) {
      const e: unknown = raw[i];
      if (Array.isArray(e)) placeBoxes(e, p);
      else if (typeof e !== 'object' || e === null) raw[i] = unmarkedForConverter(e, p, true);
    }
  }
  return raw;
}

/**
 * readEntity walking either the answer's own keys, each found in the table by an index, or the
 * table's keys, each looked up in the answer. Both convert in table order what the converter takes;
 * the values a read takes itself have no order to keep, as they write no line.
 */
export function readEntityBy<E extends Entity>(walk: 'answer' | 'table', cls: EntityClass<E>, json: JsonMap): E {
  if (reading === null && typeof json === 'object' && json !== null) {
    const pending = pendingOf(json);
    if (pending) return readPending(walk, cls, json, pending);
  }
  const spec = cls.spec;
  // Entity classes hold nothing but their table, so the reader makes the object without running the
  // constructor chain, which costs more than the reading on an engine with lowered classes.
  const entity = Object.create(cls.prototype) as E;
  const values = initialValues(spec);
  (entity as { _v: unknown[] })._v = values;
  const p = reading;
  if (spec.tableOrderOnly) readWithConditions(entity, spec, json, p);
  // no map at all fails on its first key, on either walk
  else if (walk === 'table' || json === null || json === undefined) readByTable(spec, json, values, p);
  else readByAnswer(spec, json, values, p);
  return entity;
}

/**
 * A value the read takes itself, as the converter would give it; undefined where the converter
 * must judge (never for null, which the callers have passed by).
 */
function taken(kind: number, raw: unknown): unknown {
  switch (kind) {
    case KIND_TEXT:
      // a plain number is an integer below 2^53 or a real that is not whole: String gives the
      // converter's text for both
      if (typeof raw === 'number') return numberText(raw);
      if (raw instanceof JsonReal) return realText(raw.value);
      if (raw instanceof JsonBigInt) return raw.text;
      if (typeof raw === 'boolean') return raw ? 'true' : 'false';
      return undefined;
    case KIND_INT:
      return typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined;
    case KIND_DOUBLE:
      if (typeof raw === 'number') return raw;
      return raw instanceof JsonReal || raw instanceof JsonBigInt ? raw.value : undefined;
    case KIND_ANY:
      return raw;
    case KIND_BOOL:
      return typeof raw === 'boolean' ? raw : undefined;
    default:
      return undefined;
  }
}

/** The reads the converter must judge, in table order; read only after the walk. */
function convertLeft(spec: EntitySpec, json: JsonMap, values: unknown[], left: number[], p: Pending | null): void {
  // insertion sort: rarely more than a couple, and a sort call with a comparison is dear on Hermes
  for (let i = 1; i < left.length; i++) {
    const x = left[i];
    let j = i - 1;
    while (j >= 0 && left[j] > x) {
      left[j + 1] = left[j];
      j--;
    }
    left[j + 1] = x;
  }
  const keys = spec.readKeys;
  const slots = spec.readSlots;
  const converts = spec.readConverts;
  for (let n = 0; n < left.length; n++) {
    const i = left[n];
    const raw = json[keys[i]];
    const got = converts[i](p === null ? raw : unmarkedForConverter(raw, p, spec.readsEntity[i]));
    if (got !== undefined && slots[i] >= 0) values[slots[i]] = got;
  }
}

function readByTable(spec: EntitySpec, json: JsonMap, values: unknown[], p: Pending | null): void {
  const marks = p !== null && p.boxes.length > 0;
  const seekBig = p !== null && p.seekBig;
  const keys = spec.readKeys;
  const slots = spec.readSlots;
  const kinds = spec.readKinds;
  const converts = spec.readConverts;
  for (let i = 0; i < keys.length; i++) {
    let raw = json[keys[i]];
    if (raw === null || raw === undefined) continue;
    const kind = kinds[i];
    let got: unknown;
    if (typeof raw === 'string') {
      // a text from U+E000 on is rare; of a pending answer, one that starts so is a marker
      if (!marks || !(onHermes ? raw >= MARK && raw.charCodeAt(0) === 0xe000 : raw.charCodeAt(0) === 0xe000)) got = kind === KIND_TEXT ? raw : undefined;
      else got = taken(kind, (raw = unmarked(raw, (p as Pending).boxes)));
    } else if (typeof raw === 'number') {
      if (seekBig && (raw >= LARGE || raw <= -LARGE) && Number.isInteger(raw)) throw READ_AGAIN;
      got = kind === KIND_TEXT ? numberText(raw) : kind === KIND_INT && (raw | 0) === raw ? raw : taken(kind, raw);
    } else got = taken(kind, p !== null && kind === KIND_ANY ? unmarkedForConverter(raw, p, false) : raw);
    if (got === undefined) got = converts[i](p === null ? raw : unmarkedForConverter(raw, p, spec.readsEntity[i]));
    if (got !== undefined && slots[i] >= 0) values[slots[i]] = got;
  }
}

/**
 * The answer's keys, each read found by the keys of the last answer of the class (the records of a
 * list share their keys and order) or else by the index; what the converter must judge waits.
 */
function readByAnswer(spec: EntitySpec, json: JsonMap, values: unknown[], p: Pending | null): void {
  const marks = p !== null && p.boxes.length > 0;
  const seekBig = p !== null && p.seekBig;
  const seen = spec.seen;
  const lastKeys = seen.keys;
  const lastReads = seen.reads;
  const lastSlots = seen.slots;
  const lastKinds = seen.kinds;
  let left: number[] | undefined;
  let at = 0;
  for (const k in json) {
    if (lastKeys[at] !== k) remember(spec, at, k);
    const kind = lastKinds[at];
    const slot = lastSlots[at];
    at++;
    if (kind === KIND_NONE) continue;
    const raw = json[k];
    let got: unknown;
    // the common cases written out, without a call: a text or a number for a text field, a small
    // integer for an int field
    if (typeof raw === 'string') {
      if (!marks || !(onHermes ? raw >= MARK && raw.charCodeAt(0) === 0xe000 : raw.charCodeAt(0) === 0xe000)) got = kind === KIND_TEXT ? raw : undefined;
      else got = taken(kind, unmarked(raw, (p as Pending).boxes));
    } else if (typeof raw === 'number') {
      if (seekBig && (raw >= LARGE || raw <= -LARGE) && Number.isInteger(raw)) throw READ_AGAIN;
      got = kind === KIND_TEXT ? numberText(raw) : kind === KIND_INT && (raw | 0) === raw ? raw : taken(kind, raw);
    } else if (raw === null || raw === undefined) continue;
    else got = taken(kind, p !== null && kind === KIND_ANY ? unmarkedForConverter(raw, p, false) : raw);
    if (got === undefined) (left ??= []).push(lastReads[at - 1]);
    else if (slot >= 0) values[slot] = got;
  }
  seen.count = at;
  if (left) convertLeft(spec, json, values, left, p);
}

/** The read of the answer's key at a position, kept for the next answer of the class. */
function remember(spec: EntitySpec, at: number, k: string): void {
  const seen = spec.seen;
  const found = spec.readOfKey[k];
  const i = found === undefined ? -1 : found;
  seen.keys[at] = k;
  seen.reads[at] = i;
  seen.slots[at] = i < 0 ? -1 : spec.readSlots[i];
  seen.kinds[at] = i < 0 ? KIND_NONE : spec.readKinds[i];
}

function readWithConditions(entity: Entity, spec: EntitySpec, json: JsonMap, p: Pending | null): void {
  const values = entity._v;
  const reads = spec.reads;
  for (let i = 0; i < reads.length; i++) {
    const read = reads[i];
    if (read.condition && !read.condition.when(entity as never)) {
      if (read.slot >= 0) values[read.slot] = read.condition.otherwise();
      continue;
    }
    let raw = json[read.key];
    if (raw === null || raw === undefined) continue;
    if (p !== null) raw = unmarkedForConverter(raw, p, spec.readsEntity[i]);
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
