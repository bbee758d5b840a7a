// The empty cart: its picture, "去逛逛" to the home tab, and the recommendations paged below.
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { su } from '../../platform/screen';
import { useSection } from '../../platform/use_logic';
import { Custom_price_showPage } from '../../view/custom_price_show/custom_price_show_view';
import { color, font, radius, space } from '../../theme';
import { rowKey } from '../../widgets/safe_read';
import { SectionBoundary } from '../../platform/section_boundary';
import { cartLogic } from '../live_logic';
import type { GoodsListRecords } from '../models';
import { cartImages } from './shop_cart_images';
import type { ShopCartLogic } from './shop_cart_logic';

/**
 * The square picture fills the top of a tile whose height is 4/3 of its width, and the text panel
 * is pinned to the bottom over it. A tile 150 wide is 200 high, so 50 lies below the picture and a
 * higher panel covers the picture's lower edge.
 */
function Tile({ logic, record, width }: { logic: ShopCartLogic; record: GoodsListRecords; width: number }): React.ReactElement {
  // Both values must be non-empty. One alone leaves the title at its lower place, 35 above the
  // panel's bottom instead of 40.
  const pointsShown = record.points !== '' && record.pointsPrice !== '';
  return (
    <Pressable
      testID={`shop_cart.guess.${record.code}`}
      style={[styles.tile, { width, height: (width * 4) / 3 }]}
      onPress={() => logic.onGoodsTap(record.code)}
    >
      <Image source={{ uri: record.positionPicUrl }} style={{ width, height: width }} resizeMode="cover" />
      <View style={[styles.tilePanel, { height: su.h(66) }]}>
        <Text style={[styles.tileTitle, { bottom: pointsShown ? 40 : 35 }]} numberOfLines={1}>
          {record.shortTitle}
        </Text>
        <Custom_price_showPage record={record} style={styles.tilePrice} />
      </View>
      {record.isSuperBargain === 1 ? (
        <Image source={cartImages['assets/images/icon_super_bargin.png']} style={styles.badge} resizeMode="contain" />
      ) : null}
    </Pressable>
  );
}

/**
 * Lays the recommendations out two to a row. The tile width is computed here and handed down, so
 * the picture, the tile's height and the column agree on one number.
 */
function Guess({ logic }: { logic: ShopCartLogic }): React.ReactElement {
  const s = useSection(logic, 'guess');
  const gridWidth = s.screenWidth - su.w(32);
  const gap = su.w(5);
  // The two tiles take the grid's width less one gap, and the row's space-between puts that
  // remainder between them. With a grid of 328 and a gap of 5 each tile is 161.5 wide.
  const tileWidth = (gridWidth - gap) / 2;
  const rows: GoodsListRecords[][] = [];
  // The slice stops at the end of the list, so five goods give rows of 2, 2 and 1. A row is
  // therefore never empty, which the row key relies on when it reads the first goods of the pair.
  for (let i = 0; i < s.list.length; i += 2) rows.push(s.list.slice(i, i + 2));
  return (
    <View style={[styles.guessBox, { minHeight: s.gridHeight + su.h(50) }]} testID="shop_cart.guess">
      <View style={[styles.guessPanel, { width: gridWidth, marginTop: su.h(space.md) }]}>
        <Text style={[styles.guessTitle, { marginTop: su.h(space.inset) }]}>猜您喜欢</Text>
        <View style={{ marginTop: su.h(50) - su.h(10) - 21 }}>
          {rows.map((pair, i) => (
            <View key={rowKey(i, () => pair[0].code)} style={[styles.guessRow, { marginBottom: su.h(space.band) }]}>
              {pair.map((r, j) => (
                // a goods the answer left a field out of leaves its tile empty, not the cart
                <View key={rowKey(j, () => r.code)} style={{ width: tileWidth }}>
                  <SectionBoundary area="shop_cart" data={r}>
                    <Tile logic={logic} record={r} width={tileWidth} />
                  </SectionBoundary>
                </View>
              ))}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Shows a spinner until the cart is loaded, then the empty-cart block with the recommendations
 * below it. Unmounting does not delete the logic from the registry, unlike in the list view.
 */
export function ShopCartSubDontHaveGoodsPage(): React.ReactElement {
  // The initialiser runs on the first render, so this view keeps the same logic for as long as it
  // is mounted.
  const [logic] = useState(() => cartLogic());
  // This runs in the render itself, before Guess is rendered, because Guess works out its grid
  // from the screen width held by the logic.
  logic.setScreenWidth(su.screenWidth);
  const s = useSection(logic, 'no_goods');
  // The early return stands after the hooks, as React needs the same hooks in the same order at
  // every render.
  if (!s.isLoaded) return <ActivityIndicator style={styles.spinner} color={color.brand} />;
  return (
    <ScrollView
      testID="shop_cart.empty"
      style={styles.scroll}
      scrollEventThrottle={100}
      onScroll={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        // The second argument is the farthest offset the view can scroll to. Content 2000 high in
        // a view 600 high gives 1400, and content shorter than the view gives a negative number.
        logic.onEmptyScroll(contentOffset.y, contentSize.height - layoutMeasurement.height);
      }}
    >
      <View style={styles.block}>
        <Image source={cartImages['assets/images/cart_empty.png']} style={styles.emptyPic} />
        <Pressable testID="shop_cart.empty.go" onPress={() => logic.onGoShoppingTap()}>
          <Text style={styles.go} numberOfLines={1}>
            去逛逛
          </Text>
        </Pressable>
        <Text style={styles.none} numberOfLines={1}>
          购物车暂无商品
        </Text>
      </View>
      <Guess logic={logic} />
    </ScrollView>
  );
}

/**
 * The tile clips its children to its rounded corners. The panel, the price and the badge are
 * placed absolutely, so they take no room in the tile and later ones are drawn over earlier ones.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1 },
  scroll: { flex: 1, backgroundColor: color.white },
  block: { alignItems: 'center', backgroundColor: color.white, paddingVertical: space.md },
  emptyPic: { width: 160, height: 160 },
  go: { marginTop: space.sm, fontSize: font.md, fontWeight: 'bold', color: color.brand },
  none: { marginTop: space.tight, fontSize: font.sm, color: color.inkFaint },
  guessBox: { marginTop: space.band, alignItems: 'center', backgroundColor: color.page },
  guessPanel: { backgroundColor: color.white, borderRadius: radius.md, paddingBottom: space.sm },
  guessTitle: { textAlign: 'center', fontSize: font.subtitle, color: color.ink, fontWeight: 'bold' },
  guessRow: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { borderRadius: radius.tile, overflow: 'hidden', backgroundColor: color.page },
  tilePanel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: color.page },
  tileTitle: { position: 'absolute', left: space.tight, right: space.tight, fontSize: font.sm, color: color.ink },
  tilePrice: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 0 },
  badge: { position: 'absolute', top: space.xs, left: space.xs, height: 20, width: 40 },
});
