/*
 * Keeps the draft text of a one-amount prompt, while the caller owns whether it is visible and
 * what the text means. Typing changes local state alone; the confirm button and the keyboard's
 * submit key both hand that text to onConfirm. Neither confirming nor cancelling hides the dialog
 * here: the caller must answer the callback by setting visible to false.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from './DialogFrame';
import { TextField } from './TextField';
import { colors, fontSizes } from '../theme';

export interface AmountPromptDialogProps {
  /**
   * Turning this from false to true also resets the field to initialValue.
   */
  visible: boolean;
  title: string;
  message: string;
  /** The field's text each time the dialog opens. */
  initialValue: string;
  cancelText: string;
  confirmText: string;
  /**
   * Called by the cancel button and also when DialogFrame asks to close.
   */
  onCancel: () => void;
  /** The text as it stands in the field; the caller reads and checks it. */
  onConfirm: (text: string) => void;
  /**
   * Also the prefix for the parts: "fee" gives "fee-input", "fee-cancel" and "fee-confirm".
   */
  testID: string;
}

/**
 * A centred dialog that asks for one amount. Android has no text prompt of its own, so the phone and
 * the browser both draw this one.
 */
export function AmountPromptDialog({
  visible,
  title,
  message,
  initialValue,
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  testID,
}: AmountPromptDialogProps) {
  const [text, setText] = useState(initialValue);
  // useState reads initialValue at mount only, so each opening has to copy it again. With an
  // initial "500", typing "750", cancelling and reopening shows "500". A new initialValue arriving
  // while the dialog is open also overwrites what was typed.
  useEffect(() => {
    if (visible) setText(initialValue);
  }, [visible, initialValue]);

  return (
    <DialogFrame
      visible={visible}
      onClose={onCancel}
      look="prompt"
      testID={testID}
      role="dialog"
      aria-label={title}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <TextField
        variant="prompt"
        value={text}
        onChangeText={setText}
        numeric
        autoFocus
        selectTextOnFocus
        onSubmitEditing={() => onConfirm(text)}
        testID={`${testID}-input`}
      />
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={onCancel} role="button" testID={`${testID}-cancel`}>
          <Text style={[styles.buttonText, styles.cancelText]}>{cancelText}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.confirm]}
          onPress={() => onConfirm(text)}
          role="button"
          testID={`${testID}-confirm`}
        >
          <Text style={[styles.buttonText, styles.confirmText]}>{confirmText}</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.title, fontWeight: '800', color: colors.text, marginBottom: 8 },
  message: { fontSize: fontSizes.lg, color: colors.body, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 18 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  confirm: { backgroundColor: colors.brand },
  buttonText: { fontSize: fontSizes.lg, fontWeight: '800' },
  cancelText: { color: colors.muted },
  confirmText: { color: colors.inverse },
});
