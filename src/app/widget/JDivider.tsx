import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A hairline across the full width. */
export function JDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 0.5, backgroundColor: '#F3F3F3' },
});
