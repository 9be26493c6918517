import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/Icon';

interface DialogCardProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  /** Stands below the scrolling body (the form's buttons). */
  footer?: ReactNode;
  testID?: string;
}

/** A card that slides in over the dimmed screen; the close icon only hides it. */
export function DialogCard({ visible, title, onClose, children, footer, testID }: DialogCardProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <View style={styles.head}>
            <Text style={styles.title}>{title}</Text>
            <Pressable onPress={onClose} hitSlop={10} testID={testID ? `${testID}-close` : undefined}>
              <Icon name="close" size={24} color="#64748b" />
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

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(15,23,42,0.55)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: '#ffffff', borderRadius: 18, padding: 16, maxHeight: '90%' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#0f172a', flex: 1 },
  body: { flexGrow: 0 },
});
