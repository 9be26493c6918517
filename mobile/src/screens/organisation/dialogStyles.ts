import { StyleSheet } from 'react-native';
import { colors, fontSizes } from '../../theme';

// The buttons and the side-by-side fields of the committee and meeting dialogs (drawn in DialogFrame).
export const dialogStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  primary: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.brand,
    paddingVertical: 13,
    borderRadius: 12,
    marginTop: 16,
  },
  primaryText: { color: colors.inverse, fontWeight: 'bold', fontSize: fontSizes.xl },
  busy: { opacity: 0.7 },
});
