import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BusyButton } from '../../components/BusyButton';
import { wideBrandButton } from '../../components/buttonLooks';
import { colors, fontSizes } from '../../theme';
import type { SaveButtonProps } from './FormParts';

// The drawn parts the committee and meeting dialogs (drawn in DialogFrame) share: fields side by side,
// a row of choices, and the wide save button.

/** A row of its children, a little apart (two choices, or the halves of `DialogPair`). */
export function DialogRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/** Two fields side by side, each taking half the row. */
export function DialogPair({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <DialogRow>
      <View style={styles.half}>{children[0]}</View>
      <View style={styles.half}>{children[1]}</View>
    </DialogRow>
  );
}

/** The green button across the dialog, a spinner in place of its label while the save runs. */
export function DialogSaveButton({ label, ...button }: SaveButtonProps) {
  return (
    <BusyButton style={styles.primary} {...button}>
      <Text style={styles.primaryText}>{label}</Text>
    </BusyButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  primary: {
    ...wideBrandButton,
    paddingVertical: 13,
    borderRadius: 12,
    marginTop: 16,
  },
  primaryText: { color: colors.inverse, fontWeight: 'bold', fontSize: fontSizes.xl },
});
