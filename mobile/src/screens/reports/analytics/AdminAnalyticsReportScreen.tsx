/*
 * Fetches the administrative report and draws it as figure cards, blood group badges, a collection
 * bar and rows for assets and staff, with a button that prints or shares it. useScreenQuery holds
 * the report and hands the loader the previous one, so a failed load can fall back to it.
 * Rendering passes three gates in order: still fetching, no report, report present. After them
 * reportSections fills in absent sections and the helpers of analyticsReport turn raw figures into
 * text, so the small components below receive finished strings. Printing works from the same
 * report object that is on the screen.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenQuery } from '../../../components/useScreenQuery';
import { printOrShareHtml } from '../../../format/printOrShareHtml';
import { Icon, type IconName } from '../../../platform/Icon';
import { failureLogText } from '../../../session/apiFailure';
import {
  DEFAULT_COMMITTEE_NAME,
  administrativeSummary,
  bloodBadges,
  buildAdministrativeDocument,
  complianceBar,
  localMoney,
  repairCount,
  reportSections,
  shown,
  valuationShortForm,
} from './analyticsReport';
import { loadAdministrativeReport, type AdministrativeReport } from './analyticsRequests';
import { brandRefresh } from '../../../components/ListStates';
import { ANALYTICS_TEXTS as T } from './analyticsTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { sheetFrame } from '../../../components/frames';
import { IconLabelButton } from '../../../components/IconLabelButton';

export function AdminAnalyticsReportScreen() {
  // The query starts from null, which the render below reads as "no report". The loader's result
  // replaces the held data, so its return value decides whether an older report survives a reload.
  const query = useScreenQuery<AdministrativeReport | null>(
    'administrative report',
    null,
    async (previous) => {
      // A failure is caught here and turned into the previous report, so it shows up in the
      // console line and not on the screen. At a first load the previous report is null and the
      // empty text appears.
      try {
        const answer = await loadAdministrativeReport();
        // Three outcomes: success with data gives the new report, success without data gives null
        // and so clears an older report, and an answer whose success is not exactly true keeps the
        // previous one.
        return answer.data?.success === true ? (answer.data.data ?? null) : previous;
      } catch (error) {
        console.log('Error fetching administrative report:', failureLogText(error));
        return previous;
      }
    },
  );
  const report = query.data;

  const handlePrintReport = () => {
    // The button is drawn only with a report present, but this function is created before that
    // check, so it needs its own guard to narrow the type.
    if (!report) return;
    // The page and the plain summary are both built at the press, from the report held by this
    // render. The promise is not awaited, so the button does not wait for the print dialog.
    void printOrShareHtml(buildAdministrativeDocument(report), administrativeSummary(report));
  };

  // every load, a pull's included, shows the loading body
  if (query.fetching) {
    return (
      <View style={styles.centre} testID="analytics-loading">
        <ActivityIndicator size="large" color={colors.brand} />
        <Text style={styles.loadingText}>{T.loading}</Text>
      </View>
    );
  }
  // This test has to follow the fetching one: the data is null during the first load too, and the
  // empty text would otherwise flash before the answer arrives.
  if (!report) {
    return (
      <View style={styles.centre} testID="analytics-empty">
        <Text style={styles.emptyText}>{T.empty}</Text>
      </View>
    );
  }

  // An absent section becomes an empty object, so the reads below cannot fail on it and its
  // figures show 0. Maps inside a section, such as conditions and blood_groups, can still be null
  // and need optional chaining or a helper that accepts null.
  const { families, population, assets, employees, welfare, committee } = reportSections(report);

  // The staff card also carries the welfare fund's two figures.
  const staffRows: LabelledFigure[] = [
    { label: T.staffCount, value: shown(employees.total_staff) + T.peopleTail, testID: 'analytics-staff' },
    {
      label: T.salaryCommitment,
      value: localMoney(employees.monthly_commitment),
      testID: 'analytics-salaries',
    },
    {
      label: T.welfareDisbursed,
      value: localMoney(welfare.total_disbursed),
      color: colors.brand,
      testID: 'analytics-disbursed',
    },
    {
      label: T.pendingApplications,
      value: shown(welfare.pending_requests) + T.countTail,
      color: colors.warning,
      testID: 'analytics-requests',
    },
  ];
  // The colour is required here, unlike in the plain rows, because the style of a Triple's value
  // sets none itself. The repair cell gets the whole conditions map, since repairCount chooses
  // between two keys: damaged 0 and in_repair 3 give 3, damaged 2 and in_repair 3 give 2.
  const assetCounts: (LabelledFigure & { color: string })[] = [
    { value: shown(assets.total_items), label: T.assetsTotal, color: colors.text, testID: 'analytics-items' },
    {
      value: shown(assets.conditions?.good),
      label: T.assetsGood,
      color: colors.brand,
      testID: 'analytics-good',
    },
    {
      value: repairCount(assets.conditions),
      label: T.assetsRepair,
      color: colors.warning,
      testID: 'analytics-repair',
    },
  ];
  // The testID also serves as the React key, so it must stay unique in the list. The rate is
  // printed as sent, even above 100, while the bar further down is capped: 120 reads "120%" over a
  // full bar. The valuation is shortened here, 1234567 becoming 12.3L, and the asset card repeats
  // it in full.
  const figures: FigureCardProps[] = [
    {
      icon: 'home-group',
      color: colors.brand,
      tint: palette.emerald50,
      value: shown(families.total),
      caption: T.familiesCaption,
      testID: 'analytics-families',
    },
    {
      icon: 'account-group',
      color: palette.blue600,
      tint: palette.blue50,
      value: shown(population.total),
      caption: T.membersCaption,
      testID: 'analytics-population',
    },
    {
      icon: 'percent-outline',
      color: colors.warning,
      tint: palette.amber100,
      value: `${shown(families.compliance_rate)}%`,
      caption: T.chandaRateCaption,
      testID: 'analytics-rate',
    },
    {
      icon: 'shield-home-outline',
      color: palette.violet600,
      tint: palette.violet50,
      value: `${T.takaSign}${valuationShortForm(assets.total_valuation)}`,
      caption: T.assetValueCaption,
      testID: 'analytics-valuation',
    },
  ];

  // Badges come from a fixed list, so a group missing from the answer still gets one with 0, and a
  // false style entry for an unmarked badge is ignored by React Native. The committee name falls
  // back with ||, not ??, so that an empty name also gives the default. LOOKS is declared at the
  // end of the module, which works because this body runs only after the module has loaded.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={brandRefresh(query.refreshing, query.refresh)}
      testID="analytics-report"
    >
      <View style={styles.figures}>
        {figures.map((figure) => (
          <FigureCard key={figure.testID} {...figure} />
        ))}
      </View>

      <Card icon="water" color={colors.danger} title={T.bloodTitle}>
        <Text style={styles.note}>{T.bloodHint}</Text>
        <View style={styles.badges}>
          {bloodBadges(population.blood_groups).map((badge) => (
            <View
              key={badge.group}
              style={[styles.badge, badge.marked && styles.badgeMarked]}
              testID={`analytics-blood-${badge.group}`}
            >
              <Text style={[styles.badgeGroup, badge.marked && styles.badgeGroupMarked]}>{badge.group}</Text>
              <Text style={[styles.badgeCount, badge.marked && styles.badgeCountMarked]}>
                {badge.count + T.peopleTail}
              </Text>
            </View>
          ))}
        </View>
      </Card>

      <Card icon="cash-check" color={colors.brand} title={T.chandaTitle}>
        <View style={styles.between}>
          <Text style={styles.paid} testID="analytics-paid">
            {T.paidPrefix + shown(families.paid_this_month) + T.familiesTail}
          </Text>
          <Text style={styles.pending} testID="analytics-pending">
            {T.duePrefix + shown(families.pending_this_month) + T.countTail}
          </Text>
        </View>
        <View style={styles.bar}>
          <View
            style={[styles.barFill, { width: `${complianceBar(families.compliance_rate)}%` }]}
            testID="analytics-bar"
          />
        </View>
        <Row
          label={T.chandaCollected}
          value={localMoney(families.collected_amount)}
          color={colors.brand}
          testID="analytics-collected"
        />
      </Card>

      <Card icon="office-building-cog" color={palette.gray600} title={T.assetsTitle}>
        <View style={styles.triple}>
          {assetCounts.map((cell) => (
            <Triple key={cell.testID} {...cell} />
          ))}
        </View>
        <Row
          label={T.assetsValue}
          value={localMoney(assets.total_valuation)}
          testID="analytics-valuation-full"
        />
      </Card>

      <Card icon="account-tie" color={palette.emerald900} title={T.staffTitle}>
        {staffRows.map((row) => (
          <Row key={row.testID} {...row} />
        ))}
      </Card>

      <View style={styles.foot}>
        <Text style={styles.committee} testID="analytics-committee">
          {T.committeePrefix}
          <Text style={styles.bold}>{committee.name || DEFAULT_COMMITTEE_NAME}</Text>
          {' (' + shown(committee.members_count) + T.officersTail}
        </Text>
        <IconLabelButton {...LOOKS.print} onPress={handlePrintReport} />
      </View>
    </ScrollView>
  );
}

/**
 * What one square of the top grid needs.
 */
