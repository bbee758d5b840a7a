// One large and two small ads the server chooses; hidden until the first of them has arrived.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { AdSearchRecords } from '../../pages/models';
import { su } from '../../platform/screen';
import { usePageLogic, useSection } from '../../platform/use_logic';
import { Ad_middleLogic } from './ad_middle_logic';
import { Ad_middleState } from './ad_middle_state';
import { space } from '../../theme';

export function Ad_middlePage(): React.ReactElement | null {
  const logic = usePageLogic(Ad_middleLogic, () => new Ad_middleLogic(new Ad_middleState()));
  const s = useSection(logic, 'ads_middle');
  // Returns only after both hooks have run, so their order is the same on hidden and shown
  // renders.
  if (!s.isAdsLoaded) return null;
  // Half the screen width after 22 width units are taken off. With a 360 wide screen and su.w(22)
  // equal to 22 this is (360 - 22) / 2 = 169, so each small slot on the right is 169 wide and 84.5
  // high.
  const side = (su.screenWidth - su.w(22)) / 2;
  return (
    <View style={[styles.row, { height: su.h(190), marginHorizontal: su.w(space.inset) }]} testID="ad_middle">
      <Slot ad={s.leftAd} width={side} height={side} onPress={s.leftAd.url !== '' ? () => logic.goForward(s.leftAd) : undefined} testID="ad_middle.left" />
      <View style={{ width: side, height: side }}>
        <Slot ad={s.rightTopAd} width={side} height={side / 2} onPress={() => logic.goForward(s.rightTopAd)} testID="ad_middle.right_top" />
        <Slot ad={s.rightBottomAd} width={side} height={side / 2} onPress={() => logic.goForward(s.rightBottomAd)} testID="ad_middle.right_bottom" />
      </View>
    </View>
  );
}

/**
 * Leaving out onPress disables the slot, as the left one is while its url is empty.
 */
type SlotProps = { ad: AdSearchRecords; width: number; height: number; onPress?: () => void; testID: string };

/**
 * The size comes from the caller, not from the picture: a slot whose url is still empty draws no
 * image but keeps its room, so ads arriving later do not move the others.
 */
function Slot({ ad, width, height, onPress, testID }: SlotProps): React.ReactElement {
  // Padding inside the given size: a 169 wide slot shows a 163 wide picture, and the two stacked
  // pictures stand 6 apart.
  const gap = 3;
  return (
    <Pressable disabled={!onPress} onPress={onPress} style={{ width, height, padding: gap }} testID={testID}>
      {ad.url !== '' ? <Image source={{ uri: ad.url }} style={styles.picture} resizeMode="cover" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  picture: { flex: 1, borderRadius: 10 },
});
