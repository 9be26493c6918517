/*
 * Draws the pieces of the dashboard: section headings, quick-entry cards, money figures, community
 * counts and recent cash-book rows. The components hold no state; props come in, and presses go
 * back out through the callbacks the caller passes. Figures and counts arrive as finished text,
 * while a recent entry arrives as a raw record that recentRowLook turns into colours, icons and
 * strings. The cards and rows spread one shared frame, so a change to it shows in all of them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { circleFrame, pillOn, tileFrame } from '../../../components/frames';
import { HeadingLink } from '../HeadingLink';
import { Icon, type IconName } from '../../../platform/Icon';
import type { RecentEntry } from './dashboardRequests';
import { recentRowLook } from './dashboardFigures';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * The title takes the free width of the row, which pushes the link to the right edge. Without a
 * link the title simply stands alone, with no empty space kept for one.
 */
export function SectionTitle({
  icon,
  text,
  link,
}: {
  icon: IconName;
  text: string;
  /**
   * Text, handler and test id come together or not at all, so a link can't be drawn without
   * something to do. Its touch area reaches 8 points beyond what is drawn.
   */
  link?: { text: string; onPress: () => void; testID: string };
}) {
  return (
    <View style={styles.sectionHead}>
      <Text style={styles.sectionTitle}>
        <Icon name={icon} size={18} color={colors.brand} />
        {text}
      </Text>
      {link ? (
        <HeadingLink label={link.text} onPress={link.onPress} hitSlop={8} testID={link.testID} />
      ) : null}
    </View>
  );
}

/**
 * All that one quick card needs, its press handler included, so the card itself knows nothing
 * about routes.
 */
export interface QuickEntry {
  /**
   * Becomes part of the card's test ids: "income" gives dashboard-quick-income and
   * dashboard-quick-income-title. Two entries with the same id could not be told apart by a test.
   */
  id: string;
  title: string;
  sub: string;
  icon: IconName;
  /**
   * Paints the icon only; `tint` fills the tile behind it, so the two must contrast.
   */
  colour: string;
  tint: string;
  onPress: () => void;
}

/**
 * The whole card is one press target. Title and sub are each held to one line, so a long text is
 * cut and cards side by side keep the same height.
 */
