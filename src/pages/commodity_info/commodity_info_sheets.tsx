// The overlay entries of the detail page: the SKU chooser, the coupon frame, the share poster, the
// guarantee sheet and the fly-to-cart thumbnail. Each sheet dims the whole screen and is removed
// only by its own taps.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DimLayer, overlay, type OverlayEntry } from '../../platform/overlay';
import { su } from '../../platform/screen';
import { color } from '../../theme';
import { Commodity_info_bottom_couponPage } from './commodity_info_bottom_coupon/commodity_info_bottom_coupon_view';
import type { Commodity_infoLogic } from './commodity_info_logic';
import type { Commodity_infoSheets, Point } from './commodity_info_state';
import { ChoseGoodsSkuLayout } from './item_info/chose_goods_sku_layout_view';
import { EnsureLayout } from './item_info/ensure_layout_view';
import { RedDotPage } from './item_info/red_dot_view';
import { SharePoster } from './item_info/share_poster_view';

/**
 * isPoints is fixed when the chooser is opened, while logic is the page's own object and not a
 * copy. The caller gets the entry back as its handle; nothing in this function stores it.
 */
export function chooserEntry(logic: Commodity_infoLogic, isPoints: boolean): OverlayEntry {
  return overlay.insert(() => (
    <DimLayer testID="chose_detail">
      <ChoseGoodsSkuLayout logic={logic} isPoints={isPoints} />
    </DimLayer>
  ));
}

export function flightEntry(start: Point, end: Point, pic: string): OverlayEntry {
  return overlay.insert(() => <RedDotPage start={start} end={end} pic={pic} />, { passive: true });
}

/** The coupon frame: a tap area over the top 296 design units, the sheet below it. */
export function createAllCouponOverlayEntry(logic: Commodity_infoLogic, goodsCode: string): OverlayEntry {
  const close = () => logic.state.couponOverlay?.remove();
  return overlay.insert(() => (
    <DimLayer testID="coupon_frame">
      <Pressable testID="coupon_frame.tap_area" style={{ height: su.h(296) }} onPress={close} />
      <View style={[styles.fill, { paddingBottom: su.bottomBarHeight, backgroundColor: color.white }]}>
        <Commodity_info_bottom_couponPage goodsCode={goodsCode} onClose={close} />
      </View>
    </DimLayer>
  ));
}

/** The share poster over the dimmed screen. */
export function createShareOverlayEntry(logic: Commodity_infoLogic): OverlayEntry {
  return overlay.insert(() => (
    <DimLayer testID="share_frame">
      <SharePoster logic={logic} />
    </DimLayer>
  ));
}

export function ensureEntry(logic: Commodity_infoLogic): OverlayEntry {
  return overlay.insert(() => (
    <DimLayer testID="ensure_frame">
      <EnsureLayout logic={logic} />
    </DimLayer>
  ));
}

/** The sheets of one detail page's logic. */
export function commodity_infoSheets(logic: Commodity_infoLogic): Commodity_infoSheets {
  return {
    chooser: (isPoints) => chooserEntry(logic, isPoints),
    flight: flightEntry,
    createAllCouponOverlayEntry: (goodsCode) => createAllCouponOverlayEntry(logic, goodsCode),
    createShareOverlayEntry: () => createShareOverlayEntry(logic),
    ensure: () => ensureEntry(logic),
  };
}

/**
 * With flex 1 the sheet takes the height the tap area leaves, whatever 296 units scale to on the
 * device.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
