// The privacy consent dialog of the first start: the consent policy in a scrolling box and the
// "取消" / "接受" row.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '../../platform/html_view';
import { dialog } from '../../platform/overlay';
import { su } from '../../platform/screen';
import { usePageLogic } from '../../platform/use_logic';
import { lazyText, TextLoading, useLazyText } from '../lazy_text';
import { color, dialogMaskOpacity, font, radius, timing } from '../../theme';
import { Custom_dialogLogic } from './custom_dialog_logic';

/**
 * The result is dropped, so the callback may be synchronous or return a promise; in the latter
 * case it has to handle its own rejection.
 */
type Props = { onConfirm: () => unknown };

// 130,000 characters: loaded when the dialog first shows, not with the app
const consentPolicy = lazyText(() => import('./consent_policy_html').then((m) => m.consentPolicyHtml()));

/**
 * Heights are shared out by subtraction: the card is the screen less 200 height units and the
 * message box the screen less 306, which leaves 106 for the rest. The title takes at least 40 and
 * the divider 1 pixel, and the button row flexes into the remaining 66 or so. Changing one of
 * these numbers changes the room for the buttons.
 */
export function CustomDialog({ onConfirm }: Props): React.ReactElement {
  usePageLogic(Custom_dialogLogic, () => new Custom_dialogLogic());
  const cardWidth = su.screenWidth - su.h(44); // the design gives the card's margins in height units
  // Undefined until the policy has loaded, and the loading mark stands in for it meanwhile. The
  // HTML is then laid out 4 height units narrower than the card and centred, which leaves 2 units
  // on either side.
  const policy = useLazyText(consentPolicy);
  return (
    <View testID="custom_dialog.card" style={[styles.card, { width: cardWidth, height: su.screenHeight - su.h(200) }]}>
      <View style={[styles.titleBox, { minHeight: su.h(40) }]}>
        <Text style={styles.title}>{CustomDialog.title}</Text>
      </View>
      <View style={styles.divider} />
      <ScrollView testID="custom_dialog.message" style={{ width: cardWidth, height: su.screenHeight - su.h(306), flexGrow: 0 }}>
        <View style={styles.messageBox}>
          {policy === undefined ? (
            <TextLoading testID="custom_dialog.loading" />
          ) : (
            <HtmlView html={policy} contentWidth={su.screenWidth - su.h(48)} />
          )}
        </View>
      </ScrollView>
      {_buildBottomButtonGroup(onConfirm)}
    </View>
  );
}

// The texts hang on the component, so whoever imports the dialog can read them too. They are
// assigned when the module loads, before a render needs them.
CustomDialog.title = '隐私条款';
CustomDialog.cancelText = '取消';
CustomDialog.confirmText = '接受';

/**
 * Both buttons have flex 1 and split the row evenly; only the accepting one receives the callback.
 */
function _buildBottomButtonGroup(onConfirm: Props['onConfirm']): React.ReactElement {
  return (
    <View style={styles.buttonRow}>
      {_buildBottomCancelButton()}
      {_buildBottomPositiveButton(onConfirm)}
    </View>
  );
}

/**
 * Refusing just closes the dialog. onConfirm is not called, so the code that opened the dialog
 * gets no signal from here.
 */
function _buildBottomCancelButton(): React.ReactElement {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={() => dialog.dismiss()}>
      <Text style={styles.buttonText}>{CustomDialog.cancelText}</Text>
    </Pressable>
  );
}

function _buildBottomPositiveButton(onConfirm: Props['onConfirm']): React.ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.button}
      onPress={() => {
        // Dismissed before the callback runs: if onConfirm shows a dialog of its own, a dismissal
        // coming afterwards could take down that one instead.
        dialog.dismiss();
        void onConfirm();
      }}
    >
      <Text style={[styles.buttonText, { color: color.accept }]}>{CustomDialog.confirmText}</Text>
    </Pressable>
  );
}

/** Shows the consent dialog over the black mask; a tap on the mask leaves it open. */
export function showCustomDialog(onConfirm: Props['onConfirm']): void {
  // Since mask taps are ignored, the two buttons are the ways out that the dialog itself offers.
  dialog.show(<CustomDialog onConfirm={onConfirm} />, {
    maskOpacity: dialogMaskOpacity,
    dismissOnMask: false,
    animationMs: timing.dialogAppear,
  });
}

/**
 * The card's hidden overflow clips the scrolling policy and the buttons to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.white, borderRadius: radius.md, overflow: 'hidden', alignItems: 'center' },
  titleBox: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: font.lg, color: color.ink },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: color.divider },
  messageBox: { alignItems: 'center' },
  buttonRow: { flex: 1, flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: font.lg, color: color.ink },
});
