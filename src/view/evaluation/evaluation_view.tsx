// "测评榜单": up to five reviewed goods in a row that scrolls sideways.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openGoods } from '../../pages/index/index_links';
import { SectionLink } from '../../pages/index/section_link';
import type { EvalutionListRecords } from '../../pages/models';
import { su } from '../../platform/screen';
import { usePageLogic, useSection } from '../../platform/use_logic';
import { SectionBoundary } from '../../platform/section_boundary';
import { color, font, homeColor, radius, space } from '../../theme';
import { EvaluationLogic } from './evaluation_logic';
import { EvaluationState } from './evaluation_state';

/**
 * The band keeps its height and its head while the list is empty, so a failed load or an empty
 * answer shows as a blank row and the page below does not move.
 */
export function EvaluationPage(): React.ReactElement {
  const logic = usePageLogic(EvaluationLogic, () => new EvaluationLogic(new EvaluationState()));
  // No section name here, in step with getList, which calls update without one.
  const s = useSection(logic);
  // Two fifths of the screen less 8: a screen 375 wide gives cells of 142 in a row of 343, so two
  // cells fit whole and 59 of a third shows that the row scrolls.
  const item = (su.screenWidth * 2) / 5 - 8;
  // Cells are keyed by position, so a new list reuses them in order. The sized box stands outside
  // the boundary and holds its slot in the row whatever is drawn inside.
  return (
    <View style={[styles.band, { height: su.h(196) }]} testID="evaluation">
      <View style={styles.head}>
        <Text style={[styles.title, { fontSize: su.sp(font.lg) }]}>测评榜单</Text>
        <SectionLink label="查看更多" width={100} testID="evaluation.more" onPress={() => logic.onMoreTap()} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginLeft: space.lg, width: su.screenWidth - 32 }} testID="evaluation.row">
        {s.list.map((r, i) => (
          <View key={i} style={{ width: item, height: su.h(166) }}>
            <SectionBoundary area="evaluation" data={r}>
              <Item record={r} index={i} width={item} />
            </SectionBoundary>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The picture sits on a tinted ground, with the title, the prices and the sales badge stacked
 * beneath.
 */
function Item({ record: r, index, width }: { record: EvalutionListRecords; index: number; width: number }): React.ReactElement {
  // The side of the square picture is the smaller of what width and height allow, with 64 of the
  // height held back for the lines below. With a width of 142 and a cell height of 166 that is
  // min(130, 102) = 102, centred on a ground 130 wide.
  const pic = Math.min(width - 12, su.h(166) - 64);
  // The goods code is handed over as a function, so it is read when openGoods calls it and not
  // while the cell is drawn.
  return (
    <Pressable style={styles.item} onPress={() => openGoods('evaluation', () => r.goodsCode)} testID={`evaluation.item.${index}`}>
      <View style={[styles.picGround, { width: width - 12, height: pic }]}>
        <Image source={{ uri: r.positionPicUrl }} style={{ width: pic, height: pic }} resizeMode="cover" />
      </View>
      <Text style={[styles.name, { fontSize: su.sp(font.sm) }]} numberOfLines={1}>
        {r.title}
      </Text>
      <Text numberOfLines={1}>
        <Text style={[styles.price, { fontSize: su.sp(font.xs) }]}>¥</Text>
        <Text style={[styles.price, styles.bold, { fontSize: su.sp(font.md) }]}>{r.priceNow}</Text>
        <Text style={[styles.origin, { fontSize: su.sp(font.xs) }]}>{' ¥' + r.priceOrigin}</Text>
      </Text>
      <View style={[styles.badge, { width: su.w(76), height: su.h(20) }]}>
        <Text style={[styles.badgeText, { fontSize: su.sp(font.xs) }]} numberOfLines={1}>
          {'热销' + r.sales + '件'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * price carries the colour alone, so the ¥ sign stays light and the number adds bold. The ground's
 * hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  band: { marginTop: space.md, backgroundColor: color.white },
  head: { height: 36, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: space.lg },
  title: { fontWeight: 'bold', color: homeColor.title },
  item: { flex: 1, marginRight: space.sm },
  picGround: { alignItems: 'center', justifyContent: 'center', borderRadius: radius.picture, backgroundColor: homeColor.cell, overflow: 'hidden' },
  name: { marginTop: space.xs, color: homeColor.title },
  price: { color: homeColor.accent },
  bold: { fontWeight: 'bold' },
  origin: { color: color.inkFaint, textDecorationLine: 'line-through' },
  badge: { marginTop: space.hair, justifyContent: 'center', paddingLeft: space.tight, borderRadius: radius.tile, backgroundColor: homeColor.cell },
  badgeText: { color: color.inkSoft },
});
