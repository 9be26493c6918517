import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, palette } from '../theme';

export interface AmountPromptDialogProps {
  visible: boolean;
  title: string;
  message: string;
  /** The field's text each time the dialog opens. */
  initialValue: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  /** The text as it stands in the field; the caller reads and checks it. */
  onConfirm: (text: string) => void;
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
  useEffect(() => {
    if (visible) setText(initialValue);
  }, [visible, initialValue]);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.veil}>
        <View style={styles.card} testID={testID} role="dialog" aria-label={title}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            keyboardType="numeric"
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: palette.black50,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { width: '100%', maxWidth: 380, backgroundColor: colors.surface, borderRadius: 14, padding: 20 },
  title: { fontSize: fontSizes.title, fontWeight: '800', color: colors.text, marginBottom: 8 },
  message: { fontSize: fontSizes.lg, color: colors.body, lineHeight: 21 },
  input: {
    marginTop: 14,
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 11,
    fontSize: fontSizes.title,
    color: colors.text,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 18 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 8 },
  confirm: { backgroundColor: colors.brand },
  buttonText: { fontSize: fontSizes.lg, fontWeight: '800' },
  cancelText: { color: colors.muted },
  confirmText: { color: colors.inverse },
});
