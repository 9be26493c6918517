/*
 * Shows a sliding dialog that lists app features for one of two audiences, with a pair of buttons
 * to switch between them. It is fully controlled: the parent owns both visibility and the chosen
 * side, and presses only call back, so nothing changes on screen until the parent passes new
 * props. The side selects the feature list, the introduction and the icon colours together.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '../../components/DialogFrame';
import { Icon } from '../../platform/Icon';
import {
  ADMIN_FEATURES,
  ADMIN_FEATURES_INTRO,
  MEMBER_FEATURES,
  MEMBER_FEATURES_INTRO,
} from './loginFeatures';
import type { LoginFeature } from './loginFeatures';
import { WELCOME_TEXTS as T } from './welcomeTexts';
import { IconPoint, type IconPointLook } from './WelcomeParts';
import { colors, fontSizes, palette } from '../../theme';
import { centredRow } from './welcomeLooks';

/**
 * Adding a third side takes more than a new member here. Indexing `SIDE_COLOURS` would stop
 * compiling until it has colours, but the checks in the sheet treat everything other than 'admin'
 * as the member side, and `SIDES` would compile without a button for it.
 */
export type FeatureSide = 'admin' | 'member';

interface FeaturesSheetProps {
  visible: boolean;
  side: FeatureSide;
  /**
   * Called on every press, including one on the side already selected, so the handler should
   * tolerate an unchanged value.
   */
  onSideChange: (side: FeatureSide) => void;
  /**
   * Shared by the frame, the cross in the header and the button at the bottom.
   */
  onClose: () => void;
}

/**
 * Keyed by side: `icon` colours a feature's symbol and `disc` fills the round tile behind it.
 */
const SIDE_COLOURS = {
  admin: { icon: colors.brand, disc: palette.emerald50 },
  member: { icon: palette.blue600, disc: palette.blue50 },
} as const;

/** What administrators and members can do with the app, one side at a time. */
export function FeaturesSheet({ visible, side, onSideChange, onClose }: FeaturesSheetProps) {
  const features: readonly LoginFeature[] = side === 'admin' ? ADMIN_FEATURES : MEMBER_FEATURES;
  const colours = SIDE_COLOURS[side];
  // For 'member' this gives a `blue50` disc with a `blue600` icon; sizes and text styles are the
  // same for both sides.
  const look = { ...ITEM_LOOK, fill: colours.disc, color: colours.icon };

  // Header, switch and closing button stand outside the `ScrollView`, so they stay in reach
  // however long the list is. Each feature is spread into `IconPoint`, which means its field names
  // must match that component's props, and its title doubles as the key and must be unique within
  // a list.
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      look="prompt"
      animation="slide"
      veilStyle={styles.veil}
      style={styles.card}
      testID="features-sheet"
    >
      <View style={styles.headerRow}>
        <Icon name="view-dashboard-outline" size={22} color={colors.brand} />
        <Text style={styles.headerTitle}>{T.featuresTitle}</Text>
        <Pressable onPress={onClose} hitSlop={8} role="button" aria-label={T.close} testID="features-close">
          <Icon name="close" size={22} color={colors.subtle} />
        </Pressable>
      </View>

      <View style={styles.switchRow}>
        {SIDES.map((choice) => (
          <SideButton
            key={choice.side}
            label={choice.label}
            icon={choice.icon}
            selected={side === choice.side}
            onPress={() => onSideChange(choice.side)}
          />
        ))}
      </View>

      <ScrollView style={styles.list} showsVerticalScrollIndicator={false}>
        <Text style={styles.intro}>{side === 'admin' ? ADMIN_FEATURES_INTRO : MEMBER_FEATURES_INTRO}</Text>
        {features.map((feature) => (
          <IconPoint key={feature.title} look={look} {...feature} />
        ))}
      </ScrollView>

      <Pressable style={styles.closeButton} onPress={onClose} role="button">
        <Text style={styles.closeButtonText}>{T.close}</Text>
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The array's order is the order of the buttons from the left.
 */
const SIDES: { side: FeatureSide; label: string; icon: SideButtonProps['icon'] }[] = [
  { side: 'admin', label: T.adminSide, icon: 'shield-account' },
  { side: 'member', label: T.memberSide, icon: 'account-group' },
];

interface SideButtonProps {
  label: string;
  /**
   * Narrowed to the icons in use; `SIDES` borrows this type, so a new symbol has to be added here
   * first.
   */
  icon: 'shield-account' | 'account-group';
  selected: boolean;
  onPress: () => void;
}

/**
 * Holds no selection of its own: the sheet compares each choice with `side` and passes the result
 * in, so exactly one button is lit.
 */
function SideButton({ label, icon, selected, onPress }: SideButtonProps) {
  // `aria-selected` tells screen readers what sighted users learn from the colours alone.
  return (
    <Pressable
      style={[styles.sideButton, selected ? styles.sideSelected : styles.sideIdle]}
      onPress={onPress}
      role="button"
      aria-selected={selected}
    >
      <Icon name={icon} size={16} color={selected ? colors.inverse : colors.muted} />
      <Text style={[styles.sideText, { color: selected ? colors.inverse : colors.muted }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The list's `maxHeight` of 380 is a ceiling: shorter content shrinks the dialog, longer content
 * scrolls. `sideButton` spreads `centredRow` first so that its own keys win, and `flex: 1` gives
 * both buttons equal width.
 */
const styles = StyleSheet.create({
  veil: { backgroundColor: palette.black65, padding: 18 },
  card: { maxWidth: 460, borderRadius: 20, padding: 18 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
  headerTitle: { flex: 1, fontSize: fontSizes.xxl, fontWeight: '800', color: palette.emerald900 },
  switchRow: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  sideButton: { ...centredRow, flex: 1, gap: 6, paddingVertical: 10, borderRadius: 10 },
  sideSelected: { backgroundColor: colors.brand },
  sideIdle: { backgroundColor: colors.surfaceMuted },
  sideText: { fontSize: fontSizes.md, fontWeight: '700' },
  list: { maxHeight: 380 },
  intro: { fontSize: fontSizes.md, color: colors.body, fontWeight: '600', marginBottom: 10 },
  item: { flexDirection: 'row', gap: 12, marginBottom: 14 },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  itemText: { flex: 1 },
  itemTitle: { fontSize: fontSizes.lg, fontWeight: '800', color: colors.text },
  itemDescription: { fontSize: fontSizes.smPlus, color: colors.muted, marginTop: 3, lineHeight: 19 },
  closeButton: {
    marginTop: 8,
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 12,
    alignItems: 'center',
  },
  closeButtonText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '700' },
});

/**
 * Lacks `fill` and `color` because they change with the side; the sheet adds them on each render.
 * Must stay below `styles`, which it reads as the module loads.
 */
const ITEM_LOOK: Omit<IconPointLook, 'fill' | 'color'> = {
  row: styles.item,
  tile: styles.disc,
  iconSize: 20,
  body: styles.itemText,
  title: styles.itemTitle,
  text: styles.itemDescription,
};
