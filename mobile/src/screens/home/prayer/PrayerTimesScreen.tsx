/*
 * Draws the day's prayer timetable of one mosque, for guests and signed-in users alike. The
 * mosque's code selects the request, and the schedule that comes back passes through buildWaqtRows
 * and fastingTimes, which fill every gap with a built-in time. getNextWaqt then picks one prayer
 * from those rows, and both the jamaat card and the marked list row follow that pick. The clock
 * moment lives in state of its own, so the pick can move on without a new request. Since gaps
 * become built-in times, the cards have something to show before the first answer and after a
 * failed one.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pillOn } from '../../../components/frames';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { format12Hour } from '../../../format/format12Hour';
import { getBengaliTodayDate } from '../../../format/getBengaliTodayDate';
import { getNextWaqt } from '../../../format/getNextWaqt';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { IconLabelButton } from '../../../components/IconLabelButton';
import { Icon, type IconName } from '../../../platform/Icon';
import { failureLogText } from '../../../session/apiFailure';
import { useAuth } from '../../../session/AuthContext';
import { ForbiddenTimesCard } from './ForbiddenTimesCard';
import { GuestTimetableCard } from './GuestTimetableCard';
import { NextJamaatCard } from './NextJamaatCard';
import { PrayerHadithCard } from './PrayerHadithCard';
import { loadPublicTimetable, type PublicPrayerTimetable } from './prayerRequests';
import { useClockMoment } from './useClockMoment';
import { WaqtListRow } from './WaqtListRow';
import { buildWaqtRows, fastingTimes } from './waqtRows';
import { brandRefresh } from '../../../components/ListStates';
import { PRAYER_TEXTS as T } from './prayerTexts';
import { colors, fontSizes, palette } from '../../../theme';

/** The showcase mosque: what a guest, or a user whose mosque has no code, is shown. */
const BUILT_IN_MOSQUE_CODE = 'QBL0001';
/**
 * In milliseconds, so 30 seconds: the moment behind the countdown can trail the real time by about
 * that much before the next tick renews it.
 */
const CLOCK_TICK_MS = 30_000;

/**
 * Four routes share this one body, and the route's name is not read. What differs between viewers
 * comes from the session instead: without a user the login card appears, and isAdmin() decides
 * whether the edit button is drawn.
 */
export function PrayerTimesScreen({
  navigation,
}: ScreenProps<'GuestPrayerTimes' | 'AdminPrayer' | 'MemberPrayer' | 'PrayerTimes'>) {
  const { user, isAdmin } = useAuth();
  // The `||` matters here: an empty code falls back just as a null or absent one does, which `??`
  // would not do, so the request goes out with a non-empty code.
  const mosqueCode = user?.mosque?.code || BUILT_IN_MOSQUE_CODE;
  // The countdown follows this moment, renewed by the clock; other redraws keep it.
  const clockMoment = useClockMoment(CLOCK_TICK_MS);

  // The data starts as null, which the derivations below accept as "no schedule". The loader
  // closes over mosqueCode, which is why the code is also listed in `inputs`.
  const query = useScreenQuery<PublicPrayerTimetable | null>(
    'prayer timetable',
    null,
    async (previous) => {
      // A failure is caught here and turned into the previous data, so a refresh that fails leaves
      // the last timetable on screen instead of emptying it. The query does not see the rejection;
      // the log line is its only trace.
      try {
        const answer = await loadPublicTimetable(mosqueCode);
        // The outer `data` belongs to the answer and the inner one is the timetable. An answer
        // without a timetable is treated like a failure: the previous one stays.
        return answer.data?.data ? answer.data.data : previous;
      } catch (error) {
        console.log('Error loading prayer timetable:', failureLogText(error));
        return previous;
      }
    },
    { inputs: [mosqueCode] },
  );
  const timetable = query.data;

  // Undefined until a timetable has arrived, and possibly null afterwards; both helpers below take
  // either.
  const schedule = timetable?.schedule;
  // Six rows come back even without a schedule, so getNextWaqt has prayers to choose from on the
  // very first draw.
  const rows = buildWaqtRows(schedule);
  const { sehriEnd, iftarTime } = fastingTimes(schedule);
  // Recomputed on every draw, but from the stored moment, so a redraw between ticks with the same
  // rows works from the same inputs. The prayer's id is compared with the row ids further down,
  // which keeps the card and the marked row in step.
  const next = getNextWaqt(rows, clockMoment);
  // The code in the answer wins over the requested one, which stands in until an answer brings its
  // own.
  const shownCode = timetable?.mosque?.code || mosqueCode;
  const mosqueName = timetable?.mosque?.name || T.screenTitle;

  // While the query is loading, the spinner replaces the six rows only. The jamaat card and the
  // two fasting cards are drawn regardless, with built-in times if nothing has been loaded yet.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={brandRefresh(query.refreshing, query.refresh)}
      testID="prayer-times-screen"
    >
      <View style={styles.header}>
        {/* The button shares the code's line, so the name has the band's whole width. */}
        <View style={styles.headerTop}>
          <View style={styles.codeBadge}>
            <Icon name="mosque" size={14} color={colors.inverse} />
            <Text style={styles.codeText} testID="prayer-mosque-code">
              {`${T.codePrefix}${shownCode}`}
            </Text>
          </View>
          {isAdmin() ? (
            <IconLabelButton
              label={T.change}
              icon="pencil-outline"
              iconSize={16}
              onPress={() => openRoute(navigation, 'EditPrayerTimes')}
              style={styles.editButton}
              textStyle={styles.editText}
              testID="prayer-edit"
            />
          ) : null}
        </View>
        <Text style={styles.mosqueName} numberOfLines={1} testID="prayer-mosque-name">
          {mosqueName}
        </Text>
        <Text style={styles.today}>{getBengaliTodayDate()}</Text>
      </View>

      {user ? null : <GuestTimetableCard onLogin={() => openRoute(navigation, 'Login')} />}

      <NextJamaatCard prayer={next.prayer} diffStr={next.diffStr} />

      <View style={styles.fastingRow}>
        <FastingCard {...FASTING_CARDS.sehri} time={sehriEnd} />
        <FastingCard {...FASTING_CARDS.iftar} time={iftarTime} />
      </View>

      <View style={styles.listHead}>
        <Icon name="format-list-bulleted" size={20} color={colors.brand} />
        <Text style={styles.listTitle}>{T.waqtTitle}</Text>
        <Text style={styles.listNote}>{T.todayTitle}</Text>
      </View>
      <View style={styles.list}>
        {query.loading ? (
          <ActivityIndicator
            size="large"
            color={colors.brand}
            style={styles.spinner}
            testID="prayer-loading"
          />
        ) : (
          rows.map((row) => <WaqtListRow key={row.id} row={row} marked={row.id === next.prayer.id} />)
        )}
      </View>

      <ForbiddenTimesCard />
      <PrayerHadithCard />
    </ScrollView>
  );
}