interface FigureCardProps {
  icon: IconName;
  color: string;
  /**
   * Background of the circle behind the icon; color paints the icon itself and leaves the value's
   * text alone.
   */
  tint: string;
  /**
   * Already formatted, with its sign or unit, and drawn unchanged.
   */
  value: string;
  caption: string;
  /**
   * Placed on the value's text, so a test reads the figure without its caption.
   */
  testID: string;
}

/**
 * Stacks icon, value and caption in a box about half the row wide, which puts the four figures in
 * two rows of two.
 */
function FigureCard({ icon, color, tint, value, caption, testID }: FigureCardProps) {
  return (
    <View style={styles.figure}>
      <View style={[styles.circle, { backgroundColor: tint }]}>
        <Icon name={icon} size={22} color={color} />
      </View>
      <Text style={styles.figureValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.figureCaption}>{caption}</Text>
    </View>
  );
}

/**
 * The frame shared by the report's titled sections. Its children are spaced by the card style's
 * gap, so they need no outer margins of their own.
 */
function Card({
  icon,
  color,
  title,
  children,
}: {
  icon: IconName;
  /**
   * Tints the icon; the title keeps the normal text colour.
   */
  color: string;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Icon name={icon} size={20} color={color} />
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** A figure and its label: what the report's cards list. */
interface LabelledFigure {
  label: string;
  value: string;
  /**
   * Left out, the value keeps the colour of the rowValue style.
   */
  color?: string;
  testID: string;
}

/**
 * The label takes the free width and wraps, which keeps the value whole at the right edge. The
 * colour entry comes last in the style array because later entries override earlier ones.
 */
function Row({ label, value, color, testID }: LabelledFigure) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, color ? { color } : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * One of three equal cells, with the value above its label, the reverse of a Row's reading order.
 */
function Triple({ value, label, color, testID }: LabelledFigure & { color: string }) {
  return (
    <View style={styles.tripleCell}>
      <Text style={[styles.tripleValue, { color }]} testID={testID}>
        {value}
      </Text>
      <Text style={styles.tripleLabel}>{label}</Text>
    </View>
  );
}

/**
 * These styles must be created before LOOKS, which reads styles.print and styles.printText as the
 * module loads; the components above use them only when they render. Widths carry the layout: a
 * badge of 23% fits four to a line (92%, the rest spread between them), so with the fixed order
 * the positive groups fill the first line and the negative ones the second.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 50, gap: 14 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  loadingText: { color: colors.subtle, fontSize: fontSizes.lg },
  emptyText: { color: colors.muted, fontSize: fontSizes.xl },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  figure: { ...sheetFrame, minWidth: '46%', flexBasis: '48%', padding: 14, alignItems: 'center', gap: 6 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  figureValue: { color: colors.text, fontSize: fontSizes.headingXl, fontWeight: '800' },
  figureCaption: { color: colors.muted, fontSize: fontSizes.sm },
  card: { ...sheetFrame, padding: 14, gap: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { color: colors.text, fontSize: fontSizes.xl, fontWeight: '800', flex: 1 },
  note: { color: colors.muted, fontSize: fontSizes.sm },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  badge: {
    width: '23%',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.gray200,
    backgroundColor: palette.gray50,
    alignItems: 'center',
    paddingVertical: 8,
  },
  badgeMarked: { backgroundColor: colors.dangerSoft, borderColor: palette.red300 },
  badgeGroup: { color: palette.gray500, fontSize: fontSizes.xl, fontWeight: '800' },
  badgeGroupMarked: { color: colors.danger },
  badgeCount: { color: palette.gray500, fontSize: fontSizes.sm },
  badgeCountMarked: { color: palette.red700, fontWeight: '800' },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
  paid: { color: colors.brand, fontWeight: '800', fontSize: fontSizes.md },
  pending: { color: colors.danger, fontWeight: '800', fontSize: fontSizes.md },
  bar: { height: 8, backgroundColor: palette.gray200, borderRadius: 4, overflow: 'hidden' },
  barFill: { height: 8, backgroundColor: colors.brand, borderRadius: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  rowLabel: { color: colors.subtle, fontSize: fontSizes.md, flex: 1 },
  rowValue: { color: colors.text, fontSize: fontSizes.lg, fontWeight: '800' },
  triple: { flexDirection: 'row', gap: 8 },
  tripleCell: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.background,
    borderRadius: 10,
    paddingVertical: 10,
  },
  tripleValue: { fontSize: fontSizes.heading, fontWeight: '800' },
  tripleLabel: { color: colors.muted, fontSize: fontSizes.xs, marginTop: 2 },
  foot: { alignItems: 'center', gap: 12, marginTop: 4 },
  committee: { color: colors.body, fontSize: fontSizes.md, textAlign: 'center' },
  bold: { fontWeight: '800' },
  print: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 13,
    paddingHorizontal: 16,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  printText: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '800' },
});

/** How the icon-led labels and buttons here look and what they say. */
const LOOKS = {
  print: {
    style: styles.print,
    role: 'button',
    testID: 'analytics-print',
    icon: 'printer-outline',
    iconSize: 20,
    label: T.printButton,
    textStyle: styles.printText,
  },
} as const;
