/*
 * Draws the login page: a phone field, a code field with its code button, and the submit button.
 * The view keeps no state of its own. Typing goes to the logic, which writes the reactive values
 * in its state, and `useRx` brings these back as the text the fields show. Taps are passed on
 * without a check here, so whether a request may go out is decided in the logic. The submit button
 * and the keyboard's done key take the same path.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { platform } from '../../platform/platform';
import { su } from '../../platform/screen';
import { usePageLogic, useRx } from '../../platform/use_logic';
import { settings } from '../../settings';
import { border, color, font, radius, space } from '../../theme';
import { LoginLogic } from './login_logic';
import { LoginState } from './login_state';

const logo = require('../../../assets/images/lumo_logo.jpg');

/**
 * Limits typing and nothing more: a shorter code can still be submitted, as the logic turns away
 * just an empty one.
 */
const CODE_LENGTH = 4;

/**
 * A component of its own because it reads `seconds`: each tick of the count-down redraws this
 * button and not the page with its text fields.
 */
function CodeButton({ logic }: { logic: LoginLogic }): React.ReactElement {
  const s = logic.state;
  const counting = useRx(s.counting);
  const seconds = useRx(s.seconds);
  const valid = useRx(s.phoneValid);
  // Colour is the sole sign that the button is idle; the press handler stays attached and
  // `onCodeTap` decides. While "0s" shows, `counting` is still true and the tint idle, yet a tap
  // is already accepted because no seconds are left.
  const tint = counting || !valid ? color.iconIdle : color.brand;
  return (
    <Pressable
      testID="login.code_button"
      accessibilityRole="button"
      style={[styles.codeButton, { borderColor: tint }]}
      onPress={() => logic.onCodeTap()}
    >
      <Text style={[styles.codeText, { color: tint }]}>{counting ? `${seconds}s` : '获取验证码'}</Text>
    </Pressable>
  );
}

export function LoginPage(): React.ReactElement {
  // The factory passes the signing constant and a new state explicitly. `usePageLogic` ties the
  // logic to the page, so the count-down ends through `onClose` and not through code here.
  const logic = usePageLogic(LoginLogic, () => new LoginLogic(settings.smsSignSalt, new LoginState()));
  const s = logic.state;
  // Both inputs are controlled: their text is whatever the state holds, so a change has to go
  // through `onPhoneInput` or `onCodeInput` to appear.
  const phone = useRx(s.phone);
  const code = useRx(s.code);
  // The top inset is the height of the coloured strip; on Android the strip is not drawn and the
  // safe area's top edge does that work.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="login.page">
      {/* No bar on Android; elsewhere a bar of no height that only colours the status bar area. */}
      {platform.os === 'android' ? null : <View style={[styles.statusBar, { height: insets.top }]} />}
      {/* Without the bar (Android) the safe area's top edge keeps the column below the status bar. */}
      <SafeAreaView style={styles.fill} edges={platform.os === 'android' ? ['top', 'left', 'right', 'bottom'] : ['left', 'right', 'bottom']}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
          <TextInput
            testID="login.phone"
            style={styles.field}
            placeholder="请输入手机号码"
            accessibilityLabel="请输入手机号码"
            keyboardType="phone-pad"
            value={phone}
            onChangeText={(t) => logic.onPhoneInput(t)}
          />
          <View style={styles.codeRow}>
            <TextInput
              testID="login.code"
              style={[styles.field, styles.codeField]}
              placeholder="请输入验证码"
              accessibilityLabel="请输入验证码"
              maxLength={CODE_LENGTH}
              value={code}
              onChangeText={(t) => logic.onCodeInput(t)}
              returnKeyType="done"
              onSubmitEditing={() => logic.onLoginTap()}
            />
            <CodeButton logic={logic} />
          </View>
          <Pressable
            testID="login.submit"
            accessibilityRole="button"
            style={styles.submit}
            onPress={() => logic.onLoginTap()}
          >
            <Text style={styles.submitText}>登录</Text>
          </Pressable>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * Sizes through `su` follow the screen, plain numbers do not. The field and the code button are
 * both 50 high, so their lower edges meet in the row; the button keeps its 110 and the code field
 * takes what is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  fill: { flex: 1 },
  statusBar: { backgroundColor: color.brand },
  column: { paddingTop: su.h(100), paddingHorizontal: su.w(40) },
  logo: { width: 90, height: 90, borderRadius: su.h(radius.tile), alignSelf: 'center', marginBottom: su.h(30) },
  field: {
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.inkFaint,
    fontSize: font.lg,
    color: color.ink,
  },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: su.h(space.inset) },
  // A zero basis and minimum: a browser input would otherwise keep its own width and push the button out.
  codeField: { flex: 1, flexBasis: 0, minWidth: 0, marginRight: su.w(space.md) },
  codeButton: { width: 110, height: 50, borderWidth: border.hairline, borderRadius: radius.sm, alignItems: 'center', justifyContent: 'center' },
  codeText: { fontSize: font.md },
  submit: { marginTop: 80, height: 50, borderRadius: radius.sm, backgroundColor: color.brand, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: color.white, fontWeight: 'bold', letterSpacing: 2, fontSize: font.lg },
});
