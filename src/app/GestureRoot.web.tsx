import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * On the web the stack's swipe-back does not use the gesture library, and the few gesture views
 * bring their own root: a plain view keeps the library out of the first screen's script.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
