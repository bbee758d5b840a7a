// The link box at the top right of a home section: a caption with a chevron or a round "GO" badge.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { su } from '../../platform/screen';
import { color, font, homeColor, space } from '../../theme';
import { glyph, ICON_FONT } from '../index_app/icon_font';

/**
 * Pass width unscaled, because the box runs it through su.w itself. Leaving out go gives the
 * chevron, and leaving out light gives the soft ink.
 */
type Props = { label: string; width: number; onPress: () => void; testID: string; go?: boolean; light?: boolean };

/**
 * The badge uses su.w for both of its sides and for its radius, 9 being half of 18, so it stays
 * round even where su.h scales differently; only the box height goes through su.h.
 */
export function SectionLink({ label, width, onPress, testID, go, light }: Props): React.ReactElement {
  // Colours the caption and the chevron only; the badge keeps its accent text on a white circle
  // whatever light says.
  const ink = light ? color.white : color.inkSoft;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      testID={testID}
      style={[styles.box, { width: su.w(width), height: su.h(30) }]}
    >
      <Text style={[styles.label, { color: ink, fontSize: su.sp(font.sm) }]}>{label}</Text>
      {go ? (
        <View style={[styles.go, { width: su.w(18), height: su.w(18), borderRadius: su.w(9) }]}>
          <Text style={[styles.goText, { fontSize: su.sp(font.tag) }]}>GO</Text>
        </View>
      ) : (
        <Text style={[styles.chevron, { color: ink, fontSize: su.sp(font.sm) }]}>{glyph.forward}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: space.md },
  label: {},
  chevron: { fontFamily: ICON_FONT, marginLeft: space.hair },
  go: { marginLeft: space.xs, alignItems: 'center', justifyContent: 'center', backgroundColor: color.white },
  goText: { fontWeight: 'bold', color: homeColor.accent },
});
