/*
 * Lists the agreements as rows of one card and opens the agreement page for the row that is
 * pressed. The rows come from a constant table, and only the id travels with the route, so the
 * page that opens has to find title and text by that id.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';
import { Routes, toNamed } from '@/app/navigation';
import { RightChevron } from '@/app/widget/arrows';


/** The agreements a member can read again, by their agreement ids. */
export const ABOUT_ROWS: readonly { label: string; agreement: string }[] = [
  { label: '用户协议', agreement: '1' },
  { label: '隐私政策', agreement: '2' },
];

/** "关于Kestova": the user agreement and the privacy policy. */
export function AboutPage() {
  // The dividing line is drawn before each row except the first, so two rows get one line and none
  // hangs at the edges. The id also serves as the React key and must therefore be unique: '1'
  // opens the agreement route with ?id=1.
  return (
    <CoreScaffold
      backgroundColor={Colors.greyBackground}
      appBar={<CoreAppBar title="关于Kestova" backgroundColor="transparent" />}
      body={
        <View style={styles.card}>
          {ABOUT_ROWS.map((row, i) => (
            <React.Fragment key={row.agreement}>
              {i > 0 ? <View style={styles.line} /> : null}
              <Pressable accessibilityRole="button" style={styles.row} onPress={() => void toNamed(Routes.agreement, { parameters: { id: row.agreement } })}>
                <Text style={styles.label}>{row.label}</Text>
                <RightChevron />
              </Pressable>
            </React.Fragment>
          ))}
        </View>
      }
    />
  );
}

// Opens the page by its route, so callers need not know the name.
AboutPage.start = (): Promise<unknown> => toNamed(Routes.about);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 10, marginTop: 10, borderRadius: 6, paddingHorizontal: 15 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, color: Colors.textPrimary },
  line: { height: 0.5, backgroundColor: Colors.border },
});
