import { StyleSheet } from 'react-native';

// The buttons and the side-by-side fields of the committee and meeting dialogs (drawn in DialogFrame).
export const dialogStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#047857',
    paddingVertical: 13,
    borderRadius: 12,
    marginTop: 16,
  },
  primaryText: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  busy: { opacity: 0.7 },
});
