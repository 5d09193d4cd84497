import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stands in until the tab shell is built.
export function IndexPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>首页</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8F8F8' },
  title: { fontSize: 18, color: '#333333' },
});
