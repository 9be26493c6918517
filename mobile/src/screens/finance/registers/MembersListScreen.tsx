/*
 * Shows the members in a searchable list, with two buttons above it for adding a member or a
 * family. The hook from useServerSearchList holds the search text and the records; typing goes
 * into it through setSearch, and ListBody draws the result as MemberCards. A press on a card's
 * collect button returns here, where the member is turned into the starting values of the
 * collection screen.
 */
import { StyleSheet, View } from 'react-native';

import { SearchField } from '../../../components/SearchField';
import { useServerSearchList } from '../../../components/useServerSearchList';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import type { ChandaCollectionParams } from '../../../navigation/routes';
import { MemberCard } from './MemberCard';
import { IconTextButton } from '../IconTextButton';
import { memberRate, rateAsAmountText, type Member } from '../registerRecords';
import { registerListStyle } from './RegisterParts';
import { MEMBERS_PATH } from './registersRequests';
import { REGISTER_TEXTS as T } from './registerTexts';
import { ListBody, ListEmpty, searchListState } from '../../../components/ListStates';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * ADD_BUTTONS and styles are constants declared further down. That works because they are read
 * only when the component renders, after the whole module has run; reading them at module level
 * above their declaration would throw.
 */
export function MembersListScreen({ navigation }: ScreenProps<'MembersList'>) {
  const list = useServerSearchList<Member>(MEMBERS_PATH, 'Error fetching members:');

  const handleCollect = (member: Member) => {
    // The collection opens in member mode with its fields prefilled. An undefined family_id
    // becomes null, so the parameter always has a definite value. The amount is text: a family
    // rate of "250.00" arrives as "250", and a member without a usable rate gets an empty string,
    // not a zero.
    const params: ChandaCollectionParams = {
      initialMemberId: member.id,
      initialFamilyId: member.family_id ?? null,
      initialAmount: rateAsAmountText(memberRate(member)),
      mode: 'member',
    };
    openRoute(navigation, 'ChandaCollection', params);
  };

  // Each button takes its look and text style by key from ADD_BUTTONS, and its route doubles as
  // the React key, so two entries must not share a route. No button floats over this list, so a
  // fixed bottom padding of 32 is enough.
  return (
    <View style={styles.screen} testID="members-list">
      <View style={styles.top}>
        <View style={styles.buttonRow}>
          {ADD_BUTTONS.map(({ route, icon, label, look, text, testID }) => (
            <IconTextButton
              key={route}
              style={[styles.topButton, styles[look]]}
              icon={icon}
              label={label}
              textStyle={styles[text]}
              onPress={() => openRoute(navigation, route)}
              testID={testID}
            />
          ))}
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

/** The two buttons over the list: a new member, and a new family from here too. */
const ADD_BUTTONS = [
  {
    route: 'AddMember',
    icon: 'account-plus-outline',
    label: T.newMember,
    look: 'addMember',
    text: 'addMemberText',
    testID: 'members-add-member',
  },
  {
    route: 'AddFamily',
    icon: 'home-group',
    label: T.addFamily,
    look: 'addFamily',
    text: 'addFamilyText',
    testID: 'members-add-family',
  },
] as const;

/**
 * addMember, addMemberText, addFamily and addFamilyText are looked up by the names in ADD_BUTTONS,
 * so a rename has to be made in both places. flex: 1 in topButton gives the two buttons equal
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6, gap: 10 },
  buttonRow: { flexDirection: 'row', gap: 10 },
  topButton: { flex: 1, justifyContent: 'center', gap: 6, borderRadius: 12, paddingVertical: 11 },
  addMember: { backgroundColor: colors.brand },
  addMemberText: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '700' },
  addFamily: { backgroundColor: palette.sky100, borderWidth: 1, borderColor: palette.sky200 },
  addFamilyText: { color: palette.sky700, fontSize: fontSizes.lg, fontWeight: '700' },
});
