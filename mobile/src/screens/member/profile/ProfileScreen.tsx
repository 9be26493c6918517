/*
 * Draws the profile tab for administrators and members alike: a banner with the user, cards of
 * menu rows, a support card and the logout button. The user and the role come from useAuth;
 * isAdmin is asked once per render and that one answer picks the rows, the badge and the section
 * title, so they agree with each other. Menu entries are plain data, which menuCard turns into
 * rows whose press hands the route to openRoute. Signing out goes through a confirming alert
 * first. The component keeps no state of its own.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import type { RouteName } from '../../../navigation/routes';
import { showAlert } from '../../../platform/alerts';
import { Icon, type IconName } from '../../../platform/Icon';
import { useAuth } from '../../../session/AuthContext';
import type { AuthUser } from '../../../session/AuthUser';
import { avatarLetter } from './avatarLetter';
import { ProfileMenuRow } from './ProfileMenuRow';
import { PROFILE_TEXTS as T } from './profileTexts';
import { circleFrame, sheetFrame } from '../../../components/frames';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * One menu row as data. The route serves as the target of the press, as the React key and as the
 * end of the test ID, so it may appear just once within a list.
 */
interface MenuEntry {
  icon: IconName;
  title: string;
  line: string;
  route: RouteName;
}

/**
 * The array order is the order on screen. A further row needs an entry here and no change in the
 * component.
 */
const ADMIN_ROWS: MenuEntry[] = [
  {
    icon: 'bank-outline',
    title: T.financeSettingsTitle,
    line: T.financeSettingsLine,
    route: 'FinanceSettings',
  },
  {
    icon: 'tune-vertical',
    title: T.mosqueSettingsTitle,
    line: T.mosqueSettingsLine,
    route: 'MosqueSettings',
  },
  { icon: 'file-chart-outline', title: T.reportsTitle, line: T.reportsLine, route: 'Reports' },
];

/**
 * Shown whenever isAdmin() answers false; other roles have no third set of rows.
 */
const MEMBER_ROWS: MenuEntry[] = [
  { icon: 'hand-coin-outline', title: T.myDonationsTitle, line: T.myDonationsLine, route: 'MyDonations' },
  {
    icon: 'account-group-outline',
    title: T.mosqueMembersTitle,
    line: T.mosqueMembersLine,
    route: 'MosqueMembers',
  },
];

/**
 * Shown to both roles. The version row is not among them because a MenuEntry must name a route;
 * the component adds it below these rows.
 */
const COMMON_ROWS: MenuEntry[] = [
  { icon: 'cog-outline', title: T.appSettingsTitle, line: T.appSettingsLine, route: 'AppSettings' },
  { icon: 'face-agent', title: T.helpTitle, line: T.helpLine, route: 'HelpSupport' },
  { icon: 'shield-lock-outline', title: T.privacyTitle, line: T.privacyLine, route: 'PrivacyPolicy' },
];

/** The mosque pill's text, or null when the user belongs to no mosque. */
export function mosquePillText(user: AuthUser | null): string | null {
  // The ID alone decides whether there is a pill, and a mosque record without an ID is ignored.
  // The three comparisons stand in place of a plain falsy check, so a numeric ID of 0 would still
  // count as a mosque.
  const mosqueId = user?.mosque_id;
  if (mosqueId === undefined || mosqueId === null || mosqueId === '') return null;
  // With || an empty name falls back as well as a missing one: an ID of 9 without a record gives
  // the prefix followed by 9.
  const name = user?.mosque?.name || `${T.mosquePrefix}${mosqueId}`;
  const code = user?.mosque?.code;
  // Without a code the brackets go too: name "A" with code "B1" gives "A (B1)", and with an empty
  // code just "A".
  return code ? `${name} (${code})` : name;
}

/**
 * One component serves both routes. What it shows follows from the session's role and not from the
 * route it was opened under.
 */
