// The one converter every entity reader goes through: coercion of a decoded value to a field's type,
// the list rule, and the dispatch to the entity classes by name.
import { JsonBigInt, JsonReal, READ_AGAIN, isNumberBox, realText, type JsonMap } from '../../../json/decode';
import { encodeJson } from '../../../json/encode';
import { log } from '../../../platform/log';
import { entityClass } from './entity_registry';

/**
 * Type names: "String", "int", "double", "bool", "DateTime", "dynamic" (the decoded value itself),
 * an entity class name, or "List<X>" for a list of entity class X.
 */
export type TypeName = string;

/** The classes the converter knows, in dispatch order. */
export const ENTITY_CLASS_NAMES: readonly string[] = [
  'AdSearchEntity',
  'AdSearchRecords',
  'AllCouponEntity',
  'AllCouponRecords',
  'AllCouponRecordsGoods',
  'AppraisalSearchEntity',
  'AppraisalSearchRecords',
  'BaseEntity',
  'BrandClassToSelectEntity',
  'BrandClassToSelectBrand',
  'BrandClassToSelectClass',
  'BrandSearchEntity',
  'BrandSearchRecords',
  'CaculatePriceResponseEntity',
  'CartCouponSearchEntity',
  'CartCouponSearchRecords',
  'CartSearchEntity',
  'CartSearchRecords',
  'CartSearchRecordsGoods',
  'ComputePriceResponseEntity',
  'CountOrderEntity',
  'CountOrderRecords',
  'EvalutionListEntity',
  'EvalutionListRecords',
  'GetShopCouponEntity',
  'GetShopCouponRecords',
  'GetShopCouponRecordsGoods',
  'GetViewTerminalEntity',
  'GoodeCcategoryEntity',
  'GoodsDetailEntity',
  'GoodsDetailSkuParams',
  'GoodsDetailSkuParamsItem',
  'GoodsDetailBannerImages',
  'GoodsDetailDetailImages',
  'GoodsDetailSkus',
  'GoodsListEntity',
  'GoodsListRecords',
  'GoodsRecordStorageEntity',
  'HistorySearchPrepareContentEntity',
  'HistorySearchPrepareContentRecords',
  'HotPrepareSearchContentEntity',
  'HotSaleEntity',
  'HotSaleRecords',
  'IsLoginEntity',
  'LimitRedemptionEntity',
  'LimitRedemptionRecords',
  'LoginEntity',
  'NewcoustomerGoodsEntity',
  'NewcoustomerGoodsNewCustomerGoodsList',
  'ParentCategoryEntity',
  'ParentCategoryRecords',
  'ParentCategoryRecordsChildren',
  'PostShareImageEntity',
  'PrepareSearchContentEntity',
  'PrepareSearchContentRecords',
  'ProductClassifyEntity',
  'ProductClassifyRecords',
  'CaculatePriceEntity',
  'CaculatePriceSkus',
  'CartCouponPostRequestEntity',
  'CartCouponPostRequestSkus',
  'DeleteGoodsEntity',
  'InfoBuyImmediatelyEntity',
  'InfoBuyImmediatelyGoods',
  'SuperBarginEntity',
  'SuperBarginRecords',
  'UserCenterEntity',
  'UserCouponEntity',
  'UserCouponRecords',
];

const LIST_NAMES = ENTITY_CLASS_NAMES.map((name) => `List<${name}>`);
// looked up for every element of every entity list, so by hash rather than along the lists
const KNOWN_NAMES = new Set(ENTITY_CLASS_NAMES);
const CLASS_OF_LIST_NAME = new Map(LIST_NAMES.map((list, i) => [list, ENTITY_CLASS_NAMES[i]]));

const INT_TEXT = /^[+-]?\d+$/;
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const DATE_TIME_TEXT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isNumberBox(value);
}

/** A decoded value written as text, the way the converter compares and parses it. */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? String(value) : realText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    default:
      if (value === null || value === undefined) return 'null';
      if (value instanceof JsonReal) return realText(value.value);
      if (value instanceof JsonBigInt) return value.text;
      return encodeJson(value);
  }
}

function parseReal(text: string): number {
  if (!REAL_TEXT.test(text)) throw new SyntaxError(`Invalid double: ${text}`);
  return Number(text);
}

function parseInt64(text: string): number | undefined {
  if (INT_TEXT.test(text)) return Number(text) || 0;
  if (!REAL_TEXT.test(text)) return undefined; // neither form: no value, and nothing on the console
  const real = Number(text);
  if (!Number.isFinite(real)) throw new RangeError(`${text} has no integer part`);
  return Math.trunc(real) || 0;
}

function parseDateTime(text: string): Date {
  const m = DATE_TIME_TEXT.exec(text);
  if (!m) throw new SyntaxError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh = '0', zm = '0'] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(fields[0], fields[1], fields[2]);
    local.setHours(fields[3], fields[4], fields[5], fields[6]);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(fields[0], fields[1], fields[2]);
  utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
  const offset = sign ? (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) : 0;
  return new Date(utc.getTime() - offset * 60_000);
}

// While a pending answer is read, its lines wait: should the reader start again on the plain tree,
// they would be written twice.
let heldLines: string[] | null = null;

/** Holds the converter's lines from now on, until releaseLines. */
export function holdLines(): void {
  heldLines = [];
}

/** Ends holding: writes the held lines, or drops them for a reading that starts again. */
export function releaseLines(write: boolean): void {
  const lines = heldLines;
  heldLines = null;
  if (write && lines) for (const line of lines) log.line(line);
}

