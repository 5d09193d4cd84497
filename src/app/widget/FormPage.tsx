import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorValue } from '@/brantil/utils/style/colorOf';
import { CoreAppBar } from '@/brantil/widget/appbar/CoreAppBar';
import { CoreScaffold } from '@/brantil/widget/scaffold/CoreScaffold';
import { Colors } from '@/app/theme';

export type FormPageProps = {
  title: string;
  children: ReactNode;
  /** Behind the form; the form grey unless given. */
  backgroundColor?: ColorValue;
  /** Padding and the like for the scrolled content. */
  contentStyle?: StyleProp<ViewStyle>;
  /** A bar pinned under the form, such as a submit button. */
  bottom?: ReactNode;
  testID?: string;
};

/** A titled form page: white app bar with back arrow, the form scrolling under it, taps reaching fields while the keyboard shows. */
export function FormPage({ title, children, backgroundColor = Colors.formBackground, contentStyle, bottom, testID }: FormPageProps) {
  return (
    <CoreScaffold
      backgroundColor={backgroundColor}
      appBar={<CoreAppBar title={title} backgroundColor={Colors.surface} />}
      body={
        <ScrollView contentContainerStyle={[styles.content, contentStyle]} keyboardShouldPersistTaps="handled" testID={testID}>
          {children}
        </ScrollView>
      }
      bottom={bottom}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