export function ProfileScreen({ navigation }: ScreenProps<'AdminProfile' | 'MemberProfile'>) {
  const { user, isAdmin, logout } = useAuth();
  const insets = useSafeAreaInsets();
  const admin = isAdmin();
  const roleRows = admin ? ADMIN_ROWS : MEMBER_ROWS;
  const mosquePill = mosquePillText(user);

  // The press itself changes nothing but the alert on screen; the cancel button has no handler,
  // and logout starts from the confirm button. void discards the result of logout, so the handler
  // does not wait for it, and it does no navigation of its own.
  const handleLogout = () => {
    showAlert(T.logoutTitle, T.logoutMessage, [
      { text: T.cancel, style: 'cancel' },
      { text: T.logoutConfirm, style: 'destructive', onPress: () => void logout() },
    ]);
  };

  // Returns bare rows without a card around them, so that the common card can hold the version row
  // in the same View. The row at index 0 gets no divider, the later ones do. The Reports entry
  // ends up with the test ID profile-row-Reports.
  const menuCard = (rows: MenuEntry[]) =>
    rows.map((row, index) => (
      <ProfileMenuRow
        key={row.route}
        icon={row.icon}
        title={row.title}
        line={row.line}
        divider={index > 0}
        onPress={() => openRoute(navigation, row.route)}
        testID={`profile-row-${row.route}`}
      />
    ));

  // The name is trimmed just for the emptiness check and drawn as stored, so " karim" keeps its
  // blank while a name of blanks shows T.noName. The version row passes a badge as end and no
  // onPress, so it has neither chevron nor action. The support card and the logout button are not
  // menu rows and therefore set their role and label themselves. The bottom padding is at least 16
  // + 30 = 46, and 34 + 30 = 64 with an inset of 34.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: Math.max(insets.bottom, 16) + 30 }}
      showsVerticalScrollIndicator={false}
      testID="profile-screen"
    >
      <View style={styles.banner}>
        <View style={styles.avatar}>
          <Text style={styles.avatarLetter} testID="profile-avatar">
            {avatarLetter(user?.name)}
          </Text>
        </View>
        <Text style={styles.name}>{user?.name?.trim() ? user.name : T.noName}</Text>
        <Text style={styles.phone}>{user?.phone || T.noPhone}</Text>
        <View style={styles.roleBadge} testID="profile-role">
          <Icon name={admin ? 'shield-check' : 'account-check'} size={16} color={colors.inverse} />
          <Text style={styles.roleText}>{admin ? T.adminRole : T.memberRole}</Text>
        </View>
        {mosquePill ? (
          <View style={styles.mosquePill} testID="profile-mosque">
            <Icon name="mosque" size={15} color={palette.emerald900} />
            <Text style={styles.mosqueText} numberOfLines={1}>
              {mosquePill}
            </Text>
          </View>
        ) : null}
      </View>

      <Text style={styles.sectionTitle}>{admin ? T.adminSection : T.memberSection}</Text>
      <View style={styles.card} testID="profile-role-rows">
        {menuCard(roleRows)}
      </View>

      <Text style={styles.sectionTitle}>{T.commonSection}</Text>
      <View style={styles.card}>
        {menuCard(COMMON_ROWS)}
        <ProfileMenuRow
          icon="cellphone-check"
          title={T.versionTitle}
          line={T.versionLine}
          divider
          end={
            <View style={styles.versionBadge}>
              <Text style={styles.versionText}>{T.version}</Text>
            </View>
          }
          testID="profile-version"
        />
      </View>

      <Text style={styles.sectionTitle}>{T.supportSection}</Text>
      <Pressable
        style={styles.supportCard}
        onPress={() => openRoute(navigation, 'DeveloperSupport')}
        role="button"
        aria-label={T.supportTitle}
        testID="profile-support-card"
      >
        <View style={styles.supportIcon}>
          <Icon name="hand-heart" size={24} color={colors.inverse} />
        </View>
        <View style={styles.supportTexts}>
          <View style={styles.supportTitleRow}>
            <Text style={styles.supportTitle}>{T.supportTitle}</Text>
            <View style={styles.supportBadge}>
              <Text style={styles.supportBadgeText}>{T.supportBadge}</Text>
            </View>
          </View>
          <Text style={styles.supportLine}>{T.supportLine}</Text>
        </View>
        <Icon name="chevron-right" size={22} color={colors.inverse} />
      </Pressable>

      <Pressable
        style={styles.logout}
        onPress={handleLogout}
        role="button"
        aria-label={T.logoutButton}
        testID="profile-logout"
      >
        <Icon name="logout" size={20} color={colors.danger} />
        <Text style={styles.logoutText}>{T.logoutButton}</Text>
      </Pressable>

      <Text style={styles.footer}>{T.footerMaker}</Text>
      <Text style={styles.footer}>{T.footerLine}</Text>
    </ScrollView>
  );
}

/**
 * A radius of 999 is far more than half the height of the role badge and the mosque pill, which
 * gives them fully round ends. In the pill, maxWidth and the text's flexShrink work together with
 * numberOfLines: a long mosque name is cut to one line instead of running past the banner. The
 * card's overflow setting clips the rows to its frame.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  banner: {
    backgroundColor: colors.brand,
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 28,
    paddingHorizontal: 20,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  avatar: {
    ...circleFrame(76),
    backgroundColor: colors.surface,
    borderWidth: 3,
    borderColor: palette.emerald200,
  },
  avatarLetter: { fontSize: fontSizes.hero, fontWeight: '800', color: colors.brand },
  name: { fontSize: fontSizes.heading, fontWeight: '800', color: colors.inverse, marginTop: 12 },
  phone: { fontSize: fontSizes.lg, color: palette.emerald100, marginTop: 2 },
  roleBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.white18,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginTop: 10,
  },
  roleText: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.inverse },
  mosquePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.brandSoft,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 5,
    marginTop: 8,
    maxWidth: '100%',
  },
  mosqueText: { fontSize: fontSizes.sm, fontWeight: '700', color: palette.emerald900, flexShrink: 1 },
  sectionTitle: {
    fontSize: fontSizes.lg,
    fontWeight: '800',
    color: colors.body,
    marginTop: 22,
    marginBottom: 8,
    marginHorizontal: 20,
  },
  card: { ...sheetFrame, marginHorizontal: 16, overflow: 'hidden' },
  versionBadge: {
    backgroundColor: colors.brandSoft,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  versionText: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.brand },
  supportCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.emerald600,
    borderRadius: 16,
    marginHorizontal: 16,
    padding: 16,
  },
  supportIcon: { ...circleFrame(44), backgroundColor: palette.white20 },
  supportTexts: { flex: 1 },
  supportTitleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  supportTitle: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.inverse },
  supportBadge: {
    backgroundColor: palette.amber100,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  supportBadgeText: { fontSize: fontSizes.xxs, fontWeight: '800', color: palette.amber800 },
  supportLine: { fontSize: fontSizes.sm, color: palette.emerald100, marginTop: 4, lineHeight: 18 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.dangerSoft,
    borderRadius: 14,
    marginHorizontal: 16,
    marginTop: 24,
    paddingVertical: 14,
  },
  logoutText: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.danger },
  footer: { fontSize: fontSizes.xs, color: colors.faint, textAlign: 'center', marginTop: 6 },
});
