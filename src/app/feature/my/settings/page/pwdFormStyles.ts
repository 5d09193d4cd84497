import { StyleSheet } from 'react-native';

import { Colors } from '@/app/theme';

/** Rows, labels and notes shared by the password forms. */
export const pwdFormStyles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 15, backgroundColor: Colors.white },
  label: { width: 100, fontSize: 15, fontWeight: '500', color: Colors.textPrimary },
  trailing: { marginLeft: 8 },
  line: { height: 1, backgroundColor: Colors.divider, marginHorizontal: 15 },
  note: { fontSize: 12, color: Colors.textSecondary },
  button: { paddingHorizontal: 15, marginTop: 40 },
});
