/*
 * Draws the home notice as a bordered card with a title and scrolling HTML, and opens it through
 * the overlay store.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { overlayStore } from '@/brantil/overlay/overlayStore';
import { useFrameWidth } from '@/brantil/widget/PhoneFrame';
import { Colors } from '@/app/theme';
import { LazyRenderHtml } from '@/app/widget/LazyRenderHtml';

const ACCENT = Colors.accent;
const INSET = 36;

/** The home notice: its title over its HTML content, which scrolls past half the screen height. */
export function NoticeDialog({ title, content }: { title: string; content: string }) {
  const { height } = useWindowDimensions();
  // The HTML renderer needs its width as a number: the frame less both 36 margins and 24 for
  // border and padding (2 + 10 on each side). A frame of 390 gives 390 - 72 - 24 = 294. Changing
  // the border or padding in `styles.frame` means changing the 24 too.
  const frameWidth = useFrameWidth();
  return (
    <View style={styles.dialog} testID="notice-dialog">
      <View style={styles.frame}>
        <Text style={styles.title}>{title}</Text>
        <ScrollView style={{ maxHeight: height / 2 }} persistentScrollbar showsVerticalScrollIndicator>
          <LazyRenderHtml contentWidth={frameWidth - INSET * 2 - 24} source={{ html: content }} />
        </ScrollView>
      </View>
    </View>
  );
}

/** Shows a `NoticeDialog`; a tap outside closes it. */
export function showNoticeDialog(content: string, title: string): Promise<unknown> {
  // Content comes before title in this function's parameters; both are strings, so the compiler
  // would not notice a swap.
  return overlayStore.open('dialog', () => <NoticeDialog title={title} content={content} />, true);
}

const styles = StyleSheet.create({
  dialog: { alignSelf: 'stretch', marginHorizontal: INSET, backgroundColor: Colors.white, borderRadius: 16 },
  frame: { borderWidth: 2, borderColor: ACCENT, borderRadius: 16, padding: 10 },
  title: { fontSize: 16.5, fontWeight: 'bold', textAlign: 'center', color: Colors.textPrimary, marginBottom: 8 },
});
