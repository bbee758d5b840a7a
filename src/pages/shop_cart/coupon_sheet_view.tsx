// What the two coupon sheets share: their layer (the overlay's bottom sheet), the white panel with
// its title and close controls and the list of coupon cards. The cart logic opens and closes them.
import React, { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { isSet, type Entity } from '../../generated/json/base/entity';
import { failures } from '../../platform/log';
import { BottomSheet, overlay, toast, type OverlayEntry } from '../../platform/overlay';
import { registry, type Type } from '../../platform/registry';
import { useSection } from '../../platform/use_logic';
import { su } from '../../platform/screen';
import { border, cartColor, color, font, radius, space, tapMin } from '../../theme';
import { rowKey } from '../../widgets/safe_read';
import { SectionBoundary } from '../../platform/section_boundary';
import { closeCouponSheet, type CouponSheetLogic, type SheetCoupon } from './coupon_sheet_logic';
import { amountText, couponActionOf, noThresholdOf, SOLD_OUT_TOAST } from './coupon_sheet_rules';
import { cartImages } from './shop_cart_images';

/** Height of the dimmed area above a sheet; a tap on it closes the sheet. */
const SHEET_TOP = 266;

/** A sheet's layer over the whole app: the dim above it closes it. */
export function sheetLayer(sheet: () => React.ReactNode): () => OverlayEntry {
  return () =>
    overlay.insert(() => (
      <BottomSheet testID="shop_cart.sheet" top={su.h(SHEET_TOP)} onDimPress={closeCouponSheet}>
        <SafeAreaView edges={['bottom']} style={styles.sheetArea}>
          {sheet()}
        </SafeAreaView>
      </BottomSheet>
    ));
}

export function SheetFrame({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <View style={styles.panel}>
      <Text style={[styles.title, { fontSize: su.sp(font.lg), marginTop: su.h(space.inset) }]}>领券</Text>
      <Pressable
        testID="shop_cart.sheet.close"
        accessibilityLabel="关闭领券"
        style={[styles.cross, { top: su.h(6) - 5, right: su.w(18) - 5, width: Math.max(su.h(30), tapMin), height: Math.max(su.h(30), tapMin) }]}
        onPress={closeCouponSheet}
      >
        <Text style={{ fontSize: su.w(font.xxl), color: color.inkFaint }}>×</Text>
      </Pressable>
      <View style={[styles.list, { marginTop: su.h(14) }]}>{children}</View>
      <Pressable style={[styles.closeButton, { height: su.h(38), marginBottom: su.h(space.wide) }]} onPress={closeCouponSheet}>
        <Text style={[styles.closeText, { fontSize: su.sp(font.lg) }]}>关闭</Text>
      </Pressable>
    </View>
  );
}

/**
 * The shared view asks no more of a sheet's state than its coupon list, so both sheets' logics fit
 * although their record types differ.
 */
type SheetLogic<R extends SheetCoupon> = CouponSheetLogic<{ shopCouponList: R[] }, R>;

/**
 * Holds what differs between the sheets: the class the logic is registered under, the mapping from
 * a record to a card, and how a coupon is taken, since the shop sheet also needs the record's shop
 * code.
 */
type SheetOf<R, L> = {
  type: Type<L>;
  cardOf: (r: R) => CardView;
  /** Takes the coupon of a card. */
  take: (logic: L, r: R) => Promise<void>;
};

const takeFailed = failures('shop_cart')('coupon take');

/** A sheet's page: its logic's coupons while that logic is registered; the logic goes with the page. */
export function CouponSheetPage<R extends SheetCoupon, L extends SheetLogic<R>>(props: SheetOf<R, L>): React.ReactElement | null {
  const { type } = props;
  const logic = registry.isRegistered(type) ? registry.find(type) : null;
  // The cleanup runs when the page unmounts, whichever control removed the layer, so the logic's
  // registration does not outlast its sheet.
  useEffect(() => () => registry.delete(type), [type]);
  return logic ? <CouponList {...props} logic={logic} /> : null;
}

function CouponList<R extends SheetCoupon, L extends SheetLogic<R>>({ logic, cardOf, take }: SheetOf<R, L> & { logic: L }): React.ReactElement {
  const s = useSection(logic, 'bottom_coupon');
  return (
    <SheetFrame>
      <FlatList
        testID="shop_cart.sheet.list"
        data={s.shopCouponList}
        keyExtractor={(r, i) => rowKey(i, () => r.code)}
        renderItem={({ item, index }) => (
          // A coupon the answer left a field out of leaves its card empty, not the sheet.
          <SectionBoundary area="shop_cart" data={item}>
            <CouponRow logic={logic} item={item} index={index} cardOf={cardOf} take={take} />
          </SectionBoundary>
        )}
      />
    </SheetFrame>
  );
}

function CouponRow<R extends SheetCoupon, L extends SheetLogic<R>>({
  logic,
  item,
  index,
  cardOf,
  take,
}: Omit<SheetOf<R, L>, 'type'> & { logic: L; item: R; index: number }): React.ReactElement {
  return (
    <CouponCard
      card={cardOf(item)}
      index={index}
      onUse={() => logic.onCouponUsePressed(index)}
      onTake={() => void take(logic, item).catch(takeFailed)}
    />
  );
}

export type CardView = {
  /** Whether the coupon names goods; one that names none shows its own name and rule instead. */
  hasGoods: boolean;
  picUrl: string;
  title: string;
  price: string;
  name: string;
  note: string;
  amount: string;
  /** Whether the threshold is none ("无门槛券"). */
  noThreshold: boolean;
  /**
   * The amount to spend before the coupon applies: '100' shows as "满100可用". It is not shown when
   * noThreshold is true.
   */
  overFee: string;
  /**
   * '2' means already taken; with another value isOver decides.
   */
  getStatus: string;
  /**
   * '1' means none are left, which matters only for a coupon not yet taken.
   */
  isOver: string;
};

/**
 * Just the fields the card draws, so the goods of either sheet's records can be passed as they
 * are.
 */
type CardGoods = { positionPicUrl: string; title: string; priceNow: string };

/** The card's goods half: the coupon's first goods, blank when it names none. */
export function goodsHalfOf(goods: readonly CardGoods[]): Pick<CardView, 'hasGoods' | 'picUrl' | 'title' | 'price'> {
  const g = goods.length ? goods[0] : null;
  return { hasGoods: g !== null, picUrl: g ? g.positionPicUrl : '', title: g ? g.title : '', price: g ? g.priceNow : '' };
}

/** The coupon's own name and rule ("鲜果馆全场满99元可用"); a field the shop left out reads as empty. */
export function couponTextsOf(coupon: Entity): Pick<CardView, 'name' | 'note'> {
  const text = (field: string): string => {
    const v = isSet(coupon, field) ? (coupon as unknown as Record<string, unknown>)[field] : '';
    return typeof v === 'string' ? v : '';
  };
  return { name: text('name'), note: text('content') };
}

/** What either sheet's coupon record holds for its card: the platform's amounts are text, a shop's numbers. */
type CardCoupon = Entity & { goods: readonly CardGoods[]; discountFee: string | number; overFee: string | number; getStatus: string; isOver: string };

/** A coupon record's card. */
export function cardOf(r: CardCoupon): CardView {
  return {
    ...goodsHalfOf(r.goods),
    ...couponTextsOf(r),
    amount: amountText(r.discountFee),
    noThreshold: noThresholdOf(r.overFee),
    overFee: amountText(r.overFee),
    getStatus: r.getStatus,
    isOver: r.isOver,
  };
}

// A taken coupon is one to use, not to take: an outlined button beside the stamp, where the coupon
// still to take has a filled one.
const BUTTON = {
  use: { label: '去使用', tint: cartColor.couponRed, filled: false },
  sold_out: { label: '已抢光', tint: cartColor.couponSoldOut, filled: true },
  take: { label: '立即领取', tint: cartColor.couponRed, filled: true },
} as const;

/** One coupon card; its button uses the coupon, says it is sold out, or takes it. */
export function CouponCard({ card, index, onUse, onTake }: { card: CardView; index: number; onUse: () => void; onTake: () => void }): React.ReactElement {
  const action = couponActionOf(card.getStatus, card.isOver);
  const button = BUTTON[action];
  const half = su.screenWidth / 2;
  const press = (): void => {
    if (action === 'use') {
      closeCouponSheet();
      onUse();
    } else if (action === 'sold_out') toast.show(SOLD_OUT_TOAST);
    else onTake();
  };
  return (
    <View style={[styles.card, { height: su.h(80), width: su.screenWidth - su.h(40) }]} testID={`shop_cart.sheet.card.${index}`}>
      <View style={[styles.goodsHalf, { width: half - su.w(16) }]}>
        {card.hasGoods ? (
          <Image source={card.picUrl ? { uri: card.picUrl } : undefined} style={[styles.goodsPic, { width: su.h(66), height: su.h(66) }]} />
        ) : (
          <View testID={`shop_cart.sheet.card.${index}.whole`} style={[styles.goodsPic, styles.wholeBadge, { width: su.h(66), height: su.h(66) }]}>
            <Text style={[styles.wholeBadgeText, { fontSize: su.sp(24) }]}>券</Text>
          </View>
        )}
        <View style={styles.goodsText}>
          <Text style={[styles.goodsTitle, { fontSize: su.sp(font.sm) }]} numberOfLines={2} testID={`shop_cart.sheet.card.${index}.title`}>
            {card.hasGoods ? card.title : card.name}
          </Text>
          {card.hasGoods ? (
            <Text style={styles.goodsPrice} testID={`shop_cart.sheet.card.${index}.price`}>
              {card.price !== '' ? '￥' + card.price : ''}
            </Text>
          ) : (
            <Text style={[styles.note, { fontSize: su.sp(font.xs) }]} numberOfLines={2} testID={`shop_cart.sheet.card.${index}.note`}>
              {card.note}
            </Text>
          )}
        </View>
      </View>
      <View style={[styles.couponHalf, { width: half - su.w(31) }]}>
        <Text style={[styles.amount, { fontSize: su.sp(font.xl) }]}>{'￥' + card.amount}</Text>
        <Text style={[styles.threshold, { fontSize: su.sp(font.sm) }]}>{card.noThreshold ? '无门槛券' : '满' + card.overFee + '可用'}</Text>
        <Pressable
          testID={`shop_cart.sheet.card.${index}.button`}
          // A tap area higher than the button drawn in it, laid over the line above rather than
          // growing the card.
          style={[styles.actionTapArea, { marginTop: Math.min(0, su.h(23) + 4 - tapMin) }]}
          onPress={press}
        >
          <View
            style={[
              styles.action,
              { height: su.h(23), borderColor: button.tint, backgroundColor: button.filled ? button.tint : color.white },
            ]}
          >
            <Text style={[styles.actionText, { fontSize: su.sp(font.label), color: button.filled ? color.white : button.tint }]}>{button.label}</Text>
          </View>
        </Pressable>
        {action === 'use' ? (
          <Image
            testID={`shop_cart.sheet.card.${index}.got`}
            source={cartImages['assets/images/coupon_got.png']}
            style={[styles.stamp, { width: su.w(40), height: su.h(40) }]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheetArea: { flex: 1, backgroundColor: color.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  panel: { flex: 1, backgroundColor: color.white, alignItems: 'center' },
  title: { fontWeight: 'bold', color: color.ink },
  cross: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  closeButton: { alignSelf: 'stretch', marginHorizontal: space.wide, borderRadius: 19, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center', marginTop: space.sm },
  closeText: { color: color.white, fontWeight: 'bold' },
  card: { flexDirection: 'row', marginBottom: space.inset, borderRadius: radius.md, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: color.divider, alignSelf: 'center' },
  goodsHalf: { flexDirection: 'row', alignItems: 'center', paddingLeft: space.tight, backgroundColor: color.white },
  goodsPic: { borderRadius: radius.picture, backgroundColor: color.page },
  goodsText: { flex: 1, marginLeft: space.tight, justifyContent: 'center' },
  goodsTitle: { fontWeight: 'bold', color: color.ink },
  goodsPrice: { marginTop: space.xs, fontSize: font.sm, color: color.brand },
  wholeBadge: { backgroundColor: cartColor.couponHalf, alignItems: 'center', justifyContent: 'center' },
  wholeBadgeText: { fontWeight: 'bold', color: cartColor.couponRed },
  note: { marginTop: space.xs, color: color.inkSoft },
  couponHalf: { flex: 1, backgroundColor: cartColor.couponHalf, alignItems: 'center', justifyContent: 'center' },
  amount: { fontWeight: 'bold', color: cartColor.couponRed },
  threshold: { fontWeight: 'bold', color: color.inkSoft, marginVertical: space.hair },
  actionTapArea: { minHeight: tapMin, minWidth: tapMin, justifyContent: 'flex-end', alignItems: 'center' },
  action: { paddingHorizontal: space.md, borderRadius: 12, borderWidth: border.hairline, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontWeight: 'bold' },
  stamp: { position: 'absolute', top: 0, right: 0 },
});
