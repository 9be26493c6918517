/*
 * Draws the dashboard's banners and its balance card. The components keep no state: titles,
 * handlers and raw balances come in as props, and balances become text through dashboardTaka at
 * the moment they are drawn. The services and emergency banners are one component, TaggedBanner,
 * which looks up its styles, icon, texts and testID by kind. Measurements common to the banners
 * sit in plain objects that the style sheets spread, and each sheet adds its own colours.
 */
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { pillOn, tileFrame } from '../../../components/frames';
import { IconHeading } from '../../../components/IconHeading';
import { Icon, type IconName } from '../../../platform/Icon';
import { dashboardTaka } from './dashboardFigures';
import type { DashboardSummary } from './dashboardRequests';
import { DASHBOARD_TEXTS as T } from './dashboardTexts';
import { colors, fontSizes, palette } from '../../../theme';

/** The fixed banner of the app: it names neither the mosque nor the user. */
export function BrandBanner() {
  // The layout comes from IconHeading, which receives this file's styles through look; the
  // administrator badge is passed to it as a child.
  return (
    <IconHeading
      icon={{ name: 'mosque', size: 26, colour: colors.inverse }}
      title={T.brandTitle}
      sub={T.brandSub}
      look={{ row: styles.brand, disc: styles.brandIcon, title: styles.brandTitle, sub: styles.brandSub }}
    >
      <View style={styles.adminBadge}>
        <Icon name="shield-check" size={14} color={colors.inverse} />
        <Text style={styles.adminBadgeText}>{T.adminBadge}</Text>
      </View>
    </IconHeading>
  );
}

/**
 * Draws whatever title it gets, count included, and has no check for an empty one, so the caller
 * decides whether the banner appears. The title has its own testID so that its text can be read
 * apart from the line below it.
 */
export function PendingBanner({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.pendingBanner} onPress={onPress} role="button" testID="dashboard-pending">
      <Icon name="clock-alert-outline" size={26} color={colors.warning} />
      <View style={styles.bannerTexts}>
        <Text style={styles.pendingTitle} testID="dashboard-pending-title">
          {title}
        </Text>
        <Text style={styles.pendingSub}>{T.pendingSub}</Text>
      </View>
      <Icon name="chevron-right" size={22} color={colors.warning} />
    </Pressable>
  );
}

/**
 * Plain objects are used so that they can be spread into several style sheets. The const assertion
 * matters: without it 'row' would widen to string and no longer fit the style types. A change here
 * reaches the pending banner as well as both tagged ones.
 */
const bannerBase = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 12,
  padding: 14,
  borderRadius: 16,
} as const;
/**
 * No colour is set in the shared text styles, so each sheet that spreads them has to supply one.
 */
const bannerTitle = { fontSize: fontSizes.lg, fontWeight: '800' } as const;
const bannerSub = { fontSize: fontSizes.xs, marginTop: 3 } as const;
/**
 * A radius far beyond half the tag's height gives fully round ends, whatever the text size.
 */
const bannerTag = { borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2 } as const;
const bannerTagText = { fontSize: fontSizes.xxs, fontWeight: '800' } as const;

/**
 * The key names must match those of emergencyLook, because TaggedBanner reads either sheet through
 * the same names.
 */
const servicesLook = StyleSheet.create({
  banner: { ...bannerBase, marginTop: 12, backgroundColor: palette.emerald800 },
  disc: tileFrame(42, 12, palette.white16),
  title: { ...bannerTitle, color: colors.inverse },
  tag: { ...bannerTag, backgroundColor: palette.amber400 },
  tagText: { ...bannerTagText, color: palette.amber900 },
  sub: { ...bannerSub, color: palette.emerald200 },
});

/**
 * Unlike the green services banner, this pale one has a border to set it off from the page. Its
 * wider top margin, 18 against 12, parts it from the recent entries above.
 */
