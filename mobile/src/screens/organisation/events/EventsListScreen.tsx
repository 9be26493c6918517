/*
 * Lists the programmes and leads to the form that adds one. `useScreenQuery` holds the rows and
 * the loading flags, `ListBody` draws them as `EventCard`s or shows the empty view, and the add
 * button opens `CreateEvent`. Nothing is handed back from that form: the reload on return is what
 * brings a new programme in.
 */
import { ListBody } from '../../../components/ListStates';
import { useReloadOnReturn, useScreenQuery } from '../../../components/useScreenQuery';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { failureLogText } from '../../../session/apiFailure';
import { EventCard } from './EventCard';
import { loadEvents, type MosqueEvent } from './eventsRequests';
import { EVENT_TEXTS as T } from './eventTexts';
import { ListEmpty, RegisterScreen, useRegisterListPadding } from '../ListParts';

const EMPTY_HINT = T.emptyHint;

export function EventsListScreen({ navigation }: ScreenProps<'EventsList'>) {
  const padding = useRegisterListPadding('inset');
  // Failures end here, logged and answered with the previous rows, so a failed refresh leaves the
  // list as it was and a failed first load leaves it empty.
  const query = useScreenQuery<MosqueEvent[]>('events', [], async (previous) => {
    try {
      const answer = await loadEvents();
      // An answer without an array also keeps the old rows, so `rows` is an array in every case.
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
    <RegisterScreen
      testID="events-list"
      add={{ icon: 'calendar-plus', label: T.addEvent, testID: 'events-add', sideSpace: true }}
      onAdd={() => openRoute(navigation, 'CreateEvent')}
    >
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
        contentContainerStyle={padding}
        testID="events-flatlist"
      />
    </RegisterScreen>
  );
}
