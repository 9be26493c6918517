import { Pressable, StyleSheet, Text, View } from 'react-native';

import { groupTaka } from '../../../format/formatTaka';
import { Icon, type IconName } from '../../../platform/Icon';
import { COLLECTION_TEXTS as T } from './collectionTexts';
import type { Family, Member } from '../registerRecords';

interface RowProps {
  icon: IconName;
  title: string;
  detail: string;
  chosen: boolean;
  onPress: () => void;
  disabled: boolean;
  testID: string;
}

function PayerRow({ icon, title, detail, chosen, onPress, disabled, testID }: RowProps) {
  const textColor = chosen ? '#ffffff' : '#0f172a';
  return (
    <Pressable
      style={[styles.row, chosen && styles.chosen]}
      onPress={onPress}
      disabled={disabled}
      role="button"
      aria-selected={chosen}
      testID={testID}
    >
      <Icon name={icon} size={22} color={chosen ? '#ffffff' : '#047857'} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: textColor }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.detail, chosen && styles.detailChosen]} numberOfLines={1}>
          {detail}
        </Text>
      </View>
      {chosen ? <Icon name="check-circle" size={20} color="#ffffff" /> : null}
    </Pressable>
  );
}

interface FamilyRowProps {
  family: Family;
  chosen: boolean;
  onPress: () => void;
  disabled: boolean;
}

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

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 10,
    marginBottom: 6,
    backgroundColor: '#f8fafc',
  },
  chosen: { backgroundColor: '#047857' },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700' },
  detail: { fontSize: 11, color: '#64748b', marginTop: 2 },
  detailChosen: { color: '#d1fae5' },
});