const emergencyLook = StyleSheet.create({
  banner: {
    ...bannerBase,
    marginTop: 18,
    backgroundColor: palette.rose50,
    borderWidth: 1,
    borderColor: palette.rose200,
  },
  disc: tileFrame(44, 22, palette.rose100),
  title: { ...bannerTitle, color: palette.rose800 },
  tag: { ...bannerTag, backgroundColor: colors.danger },
  tagText: { ...bannerTagText, color: colors.inverse },
  sub: { ...bannerSub, color: palette.rose700 },
});

/**
 * The table below is checked against this shape with satisfies, not annotated with it. Its own
 * keys therefore stay known, and kind accepts just 'services' or 'emergency' instead of any
 * string.
 */
interface TaggedBannerSpec {
  /**
   * Split by the element that each style lands on: the first group goes to views, the second to
   * texts.
   */
  look: Record<'banner' | 'disc' | 'tag', ViewStyle> &
    Record<'title' | 'tagText' | 'sub', TextStyle> & {
      /**
       * A bare colour and not a style: it is passed as the color of both the leading icon and the
       * chevron, which keeps the two alike.
       */
      tint: string;
    };
  icon: { name: IconName; size: number };
  texts: { title: string; tag: string; sub: string };
  testID: string;
}

/** The two banners that lead on: the services menu (on green) and the emergency alert (on rose). */
const TAGGED_BANNERS = {
  services: {
    look: { ...servicesLook, tint: colors.inverse },
    icon: { name: 'view-grid-plus', size: 22 },
    texts: { title: T.servicesTitle, tag: T.servicesBadge, sub: T.servicesSub },
    testID: 'dashboard-services',
  },
  emergency: {
    look: { ...emergencyLook, tint: colors.danger },
    icon: { name: 'bullhorn-outline', size: 24 },
    texts: { title: T.emergencyTitle, tag: T.emergencyTag, sub: T.emergencySub },
    testID: 'dashboard-emergency',
  },
} satisfies Record<string, TaggedBannerSpec>;

/** A pressable banner: an icon in a disc, a title with a tag beside it, a line below and a chevron. */
export function TaggedBanner({ kind, onPress }: { kind: keyof typeof TAGGED_BANNERS; onPress: () => void }) {
  // The lookup needs no fallback, since kind is typed by the table's own keys. A further banner
  // takes a new table entry and no change here.
  const { look, icon, texts, testID } = TAGGED_BANNERS[kind];
  return (
    <Pressable style={look.banner} onPress={onPress} role="button" testID={testID}>
      <View style={look.disc}>
        <Icon name={icon.name} size={icon.size} color={look.tint} />
      </View>
      <View style={styles.bannerTexts}>
        <View style={styles.titleRow}>
          <Text style={look.title}>{texts.title}</Text>
          <View style={look.tag}>
            <Text style={look.tagText}>{texts.tag}</Text>
          </View>
        </View>
        <Text style={look.sub}>{texts.sub}</Text>
      </View>
      <Icon name="chevron-right" size={22} color={look.tint} />
    </Pressable>
  );
}

/**
 * The financial part may be undefined, as after a failed first load; each balance then reaches
 * dashboardTaka as undefined and is drawn as ৳0. The total is the summary's own total_balance and
 * is not added up from the halves, so the card shows the three values as they were received.
 */
export function BalanceCard({ financial }: { financial: DashboardSummary['financial'] }) {
  // The total is held to one line and shrinks to fit, so a long amount neither wraps nor gets cut
  // off at its full size.
  return (
    <View style={styles.balanceCard}>
      <View style={styles.balanceHead}>
        <View style={styles.labelRow}>
          <Icon name="wallet-outline" size={18} color={palette.emerald200} />
          <Text style={styles.balanceLabel}>{T.balanceTitle}</Text>
        </View>
        <View style={styles.balancePill}>
          <Icon name="check-circle" size={12} color={palette.emerald200} />
          <Text style={styles.balancePillText}>{T.balancePill}</Text>
        </View>
      </View>
      <Text
        style={styles.balanceTotal}
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="dashboard-total-balance"
      >
        {dashboardTaka(financial?.total_balance)}
      </Text>
      <View style={styles.balanceHalves}>
        <BalanceHalf
          icon="cash"
          label={T.cashBox}
          value={financial?.cash_balance}
          testID="dashboard-cash-balance"
        />
        <View style={styles.halfRule} />
        <BalanceHalf
          icon="cellphone-check"
          label={T.bankWallet}
          value={financial?.bank_balance}
          testID="dashboard-bank-balance"
        />
      </View>
    </View>
  );
}

