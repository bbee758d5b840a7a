// New-customer goods: a band with up to three cells and the link "更多好礼".
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { realText } from '../../json/decode';
import { openGoods } from '../../pages/index/index_links';
import { SectionLink } from '../../pages/index/section_link';
import type { NewcoustomerGoodsNewCustomerGoodsList } from '../../pages/models';
import { su } from '../../platform/screen';
import { usePageLogic, useSection } from '../../platform/use_logic';
import { SectionBoundary } from '../../platform/section_boundary';
import { color, font, radius, space } from '../../theme';
import { First_goodsLogic } from './first_goods_logic';
import { First_goodsState } from './first_goods_state';

/**
 * The bundler resolves these pictures at build time, so each path has to be a plain string
 * literal.
 */
const bandPicture = require('../../../assets/images/new_customer_bg.png');
const cornerPicture = require('../../../assets/images/first_goods.png');

/**
 * The band, its background and the link are drawn even with no goods; the cells appear once the
 * load has filled the list.
 */
export function First_goodsPage(): React.ReactElement {
  const logic = usePageLogic(First_goodsLogic, () => new First_goodsLogic(new First_goodsState()));
  const s = useSection(logic, 'new_customer');
  // Always a third of the space, however many goods came: on a screen 375 wide, with su.w(20)
  // equal to 20, a cell is about 118. One or two goods therefore keep their size and stand at the
  // left instead of stretching.
  const cell = (su.screenWidth - su.w(20)) / 3;
  // The link and the row are both placed absolutely over the picture, so neither pushes the other.
  // The row starts at 38 and is 130 high, which ends it at 168 of the band's 190, all in su.h
  // units; change these numbers together.
  return (
    <ImageBackground
      source={bandPicture}
      resizeMode="stretch"
      style={[styles.band, { height: su.h(190), marginTop: su.h(space.md) }]}
      testID="first_goods"
    >
      <View style={[styles.link, { top: su.h(space.tight) }]}>
        <SectionLink
          label="更多好礼"
          width={90}
          go
          light
          testID="first_goods.more"
          onPress={() => logic.onMoreTap()}
        />
      </View>
      <View style={[styles.row, { top: su.h(38), left: su.w(space.inset), height: su.h(130) }]}>
        {s.list.map((r, i) => (
          <View key={i} style={{ width: cell, height: su.h(130) }}>
            <SectionBoundary area="first_goods" data={r}>
              <Cell record={r} index={i} />
            </SectionBoundary>
          </View>
        ))}
      </View>
    </ImageBackground>
  );
}

/**
 * Later elements lie over earlier ones: the corner picture must follow the goods picture to cover
 * its top left. The prices are pinned to the bottom of the card, so the picture's size does not
 * move them.
 */
function Cell({ record: r, index }: { record: NewcoustomerGoodsNewCustomerGoodsList; index: number }): React.ReactElement {
  // Both sides come from su.h, which keeps the picture square where width and height scale
  // differently.
  const pic = su.h(88);
  return (
    <Pressable style={styles.card} onPress={() => openGoods('first_goods', () => r.goodsCode)} testID={`first_goods.cell.${index}`}>
      <Image source={{ uri: r.positionPicUrl }} style={{ width: pic, height: pic, marginTop: su.h(space.inset) }} resizeMode="cover" />
      <Image source={cornerPicture} style={[styles.corner, { width: su.w(60), height: su.h(60) }]} />
      <View style={styles.prices}>
        <Text style={[styles.price, { fontSize: su.sp(font.md) }]}>{'¥' + realText(r.priceNow)}</Text>
        <Text style={[styles.origin, { fontSize: su.sp(font.xs) }]}>{' ¥' + r.priceOrigin}</Text>
      </View>
    </Pressable>
  );
}

/**
 * A card fills its cell less 3 on either side, so neighbours stand 6 apart. Its hidden overflow
 * trims the corner picture to the rounded edge, and the two price sizes share a baseline.
 */
const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: color.white },
  link: { position: 'absolute', right: 0 },
  row: { position: 'absolute', right: su.w(space.inset), flexDirection: 'row' },
  card: { flex: 1, marginHorizontal: 3, alignItems: 'center', borderRadius: radius.tile, backgroundColor: color.white, overflow: 'hidden' },
  corner: { position: 'absolute', left: 0, top: 0 },
  prices: { position: 'absolute', bottom: space.tight, flexDirection: 'row', alignItems: 'baseline' },
  price: { fontWeight: 'bold', color: color.brand },
  origin: { color: color.inkFaint, textDecorationLine: 'line-through' },
});
