// The SKU chooser: the current SKU's picture and price, one group of value chips per option group,
// the quantity and the purchase buttons, laid out from the bottom of the screen.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { su } from '../../../platform/screen';
import { useSection } from '../../../platform/use_logic';
import { color, detailColor } from '../../../theme';
import { Counter } from '../../../widgets/counter';
import { SectionBoundary } from '../../../platform/section_boundary';
import { TextEditingController } from '../../../widgets/text_editing_controller';
import type { Commodity_infoLogic } from '../commodity_info_logic';
import { itemsOf, paramsOf } from '../commodity_info_sku';

const CHIP_CHARS = 10;
/** The least side of a tap area in the browser, where a touchable's slop does nothing. */
const TAP_MIN = 40;
/** Clear room above and below a chip inside its tap area, taken from the gap between the rows. */
const CHIP_ROOM = 2.5;

export function ChoseGoodsSkuLayout({ logic, isPoints }: { logic: Commodity_infoLogic; isPoints: boolean }): React.ReactElement {
  const s = useSection(logic, 'select_pop');
  const goods = s.goodsDetail;
  const sku = s.currentSku;
  const inset = su.bottomBarHeight;
  const panel = s.skuPanelHeight;
  const pic = sku ? sku.picUrl : (goods?.positionPicUrl ?? '');
  const priceNow = sku ? sku.priceNow : (goods?.priceNow ?? '');
  const pointsPrice = sku ? sku.pointsPrice : (goods?.pointsPrice ?? '');
  const points = sku ? sku.points : (goods?.points ?? '');
  const controller = new TextEditingController(String(s.buyNum));
  const tapAreaHeight = su.screenHeight - su.h(160) - panel - inset;
  const close = () => logic.onChooserCloseTap();
  const buyCash = () => logic.onChooserBuyTap(false);

  return (
    <View style={StyleSheet.absoluteFill} testID="chooser">
      <Pressable testID="chooser.tap_area" style={[styles.tapArea, { height: Math.max(0, tapAreaHeight) }]} onPress={close} />
      <View style={[styles.header, { bottom: panel + su.h(75) + inset, height: su.h(102) }]}>
        {pic ? <Image source={{ uri: pic }} style={[styles.pic, { width: su.w(70), height: su.w(70) }]} /> : <View style={[styles.pic, { width: su.w(70), height: su.w(70) }]} />}
        <View style={styles.headerPrices}>
          {isPoints ? (
            <>
              <Text style={[styles.price, { fontSize: su.sp(16) }]} testID="chooser.price">
                {'￥' + pointsPrice}
                <Text style={{ fontSize: su.sp(13) }}>{'+' + points + '积分'}</Text>
              </Text>
              <Text style={[styles.cash, { fontSize: su.sp(12) }]}>{'￥' + priceNow}</Text>
            </>
          ) : (
            <Text style={[styles.price, { fontSize: su.sp(16) }]} testID="chooser.price">
              {'￥' + priceNow}
            </Text>
          )}
        </View>
      </View>
      <Pressable
        testID="chooser.close"
        accessibilityLabel="关闭"
        style={[styles.close, { top: Math.max(0, tapAreaHeight), right: 0, width: TAP_MIN, height: TAP_MIN }]}
        onPress={close}
      >
        <Text style={[styles.closeGlyph, { fontSize: su.sp(18) }]}>✕</Text>
      </Pressable>
      <View style={[styles.options, { bottom: su.h(80) + inset, height: panel }]}>
        <ScrollView contentContainerStyle={{ minHeight: s.skuContentHeight }} scrollEnabled={s.skuContentHeight > panel}>
          {paramsOf(goods).map((param, i) => (
            // a group the answer left a field out of leaves its own rows empty, not the chooser
            <SectionBoundary key={i} area="commodity_info" data={param}>
              <SkuWrap logic={logic} index={i} />
            </SectionBoundary>
          ))}
        </ScrollView>
      </View>
      <View style={[styles.quantity, { bottom: su.h(50) + inset, height: su.h(50), paddingHorizontal: su.w(10) }]}>
        <Text style={[styles.quantityLabel, { fontSize: su.sp(15) }]}>购买数量</Text>
        <View style={{ width: su.w(105) }}>
          <Counter
            initialValue={s.buyNum}
            minValue={1}
            controller={controller}
            onMinus={() => logic.onMinusTap()}
            onPlus={() => logic.onPlusTap()}
            onChanged={(text) => logic.onCounterChanged(text)}
            onDone={() => logic.onCounterDone()}
          />
        </View>
      </View>
      <View style={[styles.buttons, { height: su.h(51) + inset, paddingBottom: inset }]}>
        {isPoints ? (
          <>
            <BarButton testID="chooser.buy" outlined label="立即购买" second={'￥' + (goods?.priceNow ?? '')} onPress={buyCash} />
            <BarButton
              testID="chooser.points"
              label="积分购买"
              second={'￥' + (goods?.pointsPrice ?? '') + '+' + (goods?.points ?? '') + '积分'}
              onPress={() => logic.onChooserBuyTap(true)}
            />
          </>
        ) : (
          <>
            <BarButton testID="chooser.add" outlined label="加入购物车" onPress={() => logic.onChooserAddTap()} />
            <BarButton testID="chooser.buy" label="立即购买" onPress={buyCash} />
          </>
        )}
      </View>
    </View>
  );
}

