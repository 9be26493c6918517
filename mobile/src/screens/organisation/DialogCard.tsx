/*
 * Provides the shared frame and inputs for dialogs. DialogCard lays a title row, a scrolling body
 * and an optional footer over the dimmed screen, and DialogInput with dialogStyles gives the
 * fields and buttons inside it one look. Whether the dialog is open belongs to the caller: the
 * card only reports a wish to close through onClose and stays until visible turns false.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { Icon } from '../../platform/Icon';
import { colors, fontSizes, palette } from '../../theme';

interface DialogCardProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** Stands below the scrolling body (the form's buttons). */
  footer?: ReactNode;
  /**
   * Names the card itself; the close icon gets the same name with "-close" added, or none when
   * this is absent.
   */
  testID?: string;
}

/** A card that slides in over the dimmed screen; the close icon only hides it. */
export function DialogCard({ visible, title, onClose, children, footer, testID }: DialogCardProps) {
  // onRequestClose covers Android's back button, so it ends in the same onClose as the icon. With
  // "handled", a button in the body reacts to the first tap while the keyboard is open, instead of
  // that tap only closing the keyboard.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <Pressable onPress={onClose} hitSlop={10} testID={testID ? `${testID}-close` : undefined}>
              <Icon name="close" size={24} color={colors.muted} />
            </Pressable>
          </View>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
          {footer}
        </View>
      </View>
    </Modal>
  );
}

/** An input of a dialog, under its label when it has one; an input of lines is taller and written from the top. */
export function DialogInput({ label, style, multiline, ...input }: TextInputProps & { label?: string }) {
  // style and multiline are taken out of the props so that the spread at the end cannot replace
  // the merged style; the caller's style comes last in the array and wins. Other props, such as
  // placeholderTextColor, do override the defaults here.
  return (
    <>
      {label !== undefined && <Text style={dialogStyles.label}>{label}</Text>}
      <TextInput
        style={[dialogStyles.input, multiline && dialogStyles.multiline, style]}
        placeholderTextColor={colors.placeholder}
        multiline={multiline}
        {...input}
      />
    </>
  );
}

export const dialogStyles = StyleSheet.create({
  label: { fontSize: fontSizes.md, fontWeight: '600', color: colors.body, marginTop: 12, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: colors.borderStrong,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: fontSizes.xl,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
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

/**
 * The card grows with its content up to 90% of the height available. Since body does not grow, a
 * short form keeps the card small, and a long one scrolls between the title and the footer.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.slate900Alpha55, justifyContent: 'center', padding: 16 },
  card: { backgroundColor: colors.surface, borderRadius: 18, padding: 16, maxHeight: '90%' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, flex: 1 },
  body: { flexGrow: 0 },
});
