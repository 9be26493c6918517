import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/Icon';
import { wideBrandButton } from '../../components/buttonLooks';
import { colors, fontSizes, palette } from '../../theme';

// The drawn parts that the organisation registers share: the screen with the bar above the list and its
// add button, the list's padding, and the picture shown when the list is empty.

type IconName = ComponentProps<typeof Icon>['name'];

/** The bar above a register: the add button, and a search field where the register has one. */
function ListTop({ children }: { children: ReactNode }) {
  return <View style={styles.top}>{children}</View>;
}

interface AddButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
  /** Room at the sides, so a long label wraps before the edges. */
  sideSpace?: boolean;
}

/** A register's whole screen: the bar with its add button (and search field, where it has one), then the list. */
export function RegisterScreen({
  testID,
  add,
  onAdd,
  search,
  children,
}: {
  testID: string;
  add: Omit<AddButtonProps, 'onPress'>;
  onAdd: () => void;
  search?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen} testID={testID}>
      <ListTop>
        <ListAddButton {...add} onPress={onAdd} />
        {search}
      </ListTop>
      {children}
    </View>
  );
}

/**
 * The padding of a register's list: its end clear of the phone's bottom bar (`inset`), or a fixed room
 * after the last card.
 */
export function useRegisterListPadding(end: 'inset' | 'fixed'): StyleProp<ViewStyle> {
  const insets = useSafeAreaInsets();
  return end === 'fixed'
    ? [styles.listContent, styles.fixedEnd]
    : [styles.listContent, { paddingBottom: Math.max(insets.bottom, 16) + 16 }];
}

function ListAddButton({ icon, label, onPress, testID, sideSpace = false }: AddButtonProps) {
  return (
    <Pressable
      style={[styles.add, sideSpace && styles.addSides]}
      onPress={onPress}
      role="button"
      testID={testID}
    >
      <Icon name={icon} size={20} color={colors.inverse} />
      <Text style={styles.addText}>{label}</Text>
    </Pressable>
  );
}

/**
 * An empty register: a grey picture, a title and a hint. "plain" is dark text on a plain block; "soft" is
 * the lighter, spaced look of the staff and welfare registers.
 */
export function ListEmpty({
  look,
  icon,
  title,
  hint,
  testID,
  hintInset = false,
}: {
  look: 'plain' | 'soft';
  icon: IconName;
  title: string;
  hint: string;
  testID: string;
  /** Keeps the hint clear of the edges. */
  hintInset?: boolean;
}) {
  const soft = look === 'soft';
  return (
    <View style={soft ? styles.softBox : styles.plainBox} testID={testID}>
      <Icon name={icon} size={56} color={palette.slate300} />
      <Text style={soft ? styles.softTitle : styles.plainTitle}>{title}</Text>
      <Text style={[soft ? styles.softHint : styles.plainHint, hintInset && styles.hintInset]}>{hint}</Text>
    </View>
  );
}

/** The box of one card in a register; each card gives its corners, and its inner spacing where it has one. */
export const registerCardBox = {
  backgroundColor: colors.surface,
  padding: 14,
  marginBottom: 12,
  borderWidth: 1,
  borderColor: colors.border,
} as const;

/** A card laid straight on a screen (a committee, a meeting): in from the sides, a little below the one above. */
export const screenCardBox = {
  backgroundColor: colors.surface,
  borderRadius: 16,
  marginHorizontal: 16,
  marginTop: 12,
  borderWidth: 1,
  borderColor: colors.border,
} as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  listContent: { paddingHorizontal: 16, paddingTop: 8 },
  fixedEnd: { paddingBottom: 32 },
  top: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, gap: 10 },
  add: {
    ...wideBrandButton,
    borderRadius: 12,
    paddingVertical: 13,
  },
  addSides: { paddingHorizontal: 12 },
  addText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  plainBox: { alignItems: 'center', paddingVertical: 48, gap: 8 },
  plainTitle: { color: colors.body, fontSize: fontSizes.xl, fontWeight: '700' },
  plainHint: { color: colors.muted, fontSize: fontSizes.md, textAlign: 'center' },
  hintInset: { paddingHorizontal: 16 },
  softBox: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  softTitle: {
    marginTop: 10,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.subtle,
    textAlign: 'center',
  },
  softHint: { marginTop: 6, fontSize: fontSizes.md, color: colors.faint, textAlign: 'center' },
});
