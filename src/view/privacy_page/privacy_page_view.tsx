// The privacy terms as a page of their own, opened from the account tab.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HtmlView } from '../../platform/html_view';
import { nav, type PageProps } from '../../platform/navigation';
import { su } from '../../platform/screen';
import { usePageLogic } from '../../platform/use_logic';
import { lazyText, TextLoading, useLazyText } from '../lazy_text';
import { appBarHeight, color, font, space } from '../../theme';
import { Privacy_pageLogic } from './privacy_page_logic';

/**
 * Has to live outside the component: the loaded text is kept on this object, so opening the page
 * again shows it without a spinner. An object made on each render would also restart the effect in
 * `useLazyText`, which depends on it.
 */
const pagePolicy = lazyText(() => import('./page_policy_html').then((m) => m.pagePolicyHtml));

export function Privacy_pagePage(_: PageProps): React.ReactElement {
  // Only the registration matters here; the page needs nothing from the logic.
  usePageLogic(Privacy_pageLogic, () => new Privacy_pageLogic());
  // Undefined while loading and also after a failed load, so the spinner then stays. Since a
  // failure stores no value, opening the page again calls the loader again.
  const policy = useLazyText(pagePolicy);
  // The top inset is added to the bar's height and also to its padding: with an inset of 44 the
  // bar grows by 44 and its content still has the full `appBarHeight`, below the status bar. The
  // bottom inset keeps the end of the text clear of the system's area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="privacy_page.page">
      <View style={[styles.appBar, { paddingTop: insets.top, height: appBarHeight + insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" testID="privacy_page.back" style={styles.back} onPress={() => nav.back()}>
          <View style={styles.chevron} />
        </Pressable>
        <Text style={styles.title}>{Privacy_pagePage.title}</Text>
      </View>
      <ScrollView style={[styles.body, { marginBottom: insets.bottom }]} contentContainerStyle={styles.column}>
        {policy === undefined ? (
          <TextLoading testID="privacy_page.loading" />
        ) : (
          <HtmlView html={policy} contentWidth={su.screenWidth - 10} testID="privacy_page.message" />
        )}
      </ScrollView>
    </View>
  );
}

// Set when the module loads, so it is there before the first render, where the bar reads it.
Privacy_pagePage.title = '隐私条款';

/**
 * `back` is a square as high as the bar, so the area to tap is much larger than the chevron drawn
 * in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.white },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: color.brand },
  back: { width: appBarHeight, height: appBarHeight, alignItems: 'center', justifyContent: 'center' },
  // a left-pointing chevron: the top and left borders of a square turned by 45°
  chevron: {
    width: space.md,
    height: space.md,
    marginLeft: space.xs,
    borderLeftWidth: 2,
    borderTopWidth: 2,
    borderColor: color.white,
    transform: [{ rotate: '-45deg' }],
  },
  title: { color: color.white, fontSize: font.lg },
  body: { flex: 1, backgroundColor: color.white },
  column: { alignItems: 'center' },
});
