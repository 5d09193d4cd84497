import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/theme';

/** A hairline across the full width. */
export function JDivider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch', height: 0.5, backgroundColor: Colors.divider },
});