function BarButton({ label, second, outlined, onPress, testID }: { label: string; second?: string; outlined?: boolean; onPress: () => void; testID: string }): React.ReactElement {
  const ink = outlined ? color.brand : color.white;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, { height: su.h(40) }, outlined ? styles.outlined : styles.filled]}>
      <Text style={[styles.buttonLabel, { color: ink, fontSize: su.sp(13) }]}>{label}</Text>
      {second ? <Text style={{ color: ink, fontSize: su.sp(8) }}>{second}</Text> : null}
    </Pressable>
  );
}

/** The option group of one parameter. */
export function SkuWrap({ logic, index }: { logic: Commodity_infoLogic; index: number }): React.ReactElement | null {
  const param = paramsOf(logic.state.goodsDetail)[index];
  if (!param) return null;
  return (
    <View testID={`chooser.group.${index}`}>
      <View style={[styles.groupTitle, { height: su.h(40), paddingHorizontal: su.w(10) }]}>
        <Text style={[styles.groupName, { fontSize: su.sp(15) }]}>{param.name}</Text>
      </View>
      <View style={[styles.wrap, { paddingHorizontal: su.w(10), columnGap: su.w(6), rowGap: Math.max(0, su.h(6) - 2 * CHIP_ROOM) }]}>
        {itemsOf(param).map((item, v) => {
          const chosen = item.enable && item.chosed;
          return (
            <Pressable
              key={v}
              testID={`chooser.chip.${index}.${v}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: !item.enable, selected: chosen }}
              disabled={!item.enable}
              onPress={() => logic.onActionChipClicked(index, v)}
              style={{ paddingVertical: CHIP_ROOM }}
            >
              <View style={[styles.chip, { height: su.h(35), paddingHorizontal: su.w(8), minWidth: TAP_MIN }, chosen ? styles.chipChosen : null]}>
                <Text style={[{ fontSize: su.sp(10), textAlign: 'center' }, item.enable ? styles.chipText : styles.chipDisabled]}>{[...item.name].slice(0, CHIP_CHARS).join('')}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tapArea: { position: 'absolute', left: 0, right: 0, top: 0 },
  header: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingTop: 12, backgroundColor: color.white, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  pic: { borderRadius: 6, backgroundColor: color.page },
  headerPrices: { marginLeft: 12, marginTop: 24 },
  price: { color: color.brand, fontWeight: 'bold' },
  cash: { color: color.priceSecondary, marginTop: 4 },
  close: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  closeGlyph: { color: detailColor.grey },
  options: { position: 'absolute', left: 0, right: 0, backgroundColor: color.white },
  groupTitle: { justifyContent: 'center' },
  groupName: { fontWeight: 'bold', color: detailColor.ink },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 999, backgroundColor: color.page, justifyContent: 'center', borderWidth: 1, borderColor: 'transparent' },
  chipChosen: { borderColor: color.brand },
  chipText: { color: '#000000' },
  chipDisabled: { color: color.controlIdle, textDecorationLine: 'line-through' },
  quantity: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: color.white },
  quantityLabel: { fontWeight: 'bold', color: detailColor.ink },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'flex-start', backgroundColor: color.white, paddingHorizontal: 10, gap: 0 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: color.brand, backgroundColor: color.white },
  filled: { backgroundColor: color.brand },
  buttonLabel: { fontWeight: 'bold' },
});