/**
 * One side of the card's lower row. It formats the amount itself, so the card passes the raw value
 * and both halves treat a missing one in the same way.
 */
function BalanceHalf({
  icon,
  label,
  value,
  testID,
}: {
  icon: IconName;
  label: string;
  /**
   * Taken from the formatter's own first parameter, so this prop accepts just what dashboardTaka
   * does and follows it if that type changes.
   */
  value: Parameters<typeof dashboardTaka>[0];
  /**
   * Placed on the amount's text and not on the whole half, so a lookup returns '৳12,000' without
   * the label.
   */
  testID: string;
}) {
  return (
    <View style={styles.balanceHalf}>
      <View style={styles.labelRow}>
        <Icon name={icon} size={16} color={palette.emerald200} />
        <Text style={styles.halfLabel}>{label}</Text>
      </View>
      <Text style={styles.halfValue} testID={testID}>
        {dashboardTaka(value)}
      </Text>
    </View>
  );
}

/**
 * bannerTexts takes the width left between icon and chevron, which keeps the chevron at the right
 * edge, and titleRow wraps so that a tag can drop below a long title. The balance halves share the
 * width equally around a rule that takes 25 in all: 1 for the line and 12 on either side. The
 * brand's bottom padding is larger than its top because the screen's body overlaps it by 20.
 */
const styles = StyleSheet.create({
  brand: {
    backgroundColor: colors.brand,
    paddingHorizontal: 18,
    paddingTop: 16,
    paddingBottom: 36,
    borderBottomLeftRadius: 26,
    borderBottomRightRadius: 26,
  },
  brandIcon: tileFrame(48, 24, palette.white18),
  brandTitle: { color: colors.inverse, fontSize: fontSizes.headingXl, fontWeight: '800' },
  brandSub: { color: palette.emerald100, fontSize: fontSizes.sm, marginTop: 2 },
  adminBadge: pillOn(palette.white20, 4, 10, 5),
  adminBadgeText: { color: colors.inverse, fontSize: fontSizes.sm, fontWeight: '700' },
  bannerTexts: { flex: 1 },
  pendingBanner: {
    ...bannerBase,
    marginTop: 12,
    backgroundColor: colors.warningSoft,
    borderWidth: 1,
    borderColor: palette.amber300,
  },
  pendingTitle: { ...bannerTitle, color: palette.amber700 },
  pendingSub: { ...bannerSub, color: palette.amber800 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  balanceCard: { marginTop: 14, backgroundColor: palette.emerald900, borderRadius: 20, padding: 18 },
  balanceHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  balanceLabel: { color: palette.emerald100, fontSize: fontSizes.md, fontWeight: '600' },
  balancePill: pillOn(palette.white12, 4, 8, 3),
  balancePillText: { color: palette.emerald200, fontSize: fontSizes.xxs, fontWeight: '700' },
  balanceTotal: { color: colors.inverse, fontSize: fontSizes.hero, fontWeight: '800', marginTop: 10 },
  balanceHalves: {
    flexDirection: 'row',
    marginTop: 16,
    paddingTop: 14,
    borderTopWidth: 1,
    borderTopColor: palette.white14,
  },
  balanceHalf: { flex: 1, gap: 4 },
  halfRule: { width: 1, backgroundColor: palette.white14, marginHorizontal: 12 },
  halfLabel: { color: palette.emerald200, fontSize: fontSizes.sm },
  halfValue: { color: colors.inverse, fontSize: fontSizes.title, fontWeight: '800' },
});
