/*
 * Draws the order block of the account tab: a title with a link to the full list, and below it a
 * row of entries built from one table. Each entry reads its count from the state of the 'orders'
 * section and passes its tap back to the logic, so the view holds no state of its own. Whether a
 * count appears as a badge is decided by badgeShown.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSection } from '../../platform/use_logic';
import { color, font, radius, space } from '../../theme';
import { glyph, ICON_FONT } from '../index_app/icon_font';
import { homeImages } from './home_images';
import type { HomeLogic } from './home_logic';
import { badgeShown, type HomeState } from './home_state';

/**
 * Count and tap are functions, so the table can be built once at load, before a state or a logic
 * exists; both are handed in later, at render and on tap.
 */
type Entry = { label: string; icon: string; count: (s: HomeState) => string; tap: (l: HomeLogic) => void };

/**
 * The number given to onOrdersTap is the status tab, one more than the entry's place: the first
 * entry, at index 0, opens tab 1. The last entry leaves this scheme and opens the refund list. The
 * order also sets the testIDs, the labels serve as React keys and so must differ, and each icon
 * text must be a key of homeImages.
 */
export const ORDER_ENTRIES: Entry[] = [
  { label: '待付款', icon: 'assets/images/user/dfk.png', count: (s) => s.waitingPaymentCount, tap: (l) => l.onOrdersTap(1) },
  { label: '待发货', icon: 'assets/images/user/dfh.png', count: (s) => s.waitingDeliverGoodsCount, tap: (l) => l.onOrdersTap(2) },
  { label: '待收货', icon: 'assets/images/user/dsh.png', count: (s) => s.waitingReceivingGoodsCount, tap: (l) => l.onOrdersTap(3) },
  { label: '待评价', icon: 'assets/images/user/dpj.png', count: (s) => s.waitingEvaluateOrderCount, tap: (l) => l.onOrdersTap(4) },
  { label: '退款/售后', icon: 'assets/images/user/tksh.png', count: (s) => s.waitingOrderCount, tap: (l) => l.onRefundsTap() },
];

/**
 * Shared by the icon and its box, so the badge's offsets count from the edges of the picture.
 */
const ICON = 28;

export function HomeOrders({ logic }: { logic: HomeLogic }): React.ReactElement {
  const s = useSection(logic, 'orders');
  return (
    <View style={styles.block} testID="home.orders">
      <View style={styles.titleRow}>
        <Text style={styles.title}>我的订单</Text>
        <Pressable style={styles.all} onPress={() => logic.onOrdersTap(0)}>
          <Text style={styles.allText}>查看全部</Text>
          <Text style={styles.arrow}>{glyph.forward}</Text>
        </Pressable>
      </View>
      <View style={styles.entries}>
        {ORDER_ENTRIES.map((e, i) => {
          // The counts start as empty texts, so no badge shows before they load. After that '0'
          // shows none, while '12' and even '00' are drawn as they are.
          const count = e.count(s);
          return (
            <Pressable key={e.label} style={styles.entry} testID={`home.order.${i}`} onPress={() => e.tap(logic)}>
              <View style={styles.iconBox}>
                <Image source={homeImages[e.icon]} style={styles.icon} />
                {badgeShown(count) ? (
                  <View style={styles.badge} testID={`home.order.${i}.badge`}>
                    <Text style={styles.badgeText}>{count}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.label}>{e.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The block is 120 high and the title row takes 44, which leaves 76 for the entries through flex
 * 1. The badge has a minimum width rather than a fixed one, so it grows with longer counts.
 */
const styles = StyleSheet.create({
  block: { height: 120, paddingHorizontal: space.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  title: { fontSize: font.md, fontWeight: 'bold', color: color.ink },
  all: { flexDirection: 'row', alignItems: 'center' },
  allText: { fontSize: font.sm, color: color.inkFaint },
  arrow: { fontFamily: ICON_FONT, fontSize: font.sm, color: color.inkFaint, marginLeft: space.hair },
  entries: { flexDirection: 'row', flex: 1 },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iconBox: { width: ICON, height: ICON },
  icon: { width: ICON, height: ICON },
  // Over the lower left of the icon.
  badge: {
    position: 'absolute',
    left: -8,
    bottom: -4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: space.xs,
    borderRadius: radius.md,
    backgroundColor: color.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: color.white, fontSize: font.xs },
  label: { marginTop: space.tight, fontSize: font.sm, color: color.ink },
});
