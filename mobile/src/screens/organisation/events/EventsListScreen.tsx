import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListBody } from '../../../components/ListStates';
import { useReloadOnReturn, useScreenQuery } from '../../../components/useScreenQuery';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { failureLogText } from '../../../session/apiFailure';
import { EventCard } from './EventCard';
import { loadEvents, type MosqueEvent } from './eventsRequests';
import { EVENT_TEXTS as T } from './eventTexts';
import { colors } from '../../../theme';
import { ListAddButton, ListEmpty, ListTop } from '../ListParts';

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
      <ListTop>
        <ListAddButton
          icon="calendar-plus"
          label={T.addEvent}
          onPress={() => openRoute(navigation, 'CreateEvent')}
          testID="events-add"
          sideSpace
        />
      </ListTop>
      <ListBody
        loading={query.loading}
        refreshing={query.refreshing}
        onRefresh={query.refresh}
        rows={events}
        keyExtractor={(event) => String(event.id)}
        renderItem={({ item }) => <EventCard event={item} />}
        empty={
          <ListEmpty
            look="plain"
            icon="calendar-blank-outline"
            title={T.empty}
            hint={EMPTY_HINT}
            testID="events-empty"
            hintInset
          />
        }
        contentContainerStyle={[styles.listContent, { paddingBottom: Math.max(insets.bottom, 16) + 16 }]}
        testID="events-flatlist"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  listContent: { paddingHorizontal: 16, paddingTop: 8 },
});
