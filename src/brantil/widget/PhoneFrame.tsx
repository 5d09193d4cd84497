import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { CoreColors } from '@/brantil/utils/style/coreColors';

/** The widest the app is drawn in a browser window. */
export const PHONE_MAX_WIDTH = 430;

const isWeb = Platform.OS === 'web';

/**
 * On a wide browser window the app keeps to a phone-wide column in the middle of the page;
 * on phones it is a plain full-screen box. The tree is the same either way, so resizing the
 * window never remounts the app.
 */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={[styles.page, isWeb && styles.webPage]}>
      <View style={[styles.column, isWeb && styles.webColumn]}>{children}</View>
    </View>
  );
}

/** The width the app is drawn in: the window's, at most the phone column's on web. */
export function useFrameWidth(): number {
  const { width } = useWindowDimensions();
  return isWeb ? Math.min(width, PHONE_MAX_WIDTH) : width;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  webPage: { alignItems: 'center', backgroundColor: CoreColors.webMargin },
  column: { flex: 1, width: '100%' },
  webColumn: { maxWidth: PHONE_MAX_WIDTH, overflow: 'hidden', backgroundColor: CoreColors.white },
});
