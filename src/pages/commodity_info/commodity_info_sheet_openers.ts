// Opening and closing the detail page's sheets: the SKU chooser, the coupon frame and the guarantee
// sheet. A second tap finds its sheet open and opens nothing; a sheet closed by its own taps opens
// again on the next.
import { failures } from '../../platform/log';
import { registry } from '../../platform/registry';
import { Commodity_info_bottom_couponLogic } from './commodity_info_bottom_coupon/commodity_info_bottom_coupon_logic';
import { Commodity_info_bottom_couponState } from './commodity_info_bottom_coupon/commodity_info_bottom_coupon_state';
import type { Commodity_infoSheets, Commodity_infoState } from './commodity_info_state';

const failed = failures('commodity_info');

export class SheetOpeners {
  constructor(
    private readonly state: Pick<Commodity_infoState, 'goodsDetail' | 'selectOverlayEntry' | 'couponOverlay' | 'overlayEntry'>,
    private readonly sheets: Pick<Commodity_infoSheets, 'chooser' | 'createAllCouponOverlayEntry' | 'ensure'>,
  ) {}

  /** The SKU chooser for a cash or a points purchase. */
  chooser(isPoints: boolean): void {
    if (this.state.selectOverlayEntry?.mounted) return;
    this.state.selectOverlayEntry = this.sheets.chooser(isPoints);
  }

  closeChooser(): void {
    this.state.selectOverlayEntry?.remove();
  }

  /** The coupon entry: the frame with the sheet, whose logic loads the goods' coupons. */
  coupons(): void {
    const goods = this.state.goodsDetail;
    if (!goods || this.state.couponOverlay?.mounted) return;
    this.state.couponOverlay = this.sheets.createAllCouponOverlayEntry(goods.code);
    // The sheet's logic before the sheet's first build: it loads the coupons of this goods.
    registry.put(Commodity_info_bottom_couponLogic, new Commodity_info_bottom_couponLogic(new Commodity_info_bottom_couponState()));
    registry.find(Commodity_info_bottom_couponLogic).getGoodCouponList(goods.code).catch(failed('coupon sheet'));
  }

  ensure(): void {
    if (this.state.goodsDetail && !this.state.overlayEntry?.mounted) this.state.overlayEntry = this.sheets.ensure();
  }

  closeEnsure(): void {
    this.state.overlayEntry?.remove();
  }
}
