/*
 * Shows committees split into a current and a previous tab, and lets the user create, edit and
 * delete committees and manage the members of current ones. One query loads committees and
 * designations together, and a successful save or delete reloads it instead of patching the
 * committee list. Each opener fills the form and records what is being edited before its dialog
 * shows; the save handler later reads that same state to choose between create and update. Opening
 * one dialog closes the other.
 */
import { useMemo, useState } from 'react';
import type { RecordId } from '@kavrena/contracts';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenQuery } from '../../../components/useScreenQuery';
import { getTodayDateString } from '../../../format/formatDate';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { Icon, type IconName } from '../../../platform/Icon';
import { describeFailure, failureLogText } from '../../../session/apiFailure';
import type { ApiAnswer } from '../../../session/apiClient';
import { useSave } from '../../../session/useSave';
import { ActiveCommitteeCard, PreviousCommitteeCard } from './CommitteeCards';
import { CommitteeDialog, useCommitteeInputs } from './CommitteeDialog';
import {
  committeeBody,
  editCommitteeInputs,
  editMemberInputs,
  isCurrent,
  memberBody,
  newCommitteeInputs,
  newMemberInputs,
  suggestedOrder,
} from './committeeForm';
import {
  addMember,
  createCommittee,
  createDesignation,
  deleteCommittee,
  deleteMember,
  loadCommittees,
  loadDesignations,
  updateCommittee,
  updateMember,
  type Committee,
  type CommitteeDesignation,
  type CommitteeMember,
} from './committeeRequests';
import { COMMITTEE_TEXTS as T, MEMBER_TEXTS as MT } from './committeeTexts';
import { MemberDialog, useMemberForm } from './MemberDialog';
import { ListBody } from '../../../components/ListStates';
import { brandButtonRow } from '../../../components/buttonLooks';
import { colors, fontSizes, palette } from '../../../theme';

type Tab = 'current' | 'previous';

/** What the confirmation of a delete and its outcome say (the committee's texts, or a member's). */
type DeleteTexts = Record<
  | 'deleteTitle'
  | 'deleteLead'
  | 'deleteTail'
  | 'cancel'
  | 'delete'
  | 'success'
  | 'deleted'
  | 'error'
  | 'notDeleted',
  string
>;

/**
 * Prefers the message the server sent with the failure. `||` rather than `??` makes an empty
 * message give way to the fallback as well.
 */
const serverMessage = (error: unknown, fallback: string) => describeFailure(error).body?.message || fallback;

/**
 * Placeholder for a tab without committees. `children` is an optional action: the current tab
 * passes its create button, the previous tab passes nothing.
 */
