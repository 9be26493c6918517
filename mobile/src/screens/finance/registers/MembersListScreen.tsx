import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SearchField } from '../../../components/SearchField';
import { useServerSearchList } from '../../../components/useServerSearchList';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import type { ChandaCollectionParams } from '../../../navigation/routes';
import { Icon } from '../../../platform/Icon';
import { MemberCard } from './MemberCard';
import { memberRate, rateAsAmountText, type Member } from '../registerRecords';
import { registerListStyle } from './RegisterParts';
import { MEMBERS_PATH } from './registersRequests';
import { REGISTER_TEXTS as T } from './registerTexts';
import { ListBody, ListEmpty, searchListState } from '../../../components/ListStates';
import { colors, fontSizes, palette } from '../../../theme';

export function MembersListScreen({ navigation }: ScreenProps<'MembersList'>) {
  const list = useServerSearchList<Member>(MEMBERS_PATH, 'Error fetching members:');

  const handleCollect = (member: Member) => {
    const params: ChandaCollectionParams = {
      initialMemberId: member.id,
      initialFamilyId: member.family_id ?? null,
      initialAmount: rateAsAmountText(memberRate(member)),
      mode: 'member',
    };
    openRoute(navigation, 'ChandaCollection', params);
  };

  return (
    <View style={styles.screen} testID="members-list">
      <View style={styles.top}>
        <View style={styles.buttonRow}>
          <Pressable
            style={[styles.topButton, styles.addMember]}
            onPress={() => openRoute(navigation, 'AddMember')}
            role="button"
            testID="members-add-member"
          >
            <Icon name="account-plus-outline" size={18} color={colors.inverse} />
            <Text style={styles.addMemberText}>{T.newMember}</Text>
          </Pressable>
          <Pressable
            style={[styles.topButton, styles.addFamily]}
            onPress={() => openRoute(navigation, 'AddFamily')}
            role="button"
            testID="members-add-family"
          >
            <Icon name="home-group" size={18} color={palette.sky700} />
            <Text style={styles.addFamilyText}>{T.addFamily}</Text>
          </Pressable>
        </View>
        <SearchField
          value={list.search}
          onChangeText={list.setSearch}
          placeholder={T.memberSearchPlaceholder}
          testID="members-search"
        />
      </View>
      <ListBody
        {...searchListState(list)}
        refusal={list.refusal}
        loadingText={T.memberLoading}
        empty={<ListEmpty icon="account-group-outline" text={T.memberEmpty} />}
        keyExtractor={(member) => String(member.id)}
        renderItem={({ item: member }) => (
          <MemberCard member={member} onCollect={() => handleCollect(member)} />
        )}
        contentContainerStyle={[registerListStyle, { paddingBottom: 32 }]}
        testID="members-flatlist"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, gap: 10 },
  buttonRow: { flexDirection: 'row', gap: 10 },
  topButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 12,
    paddingVertical: 11,
  },
  addMember: { backgroundColor: colors.brand },
  addMemberText: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '700' },
  addFamily: { backgroundColor: palette.sky100, borderWidth: 1, borderColor: palette.sky200 },
  addFamilyText: { color: palette.sky700, fontSize: fontSizes.lg, fontWeight: '700' },
});
