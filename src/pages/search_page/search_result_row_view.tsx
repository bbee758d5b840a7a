// One result: the picture, title and description, the price, and the brand with its "进馆" link.
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SectionBoundary } from '../../platform/section_boundary';
import { color, font, radius, searchColor, space } from '../../theme';
import { Custom_price_search_showPage } from '../../view/custom_price_search_show/custom_price_search_show_view';
import { rowText } from '../../widgets/safe_read';
import { glyph, ICON_FONT } from '../index_app/icon_font';
import type { GoodsListRecords } from '../models';
import type { Search_pageLogic } from './search_page_logic';

export const ROW_HEIGHT = 145;
const PICTURE = 120;
/** The texts start 10 right of the picture. */
const TEXT_LEFT = PICTURE + 10;

export const SearchResultRowView = React.memo(function SearchResultRowView({ logic, record, index }: { logic: Search_pageLogic; record: GoodsListRecords; index: number }) {
  return (
    <SectionBoundary area="search" data={record}>
      <Pressable style={styles.row} onPress={() => logic.onRowTap(record)} testID={`search.result.${index}`}>
        <View style={styles.picture}>
          {rowText(record, 'positionPicUrl') ? <Image source={{ uri: rowText(record, 'positionPicUrl') }} style={styles.pictureImage} /> : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {rowText(record, 'shortTitle')}
          </Text>
          <Text style={styles.description} numberOfLines={2}>
            {rowText(record, 'goodsDescription')}
          </Text>
        </View>
        <View style={styles.price}>
          <Custom_price_search_showPage record={record} />
        </View>
        <Text style={styles.brand} numberOfLines={1}>
          {rowText(record, 'brandName')}
        </Text>
        <Pressable style={styles.brandLink} onPress={() => logic.onBrandTap(record)} testID={`search.result.${index}.brand`}>
          <Text style={styles.brandLinkText}>进馆</Text>
          <Text style={styles.brandLinkArrow}>{glyph.forward}</Text>
        </Pressable>
      </Pressable>
    </SectionBoundary>
  );
});

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', paddingTop: space.md },
  picture: { width: PICTURE, height: PICTURE, backgroundColor: searchColor.picture, borderRadius: radius.picture, overflow: 'hidden' },
  pictureImage: { width: PICTURE, height: PICTURE },
  texts: { position: 'absolute', left: TEXT_LEFT, right: space.sm, top: 14 },
  title: { fontSize: font.md, fontWeight: 'bold', color: color.ink },
  description: { marginTop: space.tight, fontSize: font.sm, color: color.inkSoft },
  // The whole width: the brand link lies on the brand's line below.
  price: { position: 'absolute', left: TEXT_LEFT, right: space.sm, bottom: 32 },
  brand: { position: 'absolute', left: TEXT_LEFT, right: 60, bottom: space.md, fontSize: font.sm, color: color.inkFaint },
  // 40 high around the brand line (12 above the edge), as browsers ignore hitSlop.
  brandLink: { position: 'absolute', right: space.xs, bottom: 0, width: 50, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  brandLinkText: { fontSize: font.sm, color: color.brand },
  brandLinkArrow: { fontFamily: ICON_FONT, fontSize: font.sm, color: color.brand, marginLeft: space.hair },
});
