import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Stands in until the sign-in pages are built.
export function LoginIndexPage() {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>登录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F8FAF9' },
  title: { fontSize: 18, color: '#333333' },
});