function EmptyBox({
  icon,
  title,
  text,
  children,
}: {
  icon: IconName;
  title: string;
  text: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.empty}>
      <Icon name={icon} size={56} color={palette.slate300} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * Holds the state of both dialogs itself, so that the openers can fill a form before it is shown
 * and the save handlers can read it afterwards.
 */
export function CommitteeScreen({ navigation }: ScreenProps<'CommitteeList'>) {
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<Tab>('current');
  // At most one previous committee is expanded at a time; null means all are collapsed.
  const [expandedId, setExpandedId] = useState<RecordId | null>(null);

  const [committeeDialog, setCommitteeDialog] = useState(false);
  // Null makes the dialog create a committee, a record makes it update that one. Closing the
  // dialog leaves this value in place, so each opener has to set it.
  const [editingCommittee, setEditingCommittee] = useState<Committee | null>(null);
  const committeeForm = useCommitteeInputs();
  const committeeSave = useSave();
  const savingCommittee = committeeSave.busy;

  const [memberDialog, setMemberDialog] = useState(false);
  // The committee the member dialog works in. Both member openers set it, and handleSaveMember
  // does nothing while it is null.
  const [memberCommitteeId, setMemberCommitteeId] = useState<RecordId | null>(null);
  const [editingMember, setEditingMember] = useState<CommitteeMember | null>(null);
  const memberForm = useMemberForm();
  const memberInputs = memberForm.values;
  const memberSave = useSave();
  const savingMember = memberSave.busy;
  // The row for a new designation lives outside memberForm, so resetting the form does not fold it
  // or clear its text.
  const [newRowOpen, setNewRowOpen] = useState(false);
  const [newDesignation, setNewDesignation] = useState('');
  // Separate from memberSave, because a designation is created while the member dialog is still
  // open and its member not yet saved.
  const designationSave = useSave();
  // Shared by committee and member deletes, as both go through confirmDelete.
  const deletes = useSave();
  const savingDesignation = designationSave.busy;

  // The loader catches its own errors and returns the previous data, so a failed reload leaves the
  // earlier lists on screen instead of emptying them.
  const query = useScreenQuery<{ committees: Committee[]; designations: CommitteeDesignation[] }>(
    'committees',
    { committees: [], designations: [] },
    async (previous) => {
      try {
        // Both requests run at once, and if either rejects neither result is used: a failed
        // designations request also keeps the old committees.
        const [list, titles] = await Promise.all([loadCommittees(), loadDesignations()]);
        // Each list falls back on its own when its answer carries no data. An empty array is
        // truthy, so a server that reports no committees does clear the list.
        return {
          committees: list.data?.data ? list.data.data : previous.committees,
          designations: titles.data?.data ? titles.data.data : previous.designations,
        };
      } catch (error) {
        console.log('Error fetching committee data:', failureLogText(error));
        return previous;
      }
    },
  );
  const { committees, designations } = query.data;
  const fetchCommittees = query.reload;

  // The two lists are exact complements, so a committee lands in one tab only. A status the app
  // does not know, say "x", counts as previous.
  const current = useMemo(() => committees.filter(isCurrent), [committees]);
  const previous = useMemo(() => committees.filter((c) => !isCurrent(c)), [committees]);

  // A committee or a member goes only after its name is confirmed; the list reloads once it is gone.
  const confirmDelete = (
    texts: DeleteTexts,
    name: string | null | undefined,
    remove: () => Promise<ApiAnswer>,
  ) => {
    // The name is quoted between the lead and tail texts; a missing name leaves an empty pair of
    // quotes.
    showAlert(texts.deleteTitle, texts.deleteLead + `"${name ?? ''}"` + texts.deleteTail, [
      { text: texts.cancel, style: 'cancel' },
      {
        text: texts.delete,
        style: 'destructive',
        // The request starts only in this handler, so cancelling sends nothing. Callers therefore
        // pass `remove` as a function and not as a promise already under way.
        onPress: () =>
          void deletes.send(remove, { done: 'status' }).then((outcome) => {
            // Only a "done" outcome reloads the list. Any other outcome raises the error alert,
            // and an absent one passes without a message.
            if (outcome?.kind === 'done') {
              showAlert(texts.success, texts.deleted);
              void fetchCommittees();
            } else if (outcome) showAlert(texts.error, texts.notDeleted);
          }),
      },
    ]);
  };

  const openAddCommitteeModal = () => {
    setEditingCommittee(null);
    // Dates are taken at the moment of opening, not when the screen mounted, so they stay right if
    // it is left open past midnight. Opened on 5 January 2026, the form proposes 2028-01-05 as the
    // expiry date.
    committeeForm.load(newCommitteeInputs(getTodayDateString(), new Date()));
    setMemberDialog(false);
    setCommitteeDialog(true);
  };

  const openEditCommitteeModal = (record: Committee) => {
    setEditingCommittee(record);
    // The form gets its own strings built from the record, so typing does not alter the committee
    // shown in the list; the new values appear there after the reload that follows a save.
    committeeForm.load(editCommitteeInputs(record));
    setMemberDialog(false);
    setCommitteeDialog(true);
  };

  // Checks come before the request: a save already under way ends the call silently, and a name of
  // only spaces ends it with an alert. Dates are not checked here.
  const handleSaveCommittee = async () => {
    // Asked through a call, since `savingCommittee` is a value captured at render and could be out
    // of date when a second press arrives before the next render.
    if (committeeSave.isBusy()) return;
    if (!committeeForm.inputs.name.trim()) {
      showAlert(T.wrong, T.nameRequired);
      return;
    }
    // The try block sits inside the guarded callback, so a failed request becomes an alert there
    // and the callback itself still finishes normally.
    await committeeSave.run(async () => {
      try {
        const body = committeeBody(committeeForm.inputs);
        // Only the id comes from the record being edited; the body is built wholly from the
        // inputs.
        if (editingCommittee) {
          await updateCommittee(editingCommittee.id, body);
          showAlert(T.success, T.updated);
        } else {
          await createCommittee(body);
          showAlert(T.success, T.created);
        }
        // Reached only when the request did not throw. After a failure the dialog stays open with
        // the typed text, ready for another try.
        setCommitteeDialog(false);
        // Not awaited, so the save ends without waiting for the list to reload.
        void fetchCommittees();
      } catch (error) {
        showAlert(T.error, serverMessage(error, T.notSaved));
      }
    });
  };

  // T can stand in for DeleteTexts because it carries all of those keys among its other texts; MT
  // does the same for members.
  const handleDeleteCommittee = (id: RecordId, name: string | null | undefined) =>
    confirmDelete(T, name, () => deleteCommittee(id));

  const openAddMemberModal = (committeeId: RecordId) => {
    setMemberCommitteeId(committeeId);
    setEditingMember(null);
    // The title starts as the first loaded designation, or as the plain-member text when none are
    // loaded.
    memberForm.reset(newMemberInputs(designations));
    // Without these two resets, a row left open or a title half typed for one member would
    // reappear for the next.
    setNewRowOpen(false);
    setNewDesignation('');
    setCommitteeDialog(false);
    setMemberDialog(true);
  };

  const openEditMemberModal = (committeeId: RecordId, member: CommitteeMember) => {
    // The member's committee has to be remembered as well, because the update request addresses a
    // member by both ids.
    setMemberCommitteeId(committeeId);
    setEditingMember(member);
    memberForm.reset(editMemberInputs(member));
    setNewRowOpen(false);
    setNewDesignation('');
    setCommitteeDialog(false);
    setMemberDialog(true);
  };

  // Puts the designation's name in the form and, if it suggests an order, that order too. A
  // designation with display_order 3 sets the order field to "3"; one with 0 or null leaves out
  // the key, so the order already typed is not replaced.
  const chooseDesignation = (designation: CommitteeDesignation) => {
    const order = suggestedOrder(designation);
    memberForm.assign(
      order === null
        ? { designation: designation.name }
        : { designation: designation.name, displayOrder: order },
    );
  };

  // Saves a new designation while the member dialog stays open, then selects it for the member
  // being edited.
  const handleCreateCustomDesignation = async () => {
    if (designationSave.isBusy()) return;
    const name = newDesignation.trim();
    if (!name) {
      showAlert(MT.wrong, MT.designationRequired);
      return;
    }
    await designationSave.run(async () => {
      try {
        const answer = await createDesignation(name);
        const record = answer.data?.data;
        // Both the success flag and the record are required; otherwise the row stays open and
        // keeps its text.
        if (answer.data?.success === true && record) {
          // Appends the saved record to the query data, so its chip appears without a reload. The
          // updater form builds on the latest data, not on the `designations` captured when this
          // render ran.
          query.setData((data) => ({ ...data, designations: [...data.designations, record] }));
          // Takes the name from the returned record and not the typed one, because a chip is
          // marked as chosen only when its name equals the form's text exactly.
          memberForm.assign({ designation: record.name });
          setNewDesignation('');
          setNewRowOpen(false);
        }
      } catch (error) {
        showAlert(MT.error, serverMessage(error, MT.designationNotSaved));
      }
    });
  };

  // Name and designation must contain more than spaces. Phone and responsibilities may stay blank
  // and are sent as null, and a blank order is sent as 0.
  const handleSaveMember = async () => {
    // The null check also narrows the type: memberCommitteeId is a const, so the callback below
    // can use it as a RecordId.
    if (memberSave.isBusy() || memberCommitteeId === null) return;
    if (!memberInputs.name.trim() || !memberInputs.designation.trim()) {
      showAlert(MT.wrong, MT.required);
      return;
    }
    await memberSave.run(async () => {
      try {
        const body = memberBody(memberInputs);
        if (editingMember) {
          await updateMember(memberCommitteeId, editingMember.id, body);
          showAlert(MT.success, MT.updated);
        } else {
          await addMember(memberCommitteeId, body);
          showAlert(MT.success, MT.added);
        }
        setMemberDialog(false);
        // Members are not loaded by a request of their own; reloading the committees is what
        // brings the change to the cards.
        void fetchCommittees();
      } catch (error) {
        showAlert(MT.error, serverMessage(error, MT.notSaved));
      }
    });
  };

  const handleDeleteMember = (committeeId: RecordId, memberId: RecordId, name: string | null | undefined) =>
    confirmDelete(MT, name, () => deleteMember(committeeId, memberId));

  // Binds the committee's id into every callback, so the card only has to report which member was
  // pressed.
  const renderActiveCommitteeCard = (committee: Committee) => (
    <ActiveCommitteeCard
      key={committee.id}
      committee={committee}
      onEdit={() => openEditCommitteeModal(committee)}
      onDelete={() => handleDeleteCommittee(committee.id, committee.name)}
      onAddMember={() => openAddMemberModal(committee.id)}
      onEditMember={(member) => openEditMemberModal(committee.id, member)}
      onDeleteMember={(member) => handleDeleteMember(committee.id, member.id, member.name)}
    />
  );

  // Takes no member callbacks, unlike the active card. Toggling the expanded card sets the id to
  // null, while toggling another replaces it and so collapses the first.
  const renderPreviousCommitteeCard = (committee: Committee) => (
    <PreviousCommitteeCard
      key={committee.id}
      committee={committee}
      expanded={expandedId === committee.id}
      onToggle={() => setExpandedId((id) => (id === committee.id ? null : committee.id))}
      onEdit={() => openEditCommitteeModal(committee)}
      onDelete={() => handleDeleteCommittee(committee.id, committee.name)}
    />
  );

  // `n` replaces the {count} placeholder in the label, so the tab counts come from the same
  // filtered lists that the tabs show.
  const tabs: { key: Tab; label: string; icon: IconName; n: number }[] = [
    { key: 'current', label: T.currentTab, icon: 'account-tie', n: current.length },
    { key: 'previous', label: T.previousTab, icon: 'history', n: previous.length },
  ];

  return (
    <View style={styles.screen} testID="committee-screen">
      <Pressable
        style={styles.banner}
        onPress={() => navigation.navigate('CommitteeMeetings')}
        testID="committee-meetings-banner"
      >
        <Icon name="notebook-edit-outline" size={26} color={colors.brand} />
        <View style={styles.flex}>
          <Text style={styles.bannerTitle}>{T.bannerTitle}</Text>
          <Text style={styles.bannerSubLine}>{T.bannerSubLine}</Text>
        </View>
        <Icon name="chevron-right" size={24} color={colors.brand} />
      </Pressable>
      <View style={styles.tabs}>
        {tabs.map((t) => {
          const chosen = tab === t.key;
          return (
            <Pressable
              key={t.key}
              style={[styles.tab, chosen && styles.tabChosen]}
              onPress={() => setTab(t.key)}
              testID={`committee-tab-${t.key}`}
            >
              <Icon name={t.icon} size={16} color={chosen ? colors.inverse : colors.subtle} />
              <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>
                {t.label.replace('{count}', String(t.n))}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ListBody
        loading={query.loading}
        loadingText={T.loading}
        refreshing={query.refreshing}
        onRefresh={query.refresh}
      >
        {tab === 'current' &&
          (current.length === 0 ? (
            <EmptyBox icon="account-group-outline" title={T.noCurrentTitle} text={T.noCurrentText}>
              <Pressable
                style={styles.emptyButton}
                onPress={openAddCommitteeModal}
                testID="committee-empty-create"
              >
                <Icon name="plus" size={18} color={colors.inverse} />
                <Text style={styles.emptyButtonText}>{T.noCurrentButton}</Text>
              </Pressable>
            </EmptyBox>
          ) : (
            current.map(renderActiveCommitteeCard)
          ))}
        {tab === 'previous' &&
          (previous.length === 0 ? (
            <EmptyBox icon="history" title={T.noPreviousTitle} text={T.noPreviousText} />
          ) : (
            previous.map(renderPreviousCommitteeCard)
          ))}
        <View style={styles.endSpace} />
      </ListBody>
      <Pressable
        style={[styles.fab, { bottom: insets.bottom + 20 }]}
        onPress={openAddCommitteeModal}
        testID="committee-fab"
      >
        <Icon name="plus" size={22} color={colors.inverse} />
        <Text style={styles.fabText}>{T.fab}</Text>
      </Pressable>
      <CommitteeDialog
        visible={committeeDialog}
        editing={editingCommittee !== null}
        committee={committeeForm}
        saving={savingCommittee}
        onSave={() => void handleSaveCommittee()}
        onClose={() => setCommitteeDialog(false)}
      />
      <MemberDialog
        visible={memberDialog}
        editing={editingMember !== null}
        form={memberForm}
        designations={designations}
        onChooseDesignation={chooseDesignation}
        newRowOpen={newRowOpen}
        onToggleNewRow={() => setNewRowOpen((open) => !open)}
        newDesignation={newDesignation}
        onNewDesignationChange={setNewDesignation}
        savingDesignation={savingDesignation}
        onSaveDesignation={() => void handleCreateCustomDesignation()}
        saving={savingMember}
        onSave={() => void handleSaveMember()}
        onClose={() => setMemberDialog(false)}
      />
    </View>
  );
}

/**
 * `endSpace` adds room after the last card so that it can scroll clear of the floating create
 * button. That button's `bottom` is set inline, as it depends on the device's safe-area inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.brandSoft,
    borderWidth: 1,
    borderColor: palette.emerald200,
    borderRadius: 14,
    margin: 16,
    marginBottom: 8,
    padding: 14,
  },
  bannerTitle: { fontSize: fontSizes.xl, fontWeight: 'bold', color: palette.emerald900 },
  bannerSubLine: { fontSize: fontSizes.sm, color: colors.brand, marginTop: 2 },
  tabs: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 4 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tabChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  tabText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.subtle },
  tabTextChosen: { color: colors.inverse },
  empty: { alignItems: 'center', padding: 32, marginTop: 16 },
  emptyTitle: { fontSize: fontSizes.xxl, fontWeight: 'bold', color: colors.body, marginTop: 10 },
  emptyText: {
    fontSize: fontSizes.md,
    color: colors.muted,
    textAlign: 'center',
    marginTop: 6,
    lineHeight: 20,
  },
  emptyButton: {
    ...brandButtonRow,
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 16,
  },
  emptyButtonText: { color: colors.inverse, fontWeight: 'bold' },
  endSpace: { height: 100 },
  fab: {
    position: 'absolute',
    right: 20,
    ...brandButtonRow,
    gap: 6,
    borderRadius: 28,
    paddingHorizontal: 18,
    paddingVertical: 14,
    elevation: 4,
  },
  fabText: { color: colors.inverse, fontWeight: 'bold', fontSize: fontSizes.xl },
});
