/*
 * Draws one meeting of the book as a card that folds. The head shows status, date, title, place
 * and the number of decisions, and a press on it asks the caller to open or shut the lower part.
 * That part holds the notes, the numbered decisions with a pressable status chip, and the print
 * button. The card keeps no state of its own: data comes in through props, presses go out through
 * callbacks, and a change shows once the caller passes new props.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { meetingDayText } from './meetingDate';
import type { CommitteeDecision, CommitteeMeeting } from './meetingRequests';
import { MEETING_TEXTS as T } from './meetingTexts';
import { wideBrandButton } from '../../../components/buttonLooks';
import { screenCardBox } from '../ListParts';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * The callbacks for adding, printing and toggling the card take no arguments, so the caller has to
 * bind each of them to the meeting it belongs to. Only the decision callback is told which item
 * was pressed.
 */
interface MeetingCardProps {
  /**
   * Status, date, place, notes and decisions are read straight from this object on each render. A
   * missing or empty place shows the card's own "no place" text, whereas the printed resolution
   * puts its default place there, so the two can differ for the same meeting.
   */
  meeting: CommitteeMeeting;
  /**
   * Decides whether the lower part is rendered at all; while false, the notes, decisions and print
   * button are not mounted. It also picks the chevron, up when open and down when shut.
   */
  open: boolean;
  /**
   * Runs on a press anywhere on the head. The card does not flip itself, so nothing moves until
   * the caller passes a changed open value.
   */
  onToggle: () => void;
  onAddDecision: () => void;
  /**
   * Gets the decision as it is currently shown, still with its old status. The card does not work
   * out the next status; whoever handles the press has to derive it from the one handed over.
   */
  onToggleDecision: (decision: CommitteeDecision) => void;
  onPrint: () => void;
}

/**
 * Works out the status look and the decision list first, then renders the head and, when open, the
 * details below it. The testIDs carry the meeting's or the decision's id, so that several cards on
 * one screen can be told apart: meeting 7 gets "meeting-card-7" and "meeting-head-7".
 */
