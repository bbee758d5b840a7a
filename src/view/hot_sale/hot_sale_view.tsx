// "热销商品": up to three rows with the hot-sale look of the price tag.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { openGoods } from '../../pages/index/index_links';
import { SectionLink } from '../../pages/index/section_link';
import type { HotSaleRecords } from '../../pages/models';
import type { RxList } from '../../platform/logic';
import { su } from '../../platform/screen';
import { usePageLogic, useRx } from '../../platform/use_logic';
import { SectionBoundary } from '../../platform/section_boundary';
import { Custom_price_showPage } from '../custom_price_show/custom_price_show_view';
import { color, font, homeColor, radius, space } from '../../theme';
import { HotSaleLogic } from './hot_sale_logic';
import { HotSaleState } from './hot_sale_state';

/**
 * Passes the observable list itself down and leaves the watching to HotRows, so the subscription
 * sits with the rows and not with the head. The band's height is fixed, which keeps the page below
 * still when the rows arrive.
 */
export function HotSale(): React.ReactElement {
  const logic = usePageLogic(HotSaleLogic, () => new HotSaleLogic(new HotSaleState()));
  // Worked out once here and passed down, because the rows and the texts inside them take their
  // widths from it.
  const width = su.screenWidth - 32;
  return (
    <View style={[styles.band, { width, height: su.h(500) }]} testID="hot_sale">
      <View style={styles.head}>
        <Text style={[styles.title, { fontSize: su.sp(font.lg) }]}>热销商品</Text>
        <SectionLink label="查看更多" width={98} testID="hot_sale.more" onPress={() => logic.onMoreTap()} />
      </View>
      <HotRows list={logic.state.list} width={width} />
    </View>
  );
}

/**
 * Subscribes to the list and draws one row per record; an empty list gives an empty box. Rows are
 * keyed by position, so new records take over the existing rows in order.
 */
function HotRows({ list, width }: { list: RxList<HotSaleRecords>; width: number }): React.ReactElement {
  const records = useRx(list);
  return (
    <View>
      {records.map((r, i) => (
        <View key={i} style={[styles.row, { width }]}>
          <SectionBoundary area="hot_sale" data={r}>
            <Row record={r} index={i} width={width} />
          </SectionBoundary>
        </View>
      ))}
    </View>
  );
}

/**
 * The picture, the name and the price tag are all placed absolutely and add no height of their
 * own, so the row stands on its fixed height. The name starts at 138 and is the row's width less
 * 140: in a row 343 wide it is 203 wide and ends at 341, just inside the edge.
 */
function Row({ record: r, index, width }: { record: HotSaleRecords; index: number; width: number }): React.ReactElement {
  // The goods code is read when openGoods asks for it, not during drawing.
  return (
    <Pressable style={styles.rowInner} onPress={() => openGoods('hot_sale', () => r.goodsCode)} testID={`hot_sale.row.${index}`}>
      <View style={styles.picGround}>
        <Image source={{ uri: r.positionPicUrl }} style={styles.pic} resizeMode="cover" />
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {'热销' + r.monthSales + '件'}
          </Text>
        </View>
      </View>
      <Text style={[styles.name, { width: width - 140, fontSize: su.sp(font.md) }]} numberOfLines={2}>
        {r.title}
      </Text>
      <View style={[styles.tag, { width: width - 120 }]}>
        <Custom_price_showPage hotRecord={r} />
      </View>
    </Pressable>
  );
}

/**
 * Together these centre the picture: (145 - 120) / 2 leaves 12.5 above it. Both must stay above
 * the styles, which read them while the module loads.
 */
const ROW = 145;
const PIC = 120;

/**
 * The badge rounds its bottom right corner itself, and its top left is cut by the picture ground's
 * hidden overflow. Badge box and badge text both have unscaled sizes; scaling the text alone could
 * make it outgrow its 76 by 23 box.
 */
const styles = StyleSheet.create({
  band: { marginHorizontal: space.lg, marginTop: space.md, backgroundColor: color.white, borderRadius: radius.md, overflow: 'hidden' },
  head: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: space.md },
  title: { fontWeight: 'bold', color: homeColor.title },
  row: { height: ROW, marginTop: space.hair, marginBottom: 3, borderWidth: StyleSheet.hairlineWidth, borderColor: color.line, backgroundColor: color.white },
  rowInner: { flex: 1 },
  picGround: { position: 'absolute', left: space.sm, top: (ROW - PIC) / 2, width: PIC, height: PIC, borderRadius: radius.sm, backgroundColor: homeColor.cell, overflow: 'hidden' },
  pic: { width: PIC, height: PIC },
  badge: { position: 'absolute', left: 0, top: 0, width: 76, height: 23, alignItems: 'center', justifyContent: 'center', borderBottomRightRadius: radius.md, backgroundColor: homeColor.badge },
  badgeText: { fontSize: font.note, color: color.white },
  name: { position: 'absolute', left: 138, top: space.inset, color: homeColor.title },
  tag: { position: 'absolute', left: 128, bottom: space.sm, height: 44 },
});
