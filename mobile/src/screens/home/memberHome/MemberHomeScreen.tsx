/*
 * Draws the members' home and keeps it usable when its requests fail. The mosque code, the user's
 * own or the built-in one, goes to loadMemberHome, and each load is merged part by part into the
 * data already held. The merged timetable feeds the header, the jamaat times and the notices; the
 * alerts are a list of their own, each shareable as text. Gaps in the timetable are filled from
 * built-in values only at drawing time, so the query's data holds nothing but what answers
 * brought.
 */
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tileFrame } from '../../../components/frames';
import { HadithMarqueeTicker } from '../../../components/HadithMarqueeTicker';
import { ListLoading, brandRefresh } from '../../../components/ListStates';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import type { RouteName } from '../../../navigation/routes';
import { HeadingLink, type HeadingLinkProps } from '../HeadingLink';
import { Icon, type IconName } from '../../../platform/Icon';
import { shareText } from '../../../platform/share';
import { failureLogText } from '../../../session/apiFailure';
import { useAuth } from '../../../session/AuthContext';
import { homeJamaats } from './homeJamaats';
import {
  AlertCard,
  CARD_BUTTONS,
  CardButton,
  HOME_CARD,
  NoticeItem,
  SERVICE_CARDS,
  ServiceCard,
} from './MemberHomeParts';
import { buildAlertShareText } from '../alerts/alertShareText';
import type { EmergencyBroadcast } from '../alerts/alertsRequests';
import { loadMemberHome, type HomeTimetable } from './memberHomeRequests';
import { MEMBER_HOME_TEXTS as T } from './memberHomeTexts';
import { colors, fontSizes, palette } from '../../../theme';

/** The showcase mosque: asked for when the user's own mosque has no code, and shown when no answer names one. */
const BUILT_IN_MOSQUE = { name: T.sampleMosqueName, code: 'QBL0001' };
// Room for the tab bar above the phone's bottom inset.
const TAB_BAR_ROOM = 96;

/** The members' home: their mosque, its alerts, today's jamaats, notices and the way to every service. */
export function MemberHomeScreen({ navigation }: ScreenProps<'MemberHome'>) {
  const insets = useSafeAreaInsets();
  const { user } = useAuth();
  // An empty code counts as no code, since || also passes over ''; with ?? the timetable would be
  // asked for with an empty mosque code.
  const mosqueCode = user?.mosque?.code || BUILT_IN_MOSQUE.code;
  // The loader is handed the data held so far, which lets a partial answer be merged instead of
  // replacing everything. The starting value is complete enough to draw from: the fallbacks below
  // turn it into the built-in mosque and times.
  const query = useScreenQuery<{ timetable: HomeTimetable | null; alerts: EmergencyBroadcast[] }>(
    'member home',
    { timetable: null, alerts: [] },
    async (previous) => {
      try {
        const load = await loadMemberHome(mosqueCode);
        // Each part is judged on its own. An empty alerts list is a real answer, an absent one is
        // not: with two alerts held, [] takes both off the screen and undefined leaves both there.
        return { timetable: load.timetable ?? previous.timetable, alerts: load.alerts ?? previous.alerts };
      } catch (error) {
        console.log('Error loading member home data:', failureLogText(error));
        // The failure ends here: the loader resolves with the old data instead of rejecting, so a
        // failed refresh keeps the last timetable and alerts, and a failed first load draws the
        // built-in values.
        return previous;
      }
    },
    { inputs: [mosqueCode] },
  );
  const { timetable, alerts } = query.data;

  const handleShareAlert = (alert: EmergencyBroadcast) => {
    // Nothing waits for this promise, so a failed share is swallowed here; without the catch it
    // would surface as an unhandled rejection.
    shareText(buildAlertShareText(alert, T.shareClosing)).catch(() => undefined);
  };

  // Returns a handler instead of navigating: open('Notices') runs while drawing, openRoute only
  // once the returned handler is called.
  const open = (name: RouteName) => () => openRoute(navigation, name);

  // This early return has to stay below the hooks, since React needs the same hooks called in the
  // same order at each render.
  if (query.loading) {
    return (
      <View style={styles.loading}>
        <ListLoading text={T.loading} />
      </View>
    );
  }

  // Falls back as a whole when no timetable or no mosque came. The header falls back again field
  // by field, so a mosque with an empty name keeps its own code under the sample name.
  const mosque = timetable?.mosque ?? BUILT_IN_MOSQUE;
  const jamaats = homeJamaats(timetable?.schedule);
  const notices = timetable?.recent_notices ?? [];

  // The bottom padding lets the last notice scroll clear of the tab bar: with an inset of 34 it is
  // 96 + 34 = 130.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: TAB_BAR_ROOM + insets.bottom }}
      showsVerticalScrollIndicator={false}
      refreshControl={brandRefresh(query.refreshing, query.refresh)}
      testID="member-home"
    >
      <View style={styles.header}>
        <View style={styles.headerIcon}>
          <Icon name="mosque" size={30} color={colors.inverse} />
        </View>
        <Text style={styles.mosqueName} testID="home-mosque-name">
          {mosque.name || BUILT_IN_MOSQUE.name}
        </Text>
        <View style={styles.codeBadge}>
          <Text style={styles.codeText} testID="home-mosque-code">
            {T.codePrefix + (mosque.code || BUILT_IN_MOSQUE.code)}
          </Text>
        </View>
      </View>

      <View style={styles.body}>
        <HadithMarqueeTicker navigation={navigation} />

        {alerts.map((alert) => (
          <AlertCard key={String(alert.id)} alert={alert} onShare={() => handleShareAlert(alert)} />
        ))}

        <View style={styles.prayerCard}>
          <RowHead
            icon="clock-time-four-outline"
            title={T.prayerTitle}
            link={{ label: T.prayerDetails, onPress: open('PrayerTimes'), testID: 'home-prayer-details' }}
          />
          <View style={styles.jamaats}>
            {jamaats.map((jamaat) => (
              <View key={jamaat.id} style={styles.jamaat}>
                <Icon name={jamaat.icon} size={20} color={colors.brand} />
                <Text style={styles.jamaatName}>{jamaat.name}</Text>
                <Text style={styles.jamaatTime} testID={`home-jamaat-${jamaat.id}`}>
                  {jamaat.time}
                </Text>
              </View>
            ))}
          </View>
        </View>

        <ServiceCard {...SERVICE_CARDS.audit}>
          <CardButton {...CARD_BUTTONS.audit} onPress={open('TransparencyAudit')} />
        </ServiceCard>
        <ServiceCard {...SERVICE_CARDS.donate}>
          <CardButton {...CARD_BUTTONS.donate} onPress={open('DonationRequest')} />
          <CardButton {...CARD_BUTTONS.myDonations} onPress={open('MyDonations')} />
        </ServiceCard>
        <ServiceCard {...SERVICE_CARDS.directory}>
          <CardButton {...CARD_BUTTONS.directory} onPress={open('MosqueMembers')} />
        </ServiceCard>

        <RowHead
          icon="bullhorn-outline"
          title={T.noticesTitle}
          link={{ label: T.seeAll, onPress: open('Notices'), testID: 'home-notices-all' }}
          style={styles.noticesHead}
        />
        {notices.map((notice) => (
          <NoticeItem key={String(notice.id)} notice={notice} />
        ))}
      </View>
    </ScrollView>
  );
}

