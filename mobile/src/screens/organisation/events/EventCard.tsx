/*
 * Draws one programme as a card, without state of its own. The wording and the fallbacks for
 * missing values come from the functions of `eventCardTexts`, so the layout here needs no checks
 * for speaker, place, status or date. The budget and description rows are the exceptions: they are
 * left out altogether when there is nothing to show.
 */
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
import { registerCardBox } from '../ListParts';
import { colors, fontSizes } from '../../../theme';

export function EventCard({ event }: { event: MosqueEvent }) {
  // Read once, since it decides both whether the row is drawn and what it says: "25000" gives
  // 25000 and a row, while 0 or an unreadable text gives null and no row.
  const budget = eventBudget(event);
  // Part of the test IDs, so one card among several can be addressed, as in `event-budget-1`.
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

/**
 * The shared box is spread first so that the radius and gap written after it win. `headTexts`
 * takes the width the badge leaves, which makes a long title wrap instead of pushing the badge
 * out.
 */
const styles = StyleSheet.create({
  card: {
    ...registerCardBox,
    borderRadius: 16,
    gap: 6,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 4 },
  headTexts: { flex: 1, gap: 3 },
  title: { color: colors.text, fontSize: fontSizes.xxl, fontWeight: '800' },
  speaker: { color: colors.brand, fontSize: fontSizes.md },
  badge: { backgroundColor: colors.brandSoft, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: colors.brand, fontSize: fontSizes.xs, fontWeight: '700' },
  line: { color: colors.body, fontSize: fontSizes.md },
  budget: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: colors.background,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 4,
  },
  budgetLabel: { color: colors.muted, fontSize: fontSizes.md },
  budgetValue: { color: colors.text, fontSize: fontSizes.lg, fontWeight: '800' },
  description: { color: colors.muted, fontSize: fontSizes.md, marginTop: 2 },
});
