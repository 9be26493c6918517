/*
 * Draws the header, mode tabs, pill pickers and payer list of the collection form. None of these
 * parts holds state: the mode, the chosen ids and the records come in as props, presses go out
 * through callbacks, and a press shows only once the parent passes new props. The mode decides
 * which payer list is drawn, and `sameId` decides which pill or row is marked as chosen. The style
 * sheet also dresses the shared tab component, which receives it through `modeLook`.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ChoicePill } from '../../../components/ChoicePill';
import { Icon, type IconName } from '../../../platform/Icon';
import type { RecordId } from '../financeRecords';
import type { CollectionMode, PayerChoice } from './chandaCollection';
import { ChoiceTabs, type ChoiceTabsLook, type TabChoice } from '../ChoiceTabs';
import { COLLECTION_TEXTS as T } from './collectionTexts';
import { FamilyRow, MemberRow } from './PayerRows';
import { sameId, type Family, type Member } from '../registerRecords';
import { colors, fontSizes, palette } from '../../../theme';
import { centredRow, iconRow } from '../layoutStyles';

// The drawn parts of the collection screen.

export function CollectionHeader() {
  return (
    <View style={styles.header}>
      <Icon name="hand-coin" size={34} color={colors.inverse} />
      <View style={styles.headerTexts}>
        <Text style={styles.headerTitle}>{T.title}</Text>
        <Text style={styles.headerLine}>{T.headerLine}</Text>
      </View>
    </View>
  );
}

/**
 * The type rejects a key outside `CollectionMode`, but it does not notice a mode left out of the
 * list; such a mode would just have no tab.
 */
const MODES: readonly TabChoice<CollectionMode>[] = [
  { key: 'family', label: T.familyMode, icon: 'home-group' },
  { key: 'member', label: T.memberMode, icon: 'account-details' },
];

interface ModeTabsProps {
  mode: CollectionMode;
  onSwitch: (mode: CollectionMode) => void;
  disabled: boolean;
}

/**
 * Binds the shared tabs to the two collection modes. `modeLook` is declared at the end of the
 * module, which works because it is read only when the component renders, after the module has
 * finished loading.
 */
export function ModeTabs({ mode, onSwitch, disabled }: ModeTabsProps) {
  return (
    <ChoiceTabs
      choices={MODES}
      chosen={mode}
      onChoose={onSwitch}
      look={modeLook}
      disabled={disabled}
      testIDPrefix="collection-mode-"
    />
  );
}

/** The label and the sideways row of pills from which the form takes its account, or its fund. */
export function PillPicker({
  label,
  items,
  chosenId,
  onChoose,
  disabled,
  testIDPrefix,
}: {
  label: string;
  /**
   * The id serves as React key, as the value given to `onChoose` and as the end of the test id, so
   * it must be unique within the list.
   */
  items: readonly { id: RecordId; label: string; icon: IconName }[];
  chosenId: RecordId | null;
  onChoose: (id: RecordId) => void;
  disabled: boolean;
  /**
   * Put directly before the id: a prefix of "fund-" and an id of 7 give "fund-7".
   */
  testIDPrefix: string;
}) {
  // The fragment makes the label and the row direct children of the parent's layout. "handled"
  // lets a tap reach a pill while the keyboard is open; by default the first tap would only close
  // the keyboard.
  return (
    <>
      <Text style={styles.pickerLabel}>{label}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {items.map((item) => (
          <ChoicePill
            key={String(item.id)}
            label={item.label}
            icon={item.icon}
            chosen={sameId(chosenId, item.id)}
            onPress={() => onChoose(item.id)}
            disabled={disabled}
            testID={`${testIDPrefix}${item.id}`}
          />
        ))}
      </ScrollView>
    </>
  );
}

interface PayerListProps {
  /**
   * Takes precedence over the records: while true, the spinner is drawn even if the lists are
   * filled.
   */
  loading: boolean;
  choice: PayerChoice;
  /** The records the search leaves, of the current mode. */
  families: readonly Family[];
  members: readonly Member[];
  onSelectFamily: (family: Family) => void;
  onSelectMember: (member: Member) => void;
  disabled: boolean;
}

/** The payer list, in a box of its own that scrolls inside the form. */
export function PayerList({
  loading,
  choice,
  families,
  members,
  onSelectFamily,
  onSelectMember,
  disabled,
}: PayerListProps) {
  // Selects the list, the id to compare and the wording for an empty result together. The list of
  // the other mode is not read.
  const familyMode = choice.mode === 'family';
  let content;
  if (loading) {
    content = (
      <View style={styles.listState}>
        <ActivityIndicator size="small" color={colors.brand} />
        <Text style={styles.listStateText}>{T.listLoading}</Text>
      </View>
    );
  } else {
    // Both branches yield an array, so the length test below serves either mode. The press
    // handlers pass the whole record to the parent, not just its id.
    const rows = familyMode
      ? families.map((family) => (
          <FamilyRow
            key={String(family.id)}
            family={family}
            chosen={sameId(choice.familyId, family.id)}
            onPress={() => onSelectFamily(family)}
            disabled={disabled}
          />
        ))
      : members.map((member) => (
          <MemberRow
            key={String(member.id)}
            member={member}
            chosen={sameId(choice.memberId, member.id)}
            onPress={() => onSelectMember(member)}
            disabled={disabled}
          />
        ));
    // An empty array would leave a blank box, so the text of the current mode takes its place:
    // zero members in member mode show `T.noMemberFound`.
    content =
      rows.length === 0 ? (
        <Text style={styles.listStateText}>{familyMode ? T.noFamilyFound : T.noMemberFound}</Text>
      ) : (
        rows
      );
  }
  // The box has a fixed height, which gives the inner list something to scroll within. Android
  // needs `nestedScrollEnabled` for a vertical list inside another scrolling view.
  return (
    <View style={styles.listBox}>
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled" testID="collection-payers">
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * `tabs`, `tab`, `tabChosen`, `tabText` and `tabTextChosen` are not used by the JSX above; they
 * reach the tabs through `modeLook`. Shared layout styles are spread first so that keys written
 * after them win.
 */
const styles = StyleSheet.create({
  pickerLabel: {
    fontSize: fontSizes.md,
    fontWeight: '700',
    color: colors.body,
    marginTop: 16,
    marginBottom: 6,
  },
  header: {
    ...iconRow,
    gap: 14,
    backgroundColor: colors.brand,
    paddingHorizontal: 20,
    paddingVertical: 20,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  headerTexts: { flex: 1 },
  headerTitle: { color: colors.inverse, fontSize: fontSizes.titleXl, fontWeight: '800' },
  headerLine: { color: palette.emerald100, fontSize: fontSizes.sm, marginTop: 4 },
  tabs: { flexDirection: 'row', gap: 10 },
  tab: {
    ...centredRow,
    flex: 1,
    gap: 6,
    paddingVertical: 11,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.surface,
  },
  tabChosen: { backgroundColor: colors.brand },
  tabText: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.brand },
  tabTextChosen: { color: colors.inverse },
  listBox: {
    height: 200,
    marginTop: 8,
    padding: 6,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  listState: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  listStateText: { fontSize: fontSizes.md, color: colors.faint, textAlign: 'center', paddingVertical: 16 },
});

/**
 * Must stay below `styles`, since it reads that constant while the module loads. The icon colours
 * repeat those of `tabText` and `tabTextChosen`, so icon and label change together.
 */
const modeLook: ChoiceTabsLook<CollectionMode> = {
  styles,
  icons: { size: 18, idle: colors.brand, chosen: colors.inverse },
};
