// The entity engine: each class declares one field table; one reader and one writer walk the tables.
// A field without a default has no value until set, and reading it then throws UnsetFieldError.
import { JsonReal, type JsonMap } from '../../../json/decode';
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

type Read = { key: string; field: string | null; type: FieldType; condition?: ReadCondition };
type Write = { key: string; field: string; type: FieldType } | { key: string; fixed: unknown };

export type EntitySpec = {
  readonly name: string;
  readonly reads: readonly Read[];
  readonly writes: readonly Write[];
  readonly defaults: readonly (readonly [string, unknown])[];
  readonly fields: readonly string[];
};

/** A writer's entries, or how to make them from the table's own order. */
export type Writes = readonly WriteEntry[] | ((tableOrder: readonly WriteEntry[]) => readonly WriteEntry[]);

/** Builds a class's spec; without `writes` the writer writes every keyed field in table order. */
export function entitySpec(name: string, rows: readonly Row[], writes?: Writes): EntitySpec {
  const types = new Map<string, FieldType>();
  const reads: Read[] = [];
  const defaults: [string, unknown][] = [];
  const fields: string[] = [];
  for (const [key, field, type, fallback = NO_DEFAULT, condition] of rows) {
    if (field !== null) {
      types.set(field, type);
      fields.push(field);
      if (fallback !== NO_DEFAULT) defaults.push([field, fallback]);
    }
    if (key !== null) reads.push({ key, field, type, condition });
  }
  const tableOrder = reads.filter((r) => r.field !== null).map((r) => [r.key, r.field as string] as const);
  const entries = typeof writes === 'function' ? writes(tableOrder) : (writes ?? tableOrder);
  const out: Write[] = entries.map(([key, what]) => {
    if (typeof what !== 'string') return { key, fixed: what.value };
    const type = types.get(what);
    if (!type) throw new Error(`${name} writes an unknown field ${what}`);
    return { key, field: what, type };
  });
  return { name, reads, writes: out, defaults, fields };
}

export type EntityClass<E extends Entity = Entity> = { new (): E; readonly spec: EntitySpec };

export abstract class Entity {
  /** The values of the fields that hold one, by field name; the engine's own storage. */
  readonly _v: Record<string, unknown> = {};

  constructor() {
    for (const [field, fallback] of (this.constructor as EntityClass).spec.defaults) {
      this._v[field] = Array.isArray(fallback) ? fallback.slice() : fallback;
    }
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
  for (const field of fields) {
    Object.defineProperty(cls.prototype, field, {
      configurable: true,
      enumerable: false,
      get(this: Entity) {
        const value = this._v[field];
        if (value === undefined) throw new UnsetFieldError(name, field);
        return value;
      },
      set(this: Entity, value: unknown) {
        this._v[field] = value;
      },
    });
  }
  registerEntityClass(name, cls);
}

/** Whether a field holds a value (set, or at its default). */
export function isSet(entity: Entity, field: string): boolean {
  return entity._v[field] !== undefined;
}

export function readEntity<E extends Entity>(cls: EntityClass<E>, json: JsonMap): E {
  const entity = new cls();
  const values = entity._v;
  for (const read of cls.spec.reads) {
    if (read.condition && !read.condition.when(entity as never)) {
      if (read.field !== null) values[read.field] = read.condition.otherwise();
      continue;
    }
    const raw = json[read.key];
    const got = read.type.list
      ? jsonConvert.convertListNotNull(read.type.name, raw)
      : jsonConvert.convert(read.type.name, raw);
    if (got !== undefined && read.field !== null) values[read.field] = got;
  }
  return entity;
}

export function writeEntity(entity: Entity): JsonMap {
  const out: JsonMap = {};
  for (const write of (entity.constructor as EntityClass).spec.writes) {
    if ('fixed' in write) {
      out[write.key] = write.fixed;
      continue;
    }
    const value = (entity as unknown as Record<string, unknown>)[write.field];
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
