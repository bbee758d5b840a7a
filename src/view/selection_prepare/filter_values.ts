// The filter values the search page and the filter panel both hold, one shape for the two, and
// the names they travel under: in the panel's confirm callback and in the goods list request.

/** Each value's state name and the name it is sent under, in the order they are sent. */
const WIRE_NAMES = {
  pointsLow: 'points_low',
  pointsHigh: 'points_high',
  priceLow: 'price_low',
  priceHigh: 'price_high',
  goodsClassCodeList: 'goods_class_code_list',
  brandCodeList: 'brand_code_list',
} as const;

type Field = keyof typeof WIRE_NAMES;
const FIELDS = Object.keys(WIRE_NAMES) as Field[];

/** The values as the states hold them. */
export type FilterValues = Record<Field, string>;

/** The values as the panel hands them over and the list request sends them. */
export type FilterMap = { [K in Field as (typeof WIRE_NAMES)[K]]: string };

export function toFilterMap(v: FilterValues): FilterMap {
  return Object.fromEntries(FIELDS.map((f) => [WIRE_NAMES[f], v[f]])) as FilterMap;
}

/** The values of a handed-over map; one it lacks is empty. */
export function fromFilterMap(m: Partial<FilterMap>): FilterValues {
  return Object.fromEntries(FIELDS.map((f) => [f, m[WIRE_NAMES[f]] ?? ''])) as FilterValues;
}

export function hasFilter(v: FilterValues): boolean {
  return FIELDS.some((f) => v[f] !== '');
}