/** A card's or a section's heading: its icon and title, and a link on the right. */
function RowHead({
  icon,
  title,
  link,
  style,
}: {
  icon: IconName;
  title: string;
  link: HeadingLinkProps;
  /**
   * Applied after the base row style, so a caller's values win over it.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.rowHead, style]}>
      <Icon name={icon} size={18} color={colors.brand} />
      <Text style={styles.rowHeadTitle}>{title}</Text>
      <HeadingLink {...link} />
    </View>
  );
}

/**
 * The body's negative top margin pulls its content 20 up over the header, whose bottom padding of
 * 38 then leaves 18 free under the code badge; change the two together. The heading title's flex
 * takes the spare width and so pushes the link to the right edge.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center', backgroundColor: colors.background },
  screen: { flex: 1, backgroundColor: colors.surfaceMuted },
  header: {
    backgroundColor: colors.brand,
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 38,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    gap: 8,
  },
  headerIcon: tileFrame(58, 29, palette.white18),
  mosqueName: { color: colors.inverse, fontSize: fontSizes.heading, fontWeight: '800', textAlign: 'center' },
  codeBadge: {
    backgroundColor: palette.white20,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  codeText: { color: colors.inverse, fontSize: fontSizes.sm, fontWeight: '700' },
  body: { paddingHorizontal: 16, marginTop: -20 },
  prayerCard: HOME_CARD,
  rowHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rowHeadTitle: { flex: 1, fontSize: fontSizes.xl, fontWeight: '800', color: colors.text },
  jamaats: { flexDirection: 'row', gap: 6, marginTop: 12 },
  jamaat: {
    flex: 1,
    alignItems: 'center',
    gap: 3,
    backgroundColor: colors.brandSoft,
    borderRadius: 12,
    paddingVertical: 10,
  },
  jamaatName: { fontSize: fontSizes.sm, fontWeight: '700', color: palette.emerald800 },
  jamaatTime: { fontSize: fontSizes.md, fontWeight: '800', color: colors.text },
  noticesHead: { marginTop: 22, marginBottom: 10 },
});
