import { StyleSheet } from 'react-native';

/** Rows, labels and notes shared by the password forms. */
export const pwdFormStyles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 15, backgroundColor: '#FFFFFF' },
  label: { width: 100, fontSize: 15, fontWeight: '500', color: '#333333' },
  trailing: { marginLeft: 8 },
  line: { height: 1, backgroundColor: '#F3F3F3', marginHorizontal: 15 },
  note: { fontSize: 12, color: '#999999' },
  button: { paddingHorizontal: 15, marginTop: 40 },
});