export function QuickEntryCard({ entry }: { entry: QuickEntry }) {
  return (
    <Pressable
      style={styles.quickCard}
      onPress={entry.onPress}
      role="button"
      testID={`dashboard-quick-${entry.id}`}
    >
      <View style={[styles.quickIcon, { backgroundColor: entry.tint }]}>
        <Icon name={entry.icon} size={20} color={entry.colour} />
      </View>
      <View style={styles.quickTexts}>
        <Text style={styles.quickTitle} numberOfLines={1} testID={`dashboard-quick-${entry.id}-title`}>
          {entry.title}
        </Text>
        <Text style={styles.quickSub} numberOfLines={1}>
          {entry.sub}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The fixed part of a figure. The value and its test id are added when the card is drawn, so a
 * list of looks can be declared once and reused with changing numbers.
 */
export interface FigureLook {
  label: string;
  icon: IconName;
  /**
   * Used three times in a card: for the left edge, the icon and the value.
   */
  colour: string;
}

/**
 * Prints `value` exactly as given, so sign, currency and grouping must already be in it. The test
 * id sits on the value's text, which lets a test read the number without the label.
 */
export function FigureCard({
  label,
  icon,
  value,
  colour,
  testID,
}: FigureLook & { value: string; testID: string }) {
  return (
    <View style={[styles.figureCard, { borderLeftColor: colour }]}>
      <View style={styles.figureHead}>
        <Text style={styles.figureLabel} numberOfLines={1}>
          {label}
        </Text>
        <Icon name={icon} size={16} color={colour} />
      </View>
      <Text style={[styles.figureValue, { color: colour }]} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The part of a row that doesn't depend on the server. The count, the optional active count and
 * the press handler are joined to it at the call.
 */
export interface CommunityRowLook {
  id: string;
  look: { icon: IconName; colour: string; tint: string };
  /**
   * `unit` stands under the count at the right. `tag` fills the badge beside the title, but only
   * in a row that is given no `active`.
   */
  texts: { title: string; sub: string; unit: string; tag?: string };
}

/** One count of the congregation; `active` (the active members) stands with a green dot where no tag is. */
export function CommunityRow({
  id,
  look,
  texts,
  active,
  count,
  onPress,
}: CommunityRowLook & { active?: string; count: string; onPress: () => void }) {
  // An active count wins over the tag, even when it is "0", because ?? falls back only on null and
  // undefined. With active "45" and a tag present, the badge reads 45 and the tag isn't drawn.
  const badge = active ?? texts.tag;
  // Whether `active` was passed decides the green look, not what it says. This one flag switches
  // the dot, the badge's background and its text colour, so the three can't disagree.
  const dot = active !== undefined;
  return (
    <Pressable
      style={styles.communityRow}
      onPress={onPress}
      role="button"
      testID={`dashboard-community-${id}`}
    >
      <View style={[styles.communityIcon, { backgroundColor: look.tint }]}>
        <Icon name={look.icon} size={22} color={look.colour} />
      </View>
      <View style={styles.communityTexts}>
        <View style={styles.communityTitleRow}>
          <Text style={styles.communityTitle} numberOfLines={1} testID={`dashboard-community-${id}-title`}>
            {texts.title}
          </Text>
          <View style={[styles.badge, dot ? styles.badgeActive : null]}>
            {dot ? <View style={styles.dot} /> : null}
            <Text
              style={[styles.badgeText, dot ? styles.badgeTextActive : null]}
              testID={`dashboard-community-${id}-badge`}
            >
              {badge}
            </Text>
          </View>
        </View>
        <Text style={styles.communitySub} numberOfLines={1}>
          {texts.sub}
        </Text>
      </View>
      <View style={styles.countBox}>
        <Text style={[styles.count, { color: look.colour }]} testID={`dashboard-community-${id}-count`}>
          {count}
        </Text>
        <Text style={styles.unit}>{texts.unit}</Text>
      </View>
      <Icon name="chevron-right" size={18} color={colors.faint} />
    </Pressable>
  );
}

/**
 * A row for reading only: unlike the quick cards and community rows it takes no press. The title
 * and the account name are cut to one line, while the amount is left whole.
 */
export function RecentEntryRow({ entry }: { entry: RecentEntry }) {
  // Every choice about the entry is made here, before drawing, so the edge, arrow and amount share
  // one colour. An entry of type "expense" with amount 50 comes back red, with an arrow to the top
  // right and "-৳50".
  const look = recentRowLook(entry);
  return (
    <View
      style={[styles.recentRow, { borderLeftColor: look.colour }]}
      testID={`dashboard-recent-${entry.id}`}
    >
      <View style={[styles.recentIcon, { backgroundColor: look.arrowBackground }]}>
        <Icon name={look.arrow} size={20} color={look.colour} />
      </View>
      <View style={styles.recentTexts}>
        <Text style={styles.recentTitle} numberOfLines={1} ellipsizeMode="tail">
          {look.title}
        </Text>
        <View style={styles.meta}>
          <Icon name="calendar-clock" size={13} color={colors.muted} />
          <Text style={styles.metaText}>{look.day}</Text>
          <Text style={styles.metaText}>•</Text>
          <Icon name={look.accountIcon} size={13} color={colors.muted} />
          <Text style={styles.metaText} numberOfLines={1}>
            {look.accountName}
          </Text>
        </View>
      </View>
      <Text
        style={[styles.recentAmount, { color: look.colour }]}
        testID={`dashboard-recent-${entry.id}-amount`}
      >
        {look.amount}
      </Text>
    </View>
  );
}

/**
 * The frame shared by the quick, figure, community and recent styles. Each spreads it first and
 * then adds its own keys, so a key set after the spread wins over the one here.
 */
const card = {
  backgroundColor: colors.surface,
  borderRadius: 16,
  borderWidth: 1,
  borderColor: colors.border,
} as const;

/**
 * Built after the components that use it, which works because they read it only while rendering,
 * when the module has finished loading. Two cards of 48.5% take 97% of a row and leave 3% between
 * them. Figure cards and recent rows widen the left edge to 4, and the components colour that edge
 * per item. The row gap of 3 in the community title counts only once the badge has wrapped below.
 */
const styles = StyleSheet.create({
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 22,
    marginBottom: 10,
  },
  sectionTitle: { flex: 1, fontSize: fontSizes.xxl, fontWeight: '800', color: colors.text },
  // The titles are about 95 px at 360 px wide: the tile and the padding give way, not the type.
  quickCard: {
    ...card,
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingVertical: 9,
    paddingHorizontal: 6,
  },
  quickIcon: tileFrame(30, 9),
  quickTexts: { flex: 1 },
  quickTitle: { fontSize: fontSizes.smPlus, fontWeight: '800', color: colors.text },
  quickSub: { fontSize: fontSizes.xs, color: colors.muted, marginTop: 2 },
  figureCard: { ...card, width: '48.5%', borderLeftWidth: 4, padding: 12 },
  figureHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  figureLabel: { flex: 1, fontSize: fontSizes.sm, color: colors.subtle, fontWeight: '600' },
  figureValue: { fontSize: fontSizes.titleLg, fontWeight: '800', marginTop: 6 },
  // A title and its badge need about 220 px; where the row cannot give that (360 px phones) the badge
  // moves under the title rather than cut it.
  communityRow: {
    ...card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 12,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  communityIcon: tileFrame(38, 11),
  communityTexts: { flex: 1 },
  communityTitleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 6,
    rowGap: 3,
  },
  communityTitle: { flexShrink: 1, fontSize: fontSizes.lg, fontWeight: '800', color: colors.text },
  badge: pillOn(colors.surfaceMuted, 4, 6, 2),
  badgeActive: { backgroundColor: palette.green100 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.green600 },
  badgeText: { fontSize: fontSizes.xxs, fontWeight: '700', color: colors.subtle },
  badgeTextActive: { color: palette.green700 },
  communitySub: { fontSize: fontSizes.xs, color: colors.muted, marginTop: 3 },
  countBox: { alignItems: 'flex-end' },
  count: { fontSize: fontSizes.titleLg, fontWeight: '800' },
  unit: { fontSize: fontSizes.xxs, color: colors.muted },
  recentRow: {
    ...card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderLeftWidth: 4,
    padding: 12,
    marginBottom: 8,
  },
  recentIcon: circleFrame(38),
  recentTexts: { flex: 1 },
  recentTitle: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 3 },
  metaText: { fontSize: fontSizes.xs, color: colors.muted, flexShrink: 1 },
  recentAmount: { fontSize: fontSizes.xl, fontWeight: '800' },
});
