/*
 * Shows the meetings by tab, lets one card be open at a time, and records new meetings and
 * decisions. Two queries feed it: the meetings, and the id of the committee a new meeting belongs
 * to. The dialogs' inputs live in this screen, and their saves share one `useSave`, while status
 * taps use another. After a successful save the meetings are fetched again and nothing is patched
 * locally, so the cards show what the server holds.
 */
import { useEffect, useRef, useState } from 'react';
import type { RecordId } from '@kavrena/contracts';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenQuery } from '../../../components/useScreenQuery';
import { showAlert } from '../../../platform/alerts';
import { Icon } from '../../../platform/Icon';
import { failureLogText } from '../../../session/apiFailure';
import { useSave } from '../../../session/useSave';
import { loadCommittees } from '../committee/committeeRequests';
import { MeetingCard } from './MeetingCard';
import {
  DecisionForm,
  MeetingForm,
  useDecisionFields,
  useMeetingFields,
  type MeetingInputs,
} from './MeetingForms';
import {
  createDecision,
  createMeeting,
  loadMeetings,
  meetingsOf,
  setDecisionStatus,
  type CommitteeDecision,
  type CommitteeMeeting,
  type NewMeetingBody,
} from './meetingRequests';
import { MEETING_TEXTS as T } from './meetingTexts';
import { printMeetingResolution } from './resolutionDocument';
import { ListBody } from '../../../components/ListStates';
import { brandButtonRow } from '../../../components/buttonLooks';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * The last two are compared directly with a meeting's `status`, so they must stay spelled as the
 * server sends them.
 */
type Tab = 'all' | 'completed' | 'scheduled';

/** The new meeting as sent: the date alone, as typed, and the first decision only when it has a title. */
export function newMeetingBody(inputs: MeetingInputs, committeeId: RecordId): NewMeetingBody {
  const body: NewMeetingBody = {
    title: inputs.title,
    meeting_date: inputs.date,
    location: inputs.place,
    status: 'completed',
    committee_id: committeeId,
    notes: inputs.notes,
  };
  // A title of blanks counts as none and leaves the `decisions` key out of the body. A decision
  // without details repeats its title there: "Budget" with blank details is sent as "Budget" in
  // both.
  const title = inputs.decisionTitle.trim();
  if (title) {
    body.decisions = [
      { title, decision_details: inputs.decisionDetails.trim() || title, status: 'approved' },
    ];
  }
  return body;
}

