// Long texts compiled into the app but kept out of the first bundle: each loads on first use and
// is kept for the rest of the run. Until it has come, its place shows a spinner.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { log } from '../platform/log';
import { color, space } from '../theme';

export type LazyText = { readonly load: () => Promise<string>; value?: string };

export const lazyText = (load: () => Promise<string>): LazyText => ({ load });

/** The text, or undefined while it loads; a failed load is logged and leaves it undefined. */
export function useLazyText(text: LazyText): string | undefined {
  const [value, setValue] = useState(text.value);
  useEffect(() => {
    if (text.value !== undefined) return;
    let live = true;
    text.load().then(
      (loaded) => {
        text.value = loaded;
        if (live) setValue(loaded);
      },
      (e: unknown) => log.error('view', 'a compiled-in text failed to load', { error: String(e) }),
    );
    return () => {
      live = false;
    };
  }, [text]);
  return value;
}

export function TextLoading({ testID }: { testID?: string }): React.ReactElement {
  return (
    <View testID={testID} style={styles.loading}>
      <ActivityIndicator color={color.inkSoft} />
    </View>
  );
}

const styles = StyleSheet.create({ loading: { padding: space.xl, alignItems: 'center' } });
