import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { meetingDayText } from './meetingDate';
import type { CommitteeDecision, CommitteeMeeting } from './meetingRequests';
import { MEETING_TEXTS as T } from './meetingTexts';

interface MeetingCardProps {
  meeting: CommitteeMeeting;
  open: boolean;
  onToggle: () => void;
  onAddDecision: () => void;
  onToggleDecision: (decision: CommitteeDecision) => void;
  onPrint: () => void;
}

export function MeetingCard({
  meeting,
  open,
  onToggle,
  onAddDecision,
  onToggleDecision,
  onPrint,
}: MeetingCardProps) {
  const completed = meeting.status === 'completed';
  const decisions = meeting.decisions ?? [];
  return (
    <View style={styles.card} testID={`meeting-card-${meeting.id}`}>
      <Pressable style={styles.head} onPress={onToggle} testID={`meeting-head-${meeting.id}`}>
        <View style={[styles.icon, { backgroundColor: completed ? '#d1fae5' : '#fef3c7' }]}>
          <Icon
            name={completed ? 'check-decagram' : 'calendar-clock'}
            size={22}
            color={completed ? '#047857' : '#d97706'}
          />
        </View>
        <View style={styles.flex}>
          <View style={styles.firstLine}>
            <View style={[styles.badge, { backgroundColor: completed ? '#d1fae5' : '#fef3c7' }]}>
              <Text style={[styles.badgeText, { color: completed ? '#047857' : '#b45309' }]}>
                {completed ? T.completedBadge : T.scheduledBadge}
              </Text>
            </View>
            <Text style={styles.date} testID={`meeting-date-${meeting.id}`}>
              {meetingDayText(meeting.meeting_date, T.noDate)}
            </Text>
          </View>
          <Text style={styles.title}>{meeting.title}</Text>
          <View style={styles.line}>
            <Icon name="map-marker-outline" size={14} color="#64748b" />
            <Text style={styles.lineText}>{meeting.location || T.noPlace}</Text>
          </View>
          <View style={styles.line}>
            <Icon name="file-document-check-outline" size={14} color="#64748b" />
            <Text style={styles.lineText}>
              {T.decisionCountLead + String(decisions.length) + T.decisionCountTail}
            </Text>
          </View>
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={22} color="#64748b" />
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
              <Icon name="plus" size={14} color="#047857" />
              <Text style={styles.smallButtonText}>{T.addDecision}</Text>
            </Pressable>
          </View>
          {decisions.length === 0 ? (
            <Text style={styles.noDecisions}>{T.noDecisions}</Text>
          ) : (
            decisions.map((decision, index) => {
              const implemented = decision.status === 'implemented';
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
                      style={[styles.chip, { backgroundColor: implemented ? '#d1fae5' : '#fef3c7' }]}
                      onPress={() => onToggleDecision(decision)}
                      testID={`decision-status-${decision.id}`}
                    >
                      <Icon
                        name={implemented ? 'check-circle' : 'clock-outline'}
                        size={14}
                        color={implemented ? '#047857' : '#b45309'}
                      />
                      <Text style={[styles.chipText, { color: implemented ? '#047857' : '#b45309' }]}>
                        {implemented ? T.implemented : T.approved}
                      </Text>
                    </Pressable>
                  </View>
                </View>
              );
            })
          )}
          <Pressable style={styles.print} onPress={onPrint} testID={`meeting-print-${meeting.id}`}>
            <Icon name="printer-outline" size={18} color="#ffffff" />
            <Text style={styles.printText}>{T.print}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    marginHorizontal: 16,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14 },
  icon: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 11, fontWeight: 'bold' },
  date: { fontSize: 12, color: '#64748b' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#0f172a', marginTop: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  lineText: { fontSize: 12, color: '#64748b' },
  lower: { borderTopWidth: 1, borderTopColor: '#f1f5f9', padding: 14 },
  notes: { backgroundColor: '#fffbeb', borderRadius: 10, padding: 10, marginBottom: 12 },
  notesLabel: { fontSize: 12, fontWeight: 'bold', color: '#92400e' },
  notesText: { fontSize: 13, color: '#334155', marginTop: 4, lineHeight: 20 },
  decisionsHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  decisionsTitle: { fontSize: 14, fontWeight: 'bold', color: '#064e3b', flex: 1 },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: '#047857',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  smallButtonText: { fontSize: 12, color: '#047857', fontWeight: 'bold' },
  noDecisions: { fontSize: 13, color: '#94a3b8', fontStyle: 'italic', marginTop: 10 },
  decision: { flexDirection: 'row', gap: 10, marginTop: 12 },
  position: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#047857',
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionText: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
  decisionTitle: { fontSize: 14, fontWeight: 'bold', color: '#0f172a' },
  decisionDetails: { fontSize: 13, color: '#475569', marginTop: 2 },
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
  chipText: { fontSize: 12, fontWeight: 'bold' },
  print: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#047857',
    borderRadius: 10,
    paddingVertical: 11,
    marginTop: 16,
  },
  printText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
});
