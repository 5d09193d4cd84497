import React, { createContext, useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { resolveColor, type ColorValue } from '@/brantil/utils/style/colorOf';
import { CoreColors } from '@/brantil/utils/style/coreColors';

export type CoreScaffoldProps = {
  appBar?: ReactNode;
  body?: ReactNode;
  /** A bar under the body. */
  bottom?: ReactNode;
  /** Whether the page shrinks when the on-screen keyboard shows (default true). */
  resizeToAvoidBottomInset?: boolean;
  backgroundColor?: ColorValue;
};

const DEFAULT_BACKGROUND = CoreColors.pageBackground;

// A page shown inside another page's body (a tab of the shell) is part of that page's main content.
const InsideMain = createContext(false);

/** The page frame: app bar, the body filling the rest, and an optional bottom bar. */
export function CoreScaffold({ appBar, body, bottom, resizeToAvoidBottomInset = true, backgroundColor = DEFAULT_BACKGROUND }: CoreScaffoldProps) {
  const insideMain = useContext(InsideMain);
  const content = (
    <>
      {appBar}
      <View style={styles.body} role={insideMain ? undefined : 'main'}>
        <InsideMain.Provider value={true}>{body ?? null}</InsideMain.Provider>
      </View>
      {bottom}
    </>
  );
  const style = [styles.frame, { backgroundColor: resolveColor(backgroundColor) }];
  // Android resizes the window for the keyboard on its own; iOS needs the padding.
  if (resizeToAvoidBottomInset && Platform.OS === 'ios') {
    return (
      <KeyboardAvoidingView style={style} behavior="padding">
        {content}
      </KeyboardAvoidingView>
    );
  }
  return <View style={style}>{content}</View>;
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column' },
  body: { flex: 1 },
});