function say(line: string): void {
  if (heldLines) heldLines.push(line);
  else log.line(line);
}

/** A reading that starts again passes every catch on its way. */
function passOn(error: unknown): void {
  if (error === READ_AGAIN) throw error;
}

function errorLine(type: TypeName, error: unknown): string {
  const text = String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  // V8 starts a stack with the error's own text; keep only the frames after it
  const trace = stack.startsWith(text) ? stack.slice(text.length).replace(/^\n/, '') : stack;
  return `asT<${type}> ${text} ${trace}`;
}

export class JsonConvert {
  /** The value as a T; no value (undefined) for null or a value that does not convert. */
  convert<T>(type: TypeName, value: unknown): T | undefined {
    if (value === null || value === undefined) return undefined;
    return this.asT<T>(type, value);
  }

  /** A list of T; no value for null; an empty list when the value is no list or an element fails. */
  convertListNotNull<T>(type: TypeName, value: unknown): T[] | undefined {
    if (value === null || value === undefined) return undefined;
    try {
      if (!Array.isArray(value)) throw new TypeError(`${describe(value)} is not a list`);
      const out = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) {
        const got = this.asT<T>(type, value[i]);
        if (got === undefined) throw new TypeError(`element ${i} gives no ${type}`);
        out[i] = got;
      }
      return out;
    } catch (error) {
      passOn(error);
      say(errorLine(type, error));
      return [];
    }
  }

  /**
   * convertListNotNull for a list of an entity class, its usual element, a map, read by the class
   * at once rather than through the dispatch by type name; the result and the lines logged are the same.
   */
  convertEntityListNotNull<T>(type: TypeName, value: unknown): T[] | undefined {
    const cls = Array.isArray(value) && KNOWN_NAMES.has(type) ? entityClass(type) : undefined;
    if (!cls) return this.convertListNotNull<T>(type, value);
    const list = value as unknown[];
    try {
      const out = new Array<T>(list.length);
      for (let i = 0; i < list.length; i++) {
        const e = list[i];
        let got: T | undefined;
        // a map as decoded has the plain prototype: no list, box or entity, weighed with one call
        const plain = typeof e === 'object' && e !== null && Object.getPrototypeOf(e) === Object.prototype;
        if (plain || (typeof e === 'object' && e !== null && !Array.isArray(e) && !isNumberBox(e) && !(e instanceof cls))) {
          try {
            got = cls.fromJson(e as JsonMap) as T;
          } catch (error) {
            passOn(error);
            say(errorLine(type, error));
          }
        } else {
          got = this.asT<T>(type, e);
        }
        if (got === undefined) throw new TypeError(`element ${i} gives no ${type}`);
        out[i] = got;
      }
      return out;
    } catch (error) {
      passOn(error);
      say(errorLine(type, error));
      return [];
    }
  }

  /** One value coerced to T, or no value; failures other than a plain non-integer text are logged. */
  asT<T>(type: TypeName, value: unknown): T | undefined {
    try {
      return coerce(type, value) as T | undefined;
    } catch (error) {
      passOn(error);
      say(errorLine(type, error));
      return undefined;
    }
  }

  /** A decoded map as the entity class named by M, or a decoded list as a list of that class. */
  static fromJsonAsT<M>(type: TypeName, value: unknown): M | undefined {
    if (value === null || value === undefined) return undefined;
    if (Array.isArray(value)) {
      for (const element of value) {
        if (!isJsonMap(element)) throw new TypeError(`${describe(element)} in a list asked as ${type} is not a map`);
      }
      return JsonConvert._getListChildType<M>(type, value as JsonMap[]);
    }
    if (!isJsonMap(value)) throw new TypeError(`${describe(value)} is not a map`);
    return JsonConvert._fromJsonSingle<M>(type, value);
  }

  static _fromJsonSingle<M>(type: TypeName, json: JsonMap): M | undefined {
    if (KNOWN_NAMES.has(type)) return knownClass(type).fromJson(json) as M;
    say(`${type} not found`);
    return undefined;
  }

  static _getListChildType<M>(type: TypeName, list: JsonMap[]): M | undefined {
    const name = CLASS_OF_LIST_NAME.get(type);
    if (name !== undefined) {
      const cls = knownClass(name);
      return list.map((e) => cls.fromJson(e)) as M;
    }
    say(`${type} not found`);
    return undefined;
  }
}

function knownClass(name: string) {
  const cls = entityClass(name);
  if (!cls) throw new Error(`${name} has no entity module`);
  return cls;
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof JsonReal) return 'a real';
  if (value instanceof JsonBigInt) return `the number ${value.text}`;
  return typeof value === 'object' ? 'a map' : `the ${typeof value} ${textForm(value)}`;
}

function coerce(type: TypeName, value: unknown): unknown {
  switch (type) {
    case 'String':
      return typeof value === 'string' ? value : textForm(value);
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? value : parseInt64(textForm(value));
    case 'double':
      if (typeof value === 'number' && !Number.isInteger(value)) return value;
      if (isNumberBox(value)) return value.value;
      return parseReal(textForm(value));
    case 'bool': {
      if (typeof value === 'boolean') return value;
      const text = textForm(value);
      return text === '0' ? false : text === '1' ? true : text === 'true';
    }
    case 'DateTime':
      return parseDateTime(textForm(value));
    case 'dynamic':
      return value === null ? undefined : value;
    default: {
      const cls = entityClass(type);
      if (cls && value instanceof cls) return value;
      return JsonConvert.fromJsonAsT(type, value);
    }
  }
}

export const jsonConvert = new JsonConvert();
