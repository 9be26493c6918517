/*
 * Draws a committee in two forms: an open card with its full member list for a current one, and a
 * collapsible, mostly read-only card for a previous one. Both take the committee and callbacks
 * from the parent and keep no state, so a press only reports upwards and the card changes when new
 * props arrive. They share the term line, the member-count text and the style sheet, and both
 * treat a missing member list as an empty one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toDatePart } from '../../../format/toDatePart';
import { Icon } from '../../../platform/Icon';
import type { Committee, CommitteeMember } from './committeeRequests';
import { COMMITTEE_TEXTS as T } from './committeeTexts';
import { getDesignationStyle } from './getDesignationStyle';
import { brandButtonRow } from '../../../components/buttonLooks';
import { screenCardBox } from '../ListParts';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * The pattern is a plain string, so only the first '{count}' in a template is filled; a second one
 * would stay visible. A template without the placeholder comes back unchanged. With '{count}' and
 * n = 2 the text becomes '2'.
 */
const count = (template: string, n: number) => template.replace('{count}', String(n));

/**
 * Joins start and end into one line, each date with its own fallback, because the cards word a gap
 * differently. A committee formed on 2025-01-01 with a null expiry reads as that date, the joiner
 * and T.termPresent on an active card; on a previous card the same gap reads T.unknownDate.
 */
function Term({
  committee,
  missingStart,
  missingEnd,
}: {
  committee: Committee;
  missingStart: string;
  missingEnd: string;
}) {
  return (
    <Text style={styles.term}>
      {toDatePart(committee.formation_date, missingStart) +
        T.termJoin +
        toDatePart(committee.expiry_date, missingEnd)}
    </Text>
  );
}

/**
 * The committee callbacks take no argument, so the parent has to bind them to this committee when
 * it renders the card.
 */
interface ActiveCardProps {
  committee: Committee;
  onEdit: () => void;
  onDelete: () => void;
  onAddMember: () => void;
  /**
   * The member callbacks pass the whole member, since one card serves many rows and the parent
   * could not tell otherwise which was pressed.
   */
  onEditMember: (member: CommitteeMember) => void;
  onDeleteMember: (member: CommitteeMember) => void;
}

/**
 * Optional texts are tested with !! before rendering. A bare empty string placed directly in a
 * View is an error in React Native, while false renders nothing, so '' for a description, phone or
 * responsibilities must not reach the View. The edit and delete icons here act on the committee;
 * those inside a member row act on that member alone.
 */
