import type { BrandClassToSelectBrand, BrandClassToSelectClass } from '../../pages/models';
import { TextEditingController } from '../../widgets/text_editing_controller';
import type { FilterMap, FilterValues } from './filter_values';

export type { FilterMap } from './filter_values';

export type OnFilterConfirm = (values: FilterMap) => void;

/** The panel's content scroll position. */
export class PanelScroll {
  offset = 0;
}

export class Selection_prepareState implements FilterValues {
  onConfirm: OnFilterConfirm | undefined;
  scrollController = new PanelScroll();
  minPriceController = new TextEditingController();
  maxPriceController = new TextEditingController();
  minPointsController = new TextEditingController();
  maxPointsController = new TextEditingController();
  goodsClassCodeList = '';
  brandCodeList = '';
  priceLow = '';
  priceHigh = '';
  pointsHigh = '';
  pointsLow = '';
  searchContent = '';
  classExpanded = false;
  brandExpanded = false;
  brandHeight = 200;
  classHeight = 200;
  brandList: BrandClassToSelectBrand[] = [];
  classList: BrandClassToSelectClass[] = [];
  width = 400;
}

/** Height of a grid of three columns whose cells are 2.3 times as wide as high. */
export function gridHeight(width: number, rows: number): number {
  return ((width / 3 + 3) * rows) / 2.3;
}

/** After an answer: at most three rows show. */
export function loadRows(n: number): number {
  return n > 9 ? 3 : Math.ceil(n / 3);
}

/** After a tap on a grid's arrow: every row when expanded over nine entries, else three. */
export function toggleRows(n: number, expanded: boolean): number {
  return expanded && n > 9 ? Math.ceil(n / 3) : 3;
}