export function MeetingCard({
  meeting,
  open,
  onToggle,
  onAddDecision,
  onToggleDecision,
  onPrint,
}: MeetingCardProps) {
  // Only the exact status 'completed' gets the green look and the completed badge. Any other value
  // falls to the amber, scheduled look, so a new status would show as scheduled until it is
  // handled here. The icon, its circle and the badge all follow this one flag and cannot disagree.
  const completed = meeting.status === 'completed';
  // A meeting may come without its decisions. The empty list lets the head count 0 and the lower
  // part show its "no decisions" line, with no null check further down.
  const decisions = meeting.decisions ?? [];
  // The notes and the decision details are tested with a double negation because an empty string
  // used directly before && would itself be the rendered value, and React Native does not accept
  // bare text outside a Text. With it, '' becomes false and nothing is drawn.
  return (
    <View style={styles.card} testID={`meeting-card-${meeting.id}`}>
      <Pressable style={styles.head} onPress={onToggle} testID={`meeting-head-${meeting.id}`}>
        <View style={[styles.icon, { backgroundColor: completed ? palette.emerald100 : palette.amber100 }]}>
          <Icon
            name={completed ? 'check-decagram' : 'calendar-clock'}
            size={22}
            color={completed ? colors.brand : colors.warning}
          />
        </View>
        <View style={styles.flex}>
          <View style={styles.firstLine}>
            <View
              style={[styles.badge, { backgroundColor: completed ? palette.emerald100 : palette.amber100 }]}
            >
              <Text style={[styles.badgeText, { color: completed ? colors.brand : palette.amber700 }]}>
                {completed ? T.completedBadge : T.scheduledBadge}
              </Text>
            </View>
            <Text style={styles.date} testID={`meeting-date-${meeting.id}`}>
              {meetingDayText(meeting.meeting_date, T.noDate)}
            </Text>
          </View>
          <Text style={styles.title}>{meeting.title}</Text>
          <View style={styles.line}>
            <Icon name="map-marker-outline" size={14} color={colors.muted} />
            <Text style={styles.lineText}>{meeting.location || T.noPlace}</Text>
          </View>
          <View style={styles.line}>
            <Icon name="file-document-check-outline" size={14} color={colors.muted} />
            <Text style={styles.lineText}>
              {T.decisionCountLead + String(decisions.length) + T.decisionCountTail}
            </Text>
          </View>
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={colors.muted} />
      </Pressable>
      {open && (
        <View style={styles.lower}>
          {!!meeting.notes && (
            <View style={styles.notes}>
              <Text style={styles.notesLabel}>{T.notesLabel}</Text>
              <Text style={styles.notesText}>{meeting.notes}</Text>
            </View>
          )}
          <View style={styles.decisionsHead}>
            <Text style={styles.decisionsTitle}>{T.decisionsHeading}</Text>
            <Pressable
              style={styles.smallButton}
              onPress={onAddDecision}
              testID={`meeting-add-decision-${meeting.id}`}
            >
              <Icon name="plus" size={14} color={colors.brand} />
              <Text style={styles.smallButtonText}>{T.addDecision}</Text>
            </Pressable>
          </View>
          {decisions.length === 0 ? (
            <Text style={styles.noDecisions}>{T.noDecisions}</Text>
          ) : (
            decisions.map((decision, index) => {
              // Two looks only, as with the meeting itself: 'implemented' is green with a check,
              // and every other status, 'approved' among them, is amber with a clock. The printed
              // resolution splits the statuses the same way.
              const implemented = decision.status === 'implemented';
              // The row is keyed by the decision's id, so ids must be unique within a meeting. The
              // number in the circle is the place in the list, not the id: a first decision with
              // id 57 shows 1. The resolution numbers them from the same order, so card and paper
              // agree as long as neither sorts the list.
              return (
                <View key={decision.id} style={styles.decision} testID={`decision-${decision.id}`}>
                  <View style={styles.position}>
                    <Text style={styles.positionText}>{index + 1}</Text>
                  </View>
                  <View style={styles.flex}>
                    <Text style={styles.decisionTitle}>{decision.title}</Text>
                    {!!decision.decision_details && (
                      <Text style={styles.decisionDetails}>{decision.decision_details}</Text>
                    )}
                    <Pressable
                      style={[
                        styles.chip,
                        { backgroundColor: implemented ? palette.emerald100 : palette.amber100 },
                      ]}
                      onPress={() => onToggleDecision(decision)}
                      testID={`decision-status-${decision.id}`}
                    >
                      <Icon
                        name={implemented ? 'check-circle' : 'clock-outline'}
                        size={14}
                        color={implemented ? colors.brand : palette.amber700}
                      />
                      <Text
                        style={[styles.chipText, { color: implemented ? colors.brand : palette.amber700 }]}
                      >
                        {implemented ? T.implemented : T.approved}
                      </Text>
                    </Pressable>
                  </View>
                </View>
              );
            })
          )}
          <Pressable style={styles.print} onPress={onPrint} testID={`meeting-print-${meeting.id}`}>
            <Icon name="printer-outline" size={18} color={colors.inverse} />
            <Text style={styles.printText}>{T.print}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The round shapes rely on a radius of half the side: 42 with 21 for the icon, 26 with 13 for the
 * decision number. Change both together. Shared looks are spread first in card and print, so the
 * keys written after them win. The flex style lets the text column take the width left beside the
 * icons, so long titles wrap inside the card.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { ...screenCardBox, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14 },
  icon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: fontSizes.xs, fontWeight: 'bold' },
  date: { fontSize: fontSizes.sm, color: colors.muted },
  title: { fontSize: fontSizes.xxl, fontWeight: 'bold', color: colors.text, marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  lineText: { fontSize: fontSizes.sm, color: colors.muted },
  lower: { borderTopWidth: 1, borderTopColor: colors.divider, padding: 14 },
  notes: { backgroundColor: colors.warningSoft, borderRadius: 10, padding: 10, marginBottom: 12 },
  notesLabel: { fontSize: fontSizes.sm, fontWeight: 'bold', color: palette.amber800 },
  notesText: { fontSize: fontSizes.md, color: colors.body, marginTop: 4, lineHeight: 20 },
  decisionsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  decisionsTitle: { fontSize: fontSizes.lg, fontWeight: 'bold', color: palette.emerald900, flex: 1 },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  smallButtonText: { fontSize: fontSizes.sm, color: colors.brand, fontWeight: 'bold' },
  noDecisions: { fontSize: fontSizes.md, color: colors.faint, fontStyle: 'italic', marginTop: 10 },
  decision: { flexDirection: 'row', gap: 10, marginTop: 12 },
  position: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionText: { color: colors.inverse, fontSize: fontSizes.sm, fontWeight: 'bold' },
  decisionTitle: { fontSize: fontSizes.lg, fontWeight: 'bold', color: colors.text },
  decisionDetails: { fontSize: fontSizes.md, color: colors.subtle, marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 6,
  },
  chipText: { fontSize: fontSizes.sm, fontWeight: 'bold' },
  print: {
    ...wideBrandButton,
    borderRadius: 10,
    paddingVertical: 11,
    marginTop: 16,
  },
  printText: { color: colors.inverse, fontWeight: 'bold', fontSize: fontSizes.lg },
});
