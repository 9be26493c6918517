import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../platform/Icon';
import { colors, fontSizes, palette } from '../theme';

/**
 * - `card`: a form's card over the dimmed screen, its title with a close icon, the body scrolling, the
 *   buttons (`footer`) below;
 * - `prompt`: a centred card of the width of a phone's alert (a question, a saying, a notice);
 * - `sheet`: a panel that rises from the bottom edge.
 */
export type DialogLook = 'card' | 'prompt' | 'sheet';

interface DialogFrameProps {
  visible: boolean;
  /** The back button (and the close icon of a titled dialog). */
  onClose: () => void;
  look: DialogLook;
  /** How it comes in; a card and a sheet slide, a prompt fades. */
  animation?: 'fade' | 'slide';
  /** A titled dialog draws its title with the close icon over a scrolling body. */
  title?: string;
  /** Stands below the scrolling body of a titled dialog (the form's buttons). */
  footer?: ReactNode;
  /** A tap beside the dialog closes it (when given). */
  onVeilPress?: () => void;
  veilTestID?: string;
  /** The dialog's own size and inner spacing over its look's. */
  style?: StyleProp<ViewStyle>;
  /** The veil's shade and margin over its look's. */
  veilStyle?: StyleProp<ViewStyle>;
  testID?: string;
  role?: 'dialog' | 'alertdialog';
  'aria-label'?: string;
  children: ReactNode;
}

/**
 * The one frame of every dialog: the modal, the dimmed veil and the dialog's card on it. A dialog with
 * nothing to show yet draws only the veil.
 */
export function DialogFrame({
  visible,
  onClose,
  look,
  animation = look === 'prompt' ? 'fade' : 'slide',
  title,
  footer,
  onVeilPress,
  veilTestID,
  style,
  veilStyle,
  testID,
  role,
  'aria-label': ariaLabel,
  children,
}: DialogFrameProps) {
  const empty = title === undefined && (children === null || children === undefined || children === false);
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onClose}>
      <View style={[veils[look], veilStyle]}>
        {onVeilPress ? (
          <Pressable style={StyleSheet.absoluteFill} onPress={onVeilPress} testID={veilTestID} />
        ) : null}
        {empty ? null : (
          <View style={[cards[look], style]} testID={testID} role={role} aria-label={ariaLabel}>
            {title !== undefined ? (
              <>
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
              </>
            ) : (
              children
            )}
          </View>
        )}
      </View>
    </Modal>
  );
}

const veils = StyleSheet.create({
  card: { flex: 1, backgroundColor: palette.slate900Alpha55, justifyContent: 'center', padding: 16 },
  prompt: {
    flex: 1,
    backgroundColor: palette.black50,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { flex: 1, backgroundColor: palette.slate900Alpha55, justifyContent: 'flex-end' },
});

const cards = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 18, padding: 16, maxHeight: '90%' },
  prompt: { width: '100%', maxWidth: 380, backgroundColor: colors.surface, borderRadius: 14, padding: 20 },
  sheet: { backgroundColor: colors.surface, borderTopLeftRadius: 22, borderTopRightRadius: 22 },
});

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 4 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, flex: 1 },
  body: { flexGrow: 0 },
});