export function ActiveCommitteeCard({
  committee,
  onEdit,
  onDelete,
  onAddMember,
  onEditMember,
  onDeleteMember,
}: ActiveCardProps) {
  // A committee may arrive without a members field. The fallback to [] lets the header count, the
  // empty text and the rows all read from one array: a missing list shows a count of 0 and
  // T.noMembers. Rows keep the array's order, as nothing is sorted here.
  const members = committee.members ?? [];
  return (
    <View style={styles.card} testID={`active-committee-${committee.id}`}>
      <View style={styles.topRow}>
        <View style={styles.activePill}>
          <Icon name="check-decagram" size={14} color={palette.emerald600} />
          <Text style={styles.activePillText}>{T.activePill}</Text>
        </View>
        <Term committee={committee} missingStart={T.termStart} missingEnd={T.termPresent} />
      </View>
      <View style={styles.nameRow}>
        <View style={styles.flex}>
          <Text style={styles.name} numberOfLines={2}>
            {committee.name}
          </Text>
          {!!committee.description && (
            <Text style={styles.description} numberOfLines={2}>
              {committee.description}
            </Text>
          )}
        </View>
        <Pressable onPress={onEdit} hitSlop={8} testID={`committee-edit-${committee.id}`}>
          <Icon name="square-edit-outline" size={22} color={palette.blue600} />
        </Pressable>
        <Pressable onPress={onDelete} hitSlop={8} testID={`committee-delete-${committee.id}`}>
          <Icon name="trash-can-outline" size={22} color={colors.danger} />
        </Pressable>
      </View>
      <View style={styles.membersHead}>
        <Icon name="account-group" size={18} color={colors.brand} />
        <Text style={styles.membersTitle}>{count(T.membersHeader, members.length)}</Text>
        <Pressable
          style={styles.addMember}
          onPress={onAddMember}
          testID={`committee-add-member-${committee.id}`}
        >
          <Icon name="account-plus-outline" size={16} color={colors.inverse} />
          <Text style={styles.addMemberText}>{T.addMember}</Text>
        </Pressable>
      </View>
      {members.length === 0 ? (
        <Text style={styles.noMembers}>{T.noMembers}</Text>
      ) : (
        members.map((member) => {
          // Worked out per row, because the colours depend on the member's designation. The
          // badge's shape comes from the style sheet and its three colours from this result. The
          // avatar beside it shows the first character of the name, or 'M' when the name is empty.
          const badge = getDesignationStyle(member.designation);
          return (
            <View key={member.id} style={styles.memberRow} testID={`committee-member-${member.id}`}>
              <View style={styles.avatar}>
                <Text style={styles.avatarText}>{member.name ? member.name.charAt(0) : 'M'}</Text>
              </View>
              <View style={styles.flex}>
                <Text style={styles.memberName} numberOfLines={1}>
                  {member.name}
                </Text>
                <View
                  style={[
                    styles.badge,
                    { backgroundColor: badge.backgroundColor, borderColor: badge.borderColor },
                  ]}
                >
                  <Text style={[styles.badgeText, { color: badge.color }]}>{member.designation}</Text>
                </View>
                {!!member.phone && (
                  <View style={styles.line}>
                    <Icon name="phone-outline" size={13} color={colors.muted} />
                    <Text style={styles.lineText}>{member.phone}</Text>
                  </View>
                )}
                {!!member.responsibilities && (
                  <View style={styles.line}>
                    <Icon name="briefcase-outline" size={13} color={colors.muted} />
                    <Text style={styles.lineText}>{member.responsibilities}</Text>
                  </View>
                )}
              </View>
              <Pressable onPress={() => onEditMember(member)} hitSlop={8} testID={`member-edit-${member.id}`}>
                <Icon name="pencil-outline" size={20} color={palette.blue600} />
              </Pressable>
              <Pressable
                onPress={() => onDeleteMember(member)}
                hitSlop={8}
                testID={`member-delete-${member.id}`}
              >
                <Icon name="delete-outline" size={20} color={colors.danger} />
              </Pressable>
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * There are no member callbacks here: a previous committee's own details can be edited or deleted
 * from its card, but its members are only listed.
 */
interface PreviousCardProps {
  committee: Committee;
  /**
   * Owned by the parent, with onToggle asking for the change. Keeping it outside the card is what
   * lets opening one previous committee close another.
   */
  expanded: boolean;
  onToggle: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The whole head is one press target that toggles the body. The edit and delete buttons exist only
 * while the card is expanded, so a test has to open the card before it can find them. Their
 * testIDs have the same form as those on the active card, so a committee id should be on screen in
 * only one of the two cards at a time.
 */
export function PreviousCommitteeCard({
  committee,
  expanded,
  onToggle,
  onEdit,
  onDelete,
}: PreviousCardProps) {
  // Read before the expanded check because the collapsed head already shows the member count. The
  // number before each name in the body is the array index plus one, so the first row is '1.'
  // whatever display_order the member carries.
  const members = committee.members ?? [];
  return (
    <View style={styles.card} testID={`previous-committee-${committee.id}`}>
      <Pressable
        style={styles.previousHead}
        onPress={onToggle}
        testID={`previous-committee-head-${committee.id}`}
      >
        <View style={styles.archive}>
          <Icon name="archive-outline" size={20} color={colors.muted} />
        </View>
        <View style={styles.flex}>
          <View style={styles.topRow}>
            <View style={styles.previousPill}>
              <Text style={styles.previousPillText}>{T.previousPill}</Text>
            </View>
            <Term committee={committee} missingStart={T.unknownDate} missingEnd={T.unknownDate} />
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {committee.name}
          </Text>
          <Text style={styles.previousLine}>{count(T.previousMembersLine, members.length)}</Text>
        </View>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={22} color={colors.muted} />
      </Pressable>
      {expanded && (
        <View style={styles.previousBody}>
          <View style={styles.previousActions}>
            <Pressable style={styles.textButton} onPress={onEdit} testID={`committee-edit-${committee.id}`}>
              <Icon name="pencil-outline" size={16} color={palette.blue600} />
              <Text style={[styles.textButtonText, { color: palette.blue600 }]}>{T.editInfo}</Text>
            </Pressable>
            <Pressable
              style={styles.textButton}
              onPress={onDelete}
              testID={`committee-delete-${committee.id}`}
            >
              <Icon name="trash-can-outline" size={16} color={colors.danger} />
              <Text style={[styles.textButtonText, { color: colors.danger }]}>{T.delete}</Text>
            </Pressable>
          </View>
          {members.length === 0 ? (
            <Text style={styles.previousNoMembers}>{T.previousNoMembers}</Text>
          ) : (
            members.map((member, index) => (
              <View key={member.id} style={styles.previousMember}>
                <Text style={styles.position}>{`${index + 1}.`}</Text>
                <View style={styles.flex}>
                  <Text style={styles.memberName} numberOfLines={1}>
                    {member.name}
                  </Text>
                  {!!member.phone && <Text style={styles.lineText}>{member.phone}</Text>}
                </View>
                <View style={styles.greyBadge}>
                  <Text style={styles.greyBadgeText}>{member.designation}</Text>
                </View>
              </View>
            ))
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Shared looks are spread first and local keys follow, so the local value wins where both set the
 * same key: the card's padding of 14 replaces one from screenCardBox, and the same goes for
 * addMember over brandButtonRow. The flex style lets the middle column take the remaining width,
 * which keeps the icons or badge after it at the row's end.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { ...screenCardBox, padding: 14 },
  topRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  activePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.brandSoft,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  activePillText: { color: palette.emerald600, fontSize: fontSizes.sm, fontWeight: 'bold' },
  term: { fontSize: fontSizes.sm, color: colors.muted },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginTop: 8 },
  name: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  description: { fontSize: fontSizes.md, color: colors.muted, marginTop: 2 },
  membersHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  membersTitle: { flex: 1, fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.body },
  addMember: {
    ...brandButtonRow,
    gap: 4,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  addMemberText: { color: colors.inverse, fontSize: fontSizes.sm, fontWeight: 'bold' },
  noMembers: { fontSize: fontSizes.md, color: colors.faint, marginTop: 10 },
  memberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.slate50,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.emerald100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: fontSizes.xxl, fontWeight: 'bold', color: colors.brand },
  memberName: { fontSize: fontSizes.xl, fontWeight: '600', color: colors.text },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 3,
  },
  badgeText: { fontSize: fontSizes.sm, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 3 },
  lineText: { fontSize: fontSizes.sm, color: colors.muted },
  previousHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  archive: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previousPill: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  previousPillText: { color: colors.subtle, fontSize: fontSizes.sm, fontWeight: 'bold' },
  previousLine: { fontSize: fontSizes.sm, color: colors.faint, marginTop: 2 },
  previousBody: { marginTop: 10, borderTopWidth: 1, borderTopColor: colors.divider, paddingTop: 8 },
  previousActions: { flexDirection: 'row', gap: 16, marginBottom: 6 },
  textButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4 },
  textButtonText: { fontSize: fontSizes.md, fontWeight: '600' },
  previousNoMembers: { fontSize: fontSizes.md, color: colors.faint, fontStyle: 'italic' },
  previousMember: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  position: { width: 22, fontSize: fontSizes.md, color: colors.muted },
  greyBadge: {
    backgroundColor: colors.surfaceMuted,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  greyBadgeText: { fontSize: fontSizes.sm, color: colors.subtle },
});