export function CommitteeMeetingsScreen() {
  const [tab, setTab] = useState<Tab>('all');
  const [openId, setOpenId] = useState<RecordId | null>(null);
  // Mirrors `openId` for the effect below, which needs the current value but must not run when it
  // changes: closing the open card would otherwise reopen the first one at once.
  const openIdRef = useRef<RecordId | null>(null);
  const [meetingForm, setMeetingForm] = useState(false);
  const meetingFields = useMeetingFields();
  const meetingInputs = meetingFields.values;
  const [decisionForm, setDecisionForm] = useState(false);
  // The meeting a new decision is written to. It is set when the decision form is opened and stays
  // set after the form closes.
  const [target, setTarget] = useState<CommitteeMeeting | null>(null);
  const decisionFields = useDecisionFields();
  const decisionInputs = decisionFields.values;
  // Shared by both dialogs, so `busy` covers whichever of them is saving.
  const save = useSave();
  const busy = save.busy;
  // Kept apart from `save`, so changing a decision's status does not mark the dialogs as busy.
  const toggles = useSave();

  // Every change of the open card goes through here, which keeps the ref and the state equal.
  const openMeeting = (id: RecordId | null) => {
    openIdRef.current = id;
    setOpenId(id);
  };

  const meetingsQuery = useScreenQuery<CommitteeMeeting[]>('meetings', [], async (previous) => {
    try {
      const answer = await loadMeetings();
      // Only an answer flagged as successful replaces the list; anything else keeps the rows
      // already shown. `meetingsOf` takes the meetings out of the answer's data, which can be a
      // page object with the list inside it.
      return answer.data?.success === true ? meetingsOf(answer.data.data) : previous;
    } catch (error) {
      console.log('Error fetching meetings:', failureLogText(error));
      return previous;
    }
  });
  const meetings = meetingsQuery.data;
  const fetchMeetings = meetingsQuery.reload;
  // Each new list opens its first meeting while none is open.
  useEffect(() => {
    // The ref is also null after the user closes the open card, so the next load opens the first
    // meeting again. An empty list opens nothing.
    if (meetings.length > 0 && openIdRef.current === null) openMeeting(meetings[0]!.id);
  }, [meetings]);

  // Finds the committee that new meetings are filed under. A failed, unsuccessful or empty answer
  // falls through to the previous id, which is null until one has been found.
  const committeeQuery = useScreenQuery<RecordId | null>('active committee', null, async (previous) => {
    try {
      const answer = await loadCommittees();
      const list = answer.data?.data;
      if (answer.data?.success === true && Array.isArray(list) && list.length > 0) {
        // The active committee wins wherever it stands: of 1 (expired) and 2 (active) it takes 2.
        // With none active it takes the first.
        return (list.find((c) => c.status === 'active') ?? list[0])!.id;
      }
    } catch (error) {
      console.log('Error fetching committees:', failureLogText(error));
    }
    return previous;
  });
  const committeeId = committeeQuery.data;

  // Checks run in a fixed order, busy, then title, then committee, and the first that fails ends
  // the save with at most one alert.
  const handleCreateMeeting = async () => {
    if (save.isBusy()) return;
    if (!meetingInputs.title.trim()) {
      showAlert(T.wrong, T.titleRequired);
      return;
    }
    // This also narrows `committeeId` to a real id for the request built below.
    if (committeeId === null) {
      showAlert(T.warning, T.noCommittee);
      return;
    }
    const outcome = await save.send(() => createMeeting(newMeetingBody(meetingInputs, committeeId)), {
      done: 'flag',
    });
    // The three kinds of result are told apart here: done, refused, and any other failure. When
    // `send` gives no outcome, none of the branches runs and nothing is said.
    if (outcome?.kind === 'done') {
      showAlert(T.success, T.meetingSaved);
      setMeetingForm(false);
      // Only these four are cleared. Date and place are not named, so they are not emptied for the
      // next meeting.
      meetingFields.assign({ title: '', notes: '', decisionTitle: '', decisionDetails: '' });
      // Not awaited, as nothing here depends on the new list.
      void fetchMeetings();
    } else if (outcome?.kind === 'refused') showAlert(T.failed, outcome.message || T.notSaved);
    else if (outcome) showAlert(T.error, outcome.message || T.serverError);
  };

  const handleAddDecision = async () => {
    if (save.isBusy()) return;
    const title = decisionInputs.title.trim();
    // A missing target meeting is refused with the same alert as a missing title, and past this
    // point `target` is known to be set.
    if (!title || !target) {
      showAlert(T.wrong, T.decisionTitleRequired);
      return;
    }
    // The decision goes to the meeting's own committee when it has one, so adding to an earlier
    // committee's meeting does not move it to the present one. Blank details repeat the title, as
    // for a meeting's first decision.
    const outcome = await save.send(
      () =>
        createDecision({
          title,
          decision_details: decisionInputs.details.trim() || title,
          committee_id: target.committee_id ?? committeeId,
          meeting_id: target.id,
          status: 'approved',
        }),
      { done: 'flag' },
    );
    if (outcome?.kind === 'done') {
      showAlert(T.success, T.decisionSaved);
      setDecisionForm(false);
      // Unlike the meeting form, this one is reset as a whole. The inputs stay untouched on a
      // failure, so the user can try again without retyping.
      decisionFields.reset();
      void fetchMeetings();
    } else if (outcome?.kind === 'refused') showAlert(T.failed, outcome.message || T.notSaved);
    else if (outcome) showAlert(T.error, outcome.message || T.saveFailed);
  };

  const toggleDecisionStatus = async (decision: CommitteeDecision) => {
    // Switches between two states only: implemented becomes approved, and everything else, pending
    // included, becomes implemented.
    const status = decision.status === 'implemented' ? 'approved' : 'implemented';
    // A second tap before the list reloads would send the status the first already set.
    const outcome = await toggles.send(() => setDecisionStatus(decision.id, status), { done: 'flag' });
    // The card changes only when the new list arrives, so a failed request leaves the old status
    // showing.
    if (outcome?.kind === 'done') void fetchMeetings();
    else if (outcome?.kind === 'refused') showAlert(T.failed, outcome.message || T.statusNotUpdated);
    else if (outcome) showAlert(T.error, T.statusNotUpdated);
  };

  // A meeting with any other status, such as postponed, appears under "all" alone.
  const shown = tab === 'all' ? meetings : meetings.filter((m) => m.status === tab);
  // The count comes from `meetings` and not from `shown`, so it stays the same whichever tab is
  // chosen. The lead text leaves a bracket open that is closed here.
  const tabs: { key: Tab; label: string }[] = [
    { key: 'all', label: `${T.allTabLead}${meetings.length})` },
    { key: 'completed', label: T.completedTab },
    { key: 'scheduled', label: T.scheduledTab },
  ];

  // The dialogs stand outside `ListBody`, apart from the spinner that replaces the list during a
  // load. Closing one only hides it: the typed values are held by the hooks above and are still
  // there when it opens again.
  return (
    <View style={styles.screen} testID="committee-meetings-screen">
      <View style={styles.tabs}>
        {tabs.map((t) => {
          const chosen = t.key === tab;
          return (
            <Pressable
              key={t.key}
              style={[styles.tab, chosen && styles.tabChosen]}
              onPress={() => setTab(t.key)}
              testID={`meetings-tab-${t.key}`}
            >
              <Text style={[styles.tabText, chosen && styles.tabTextChosen]}>{t.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actionHead}>
        <Text style={styles.actionTitle}>{T.bookTitle}</Text>
        <Pressable style={styles.newButton} onPress={() => setMeetingForm(true)} testID="meetings-new">
          <Icon name="plus-circle" size={18} color={colors.inverse} />
          <Text style={styles.newButtonText}>{T.newMeeting}</Text>
        </Pressable>
      </View>
      <ListBody
        // every load, a pull's included, shows the spinner in place of the list
        loading={meetingsQuery.fetching}
        loadingText={T.loading}
        refreshing={meetingsQuery.refreshing}
        onRefresh={meetingsQuery.refresh}
      >
        {shown.length === 0 ? (
          <View style={styles.empty} testID="meetings-empty">
            <Icon name="notebook-outline" size={52} color={palette.slate300} />
            <Text style={styles.emptyTitle}>{T.emptyTitle}</Text>
            <Text style={styles.emptyText}>{T.emptyHint}</Text>
          </View>
        ) : (
          shown.map((meeting) => (
            <MeetingCard
              key={meeting.id}
              meeting={meeting}
              open={openId === meeting.id}
              onToggle={() => openMeeting(openId === meeting.id ? null : meeting.id)}
              onAddDecision={() => {
                // The meeting is chosen in the same tap that opens the form, since
                // `handleAddDecision` reads it from `target`.
                setTarget(meeting);
                setDecisionForm(true);
              }}
              onToggleDecision={(decision) => void toggleDecisionStatus(decision)}
              onPrint={() => printMeetingResolution(meeting)}
            />
          ))
        )}
        <View style={styles.endSpace} />
      </ListBody>
      <MeetingForm
        visible={meetingForm}
        form={meetingFields}
        busy={busy}
        onSave={() => void handleCreateMeeting()}
        onClose={() => setMeetingForm(false)}
      />
      <DecisionForm
        visible={decisionForm}
        form={decisionFields}
        busy={busy}
        onSave={() => void handleAddDecision()}
        onClose={() => setDecisionForm(false)}
      />
    </View>
  );
}

/**
 * The tabs share the width equally through `flex: 1`. `tabChosen` and `tabTextChosen` hold only
 * what differs and are applied after the base styles, so their colours win. `endSpace` leaves room
 * below the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  tabs: { flexDirection: 'row', gap: 8, marginHorizontal: 16, marginTop: 16 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tabChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  tabText: { fontSize: fontSizes.md, color: colors.subtle },
  tabTextChosen: { color: colors.inverse, fontWeight: 'bold' },
  actionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 14,
  },
  actionTitle: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.text, flex: 1 },
  newButton: {
    ...brandButtonRow,
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  newButtonText: { color: colors.inverse, fontWeight: 'bold' },
  empty: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 16,
    margin: 16,
    padding: 28,
    borderWidth: 1,
    borderColor: colors.border,
  },
  emptyTitle: { fontSize: fontSizes.xl, fontWeight: 'bold', color: colors.body, marginTop: 10 },
  emptyText: {
    fontSize: fontSizes.md,
    color: colors.muted,
    textAlign: 'center',
    marginTop: 6,
    lineHeight: 20,
  },
  endSpace: { height: 40 },
});
