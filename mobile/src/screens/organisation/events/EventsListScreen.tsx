import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListBody } from '../../../components/ListStates';
import { useReloadOnReturn, useScreenQuery } from '../../../components/useScreenQuery';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { Icon } from '../../../platform/Icon';
import { failureLogText } from '../../../session/apiFailure';
import { EventCard } from './EventCard';
import { loadEvents, type MosqueEvent } from './eventsRequests';
import { EVENT_TEXTS as T } from './eventTexts';
import { colors, fontSizes, palette } from '../../../theme';

const EMPTY_HINT = T.emptyHint;

export function EventsListScreen({ navigation }: ScreenProps<'EventsList'>) {
  const insets = useSafeAreaInsets();
  const query = useScreenQuery<MosqueEvent[]>('events', [], async (previous) => {
    try {
      const answer = await loadEvents();
      return Array.isArray(answer.data?.data) ? answer.data.data : previous;
    } catch (error) {
      console.log('Error fetching events:', failureLogText(error));
      return previous;
    }
  });
  const events = query.data;

  // Each time the list comes into view, so an event scheduled on the form shows on return.
  useReloadOnReturn(query.reload);

  return (
    <View style={styles.screen} testID="events-list">
      <View style={styles.top}>
        <Pressable
          style={styles.add}
          onPress={() => openRoute(navigation, 'CreateEvent')}
          role="button"
          testID="events-add"
        >
          <Icon name="calendar-plus" size={20} color={colors.inverse} />
          <Text style={styles.addText}>{T.addEvent}</Text>
        </Pressable>
      </View>
      <ListBody
        loading={query.loading}
        refreshing={query.refreshing}
        onRefresh={query.refresh}
        rows={events}
        keyExtractor={(event) => String(event.id)}
        renderItem={({ item }) => <EventCard event={item} />}
        empty={
          <View style={styles.empty} testID="events-empty">
            <Icon name="calendar-blank-outline" size={56} color={palette.slate300} />
            <Text style={styles.emptyTitle}>{T.empty}</Text>
            <Text style={styles.emptyText}>{EMPTY_HINT}</Text>
          </View>
        }
        contentContainerStyle={[styles.listContent, { paddingBottom: Math.max(insets.bottom, 16) + 16 }]}
        testID="events-flatlist"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 13,
    paddingHorizontal: 12,
  },
  addText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  listContent: { paddingHorizontal: 16, paddingTop: 8 },
  empty: { alignItems: 'center', paddingVertical: 48, gap: 8 },
  emptyTitle: { color: colors.body, fontSize: fontSizes.xl, fontWeight: '700' },
  emptyText: { color: colors.muted, fontSize: fontSizes.md, textAlign: 'center', paddingHorizontal: 16 },
});