interface FastingCardProps {
  icon: IconName;
  /**
   * Colours the border, the icon and the time alike.
   */
  accent: string;
  label: string;
  /**
   * A 24-hour text such as "17:35:00", as fastingTimes returns it; the card turns it into 12-hour
   * form when drawing.
   */
  time: string;
  testID: string;
}

/**
 * The fixed part of each card; the time is added where the card is drawn. `satisfies` checks that
 * an entry lacks nothing but `time`, yet keeps the keys `sehri` and `iftar` known to the compiler,
 * so a misspelt key fails type checking.
 */
const FASTING_CARDS = {
  sehri: { icon: 'weather-night', accent: palette.sky600, label: T.sehriEndLabel, testID: 'prayer-sehri' },
  iftar: {
    icon: 'weather-sunset-down',
    accent: palette.orange600,
    label: T.iftarLabel,
    testID: 'prayer-iftar',
  },
} satisfies Record<string, Omit<FastingCardProps, 'time'>>;

/**
 * The border colour has to be given inline with the accent, because the shared style sets only the
 * width of the left edge.
 */
function FastingCard({ icon, accent, label, time, testID }: FastingCardProps) {
  return (
    <View style={[styles.fastingCard, { borderColor: accent }]}>
      <Icon name={icon} size={22} color={accent} />
      <Text style={styles.fastingLabel}>{label}</Text>
      <Text style={[styles.fastingTime, { color: accent }]} testID={testID}>
        {format12Hour(time)}
      </Text>
    </View>
  );
}

/**
 * Both fasting cards have `flex: 1`, so they split their row evenly whatever the length of their
 * labels. In the list heading the title takes the free width and pushes the note to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 32 },
  header: {
    backgroundColor: colors.brand,
    paddingHorizontal: 18,
    paddingTop: 16,
    paddingBottom: 22,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  headerTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  codeBadge: pillOn(palette.white18, 5, 10, 3),
  codeText: { color: colors.inverse, fontSize: fontSizes.xs, fontWeight: '700' },
  mosqueName: { color: colors.inverse, fontSize: fontSizes.heading, fontWeight: '800', marginTop: 8 },
  today: { color: palette.emerald100, fontSize: fontSizes.md, marginTop: 4 },
  editButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  editText: { color: colors.brand, fontSize: fontSizes.md, fontWeight: '800' },
  fastingRow: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 14 },
  fastingCard: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: 16,
    borderLeftWidth: 4,
    padding: 14,
    gap: 4,
  },
  fastingLabel: { fontSize: fontSizes.sm, color: colors.subtle, fontWeight: '600' },
  fastingTime: { fontSize: fontSizes.titleLg, fontWeight: '800' },
  listHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16, marginTop: 22 },
  listTitle: { flex: 1, fontSize: fontSizes.xxl, fontWeight: '800', color: colors.text },
  listNote: { fontSize: fontSizes.sm, color: colors.muted, fontWeight: '600' },
  list: { marginHorizontal: 16 },
  spinner: { marginVertical: 32 },
});
