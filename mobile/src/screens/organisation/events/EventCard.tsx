import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../../format/formatTaka';
import {
  eventBudget,
  eventDateText,
  eventPlaceText,
  eventSpeakerText,
  eventStatusText,
} from './eventCardTexts';
import type { MosqueEvent } from './eventsRequests';
import { EVENT_TEXTS as T } from './eventTexts';

export function EventCard({ event }: { event: MosqueEvent }) {
  const budget = eventBudget(event);
  const id = String(event.id);
  return (
    <View style={styles.card} testID={`event-card-${id}`}>
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text style={styles.title}>{event.title}</Text>
          <Text style={styles.speaker}>{eventSpeakerText(event)}</Text>
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={`event-status-${id}`}>
            {eventStatusText(event)}
          </Text>
        </View>
      </View>
      <Text style={styles.line} testID={`event-date-${id}`}>
        {T.datePrefix + eventDateText(event.start_time)}
      </Text>
      <Text style={styles.line}>{eventPlaceText(event)}</Text>
      {budget !== null ? (
        <View style={styles.budget} testID={`event-budget-${id}`}>
          <Text style={styles.budgetLabel}>{T.budgetCaption}</Text>
          <Text style={styles.budgetValue}>{formatMoney(budget)}</Text>
        </View>
      ) : null}
      {event.description ? (
        <Text style={styles.description} numberOfLines={2} testID={`event-description-${id}`}>
          {event.description}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    gap: 6,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 4 },
  headTexts: { flex: 1, gap: 3 },
  title: { color: '#0f172a', fontSize: 16, fontWeight: '800' },
  speaker: { color: '#047857', fontSize: 13 },
  badge: { backgroundColor: '#ecfdf5', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: '#047857', fontSize: 11, fontWeight: '700' },
  line: { color: '#334155', fontSize: 13 },
  budget: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#f8fafc',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 4,
  },
  budgetLabel: { color: '#64748b', fontSize: 13 },
  budgetValue: { color: '#0f172a', fontSize: 14, fontWeight: '800' },
  description: { color: '#64748b', fontSize: 13, marginTop: 2 },
});
