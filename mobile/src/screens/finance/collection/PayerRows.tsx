/*
 * Turns a family or a member into one selectable row. `FamilyRow` and `MemberRow` only build the
 * title, the detail line and the test id, then hand them to `PayerRow`, which does the drawing and
 * shows the chosen state. Whether a row is chosen is decided by the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { groupTaka } from '../../../format/formatTaka';
import { Icon, type IconName } from '../../../platform/Icon';
import { COLLECTION_TEXTS as T } from './collectionTexts';
import type { Family, Member } from '../registerRecords';
import { colors, fontSizes, palette } from '../../../theme';
import { iconRow } from '../layoutStyles';

interface RowProps {
  icon: IconName;
  title: string;
  detail: string;
  chosen: boolean;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}

/**
 * The chosen state changes the background, the texts and the icon, adds a check mark and is
 * announced through `aria-selected`. While `disabled` is true, `Pressable` does not call
 * `onPress`.
 */
function PayerRow({ icon, title, detail, chosen, onPress, disabled, testID }: RowProps) {
  const textColor = chosen ? colors.inverse : colors.text;
  return (
    <Pressable
      style={[styles.row, chosen && styles.chosen]}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-selected={chosen}
      testID={testID}
    >
      <Icon name={icon} size={22} color={chosen ? colors.inverse : colors.brand} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: textColor }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.detail, chosen && styles.detailChosen]} numberOfLines={1}>
          {detail}
        </Text>
      </View>
      {chosen ? <Icon name="check-circle" size={20} color={colors.inverse} /> : null}
    </Pressable>
  );
}

interface FamilyRowProps {
  family: Family;
  chosen: boolean;
  onPress: () => void;
  disabled: boolean;
}

/**
 * Missing names and codes become empty text instead of "null" or "undefined". The brackets stay: a
 * family named "A" without a head reads "A ()".
 */
export function FamilyRow({ family, chosen, onPress, disabled }: FamilyRowProps) {
  return (
    <PayerRow
      icon="home-account"
      title={`${family.family_name ?? ''} (${family.head_name ?? ''})`}
      detail={`${T.codePrefix}${family.family_code ?? ''}${T.rateSeparator}${groupTaka(family.monthly_chanda, 'en-US')}`}
      chosen={chosen}
      onPress={onPress}
      disabled={disabled}
      testID={`payer-family-${family.id}`}
    />
  );
}

interface MemberRowProps {
  member: Member;
  chosen: boolean;
  onPress: () => void;
  disabled: boolean;
}

export function MemberRow({ member, chosen, onPress, disabled }: MemberRowProps) {
  // `||` is used here, not `??`, so an empty family name also falls back to `T.general`, as does a
  // member without a family. The rate in the detail line comes from the family record too, so
  // without a family `groupTaka` receives undefined.
  const familyName = member.family?.family_name || T.general;
  return (
    <PayerRow
      icon="account-check"
      title={member.name ?? ''}
      detail={`${T.codePrefix}${member.member_code ?? ''}${T.familySeparator}${familyName}${T.rateSeparator}${groupTaka(member.family?.monthly_chanda, 'en-US')}`}
      chosen={chosen}
      onPress={onPress}
      disabled={disabled}
      testID={`payer-member-${member.id}`}
    />
  );
}

/**
 * `texts` takes the width left between the icons, so a long one-line title is cut short and does
 * not push the check mark out. `chosen` and `detailChosen` are listed after their base styles in
 * the arrays and therefore win.
 */
const styles = StyleSheet.create({
  row: {
    ...iconRow,
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    marginBottom: 6,
    backgroundColor: colors.background,
  },
  chosen: { backgroundColor: colors.brand },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.lg, fontWeight: '700' },
  detail: { fontSize: fontSizes.xs, color: colors.muted, marginTop: 2 },
  detailChosen: { color: palette.emerald100 },
});
