/*
 * Draws five small illustration cards and picks one of them by a kind name. renderVisualMockup is
 * the only way in: it maps the name to a card component, and the cards take no props, hold no
 * state and read their words from the shared texts. Colours and layout come from one style sheet,
 * and the lines led by an icon come from a table at the end that feeds IconLine. That table is
 * built from the style sheet, so the order of the two at the bottom matters.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon, type IconName } from '../../platform/Icon';
import { WELCOME_TEXTS as T } from './welcomeTexts';
import { colors, fontSizes, palette } from '../../theme';
import { pillFrame } from '../../components/frames';

// Static pictures: every name and figure in them is a sample, none comes from data.
const SAMPLE_MEMBER = T.sampleMember;
const SAMPLE_DECEASED = T.sampleDeceased;
/**
 * Read by the SMS picture alone, where it follows the member's name after a comma and a space.
 */
const SAMPLE_MOSQUE = T.exampleMosqueName;

/**
 * The color of an entry tints both its icon and its text, while fill paints the pill behind them.
 * The text also serves as the React key in ServicesMockup, so two entries must not share the same
 * wording.
 */
const SERVICE_PILLS: readonly { icon: IconName; text: string; color: string; fill: string }[] = [
  { icon: 'shield-account', text: T.mockupCommittee, color: colors.brand, fill: colors.brandSoft },
  { icon: 'cash-register', text: T.mockupAccounts, color: palette.blue600, fill: palette.blue50 },
  { icon: 'home-group', text: T.mockupFamilies, color: colors.warning, fill: colors.warningSoft },
  { icon: 'view-grid-plus', text: T.mockupServices, color: palette.violet600, fill: palette.violet50 },
];

/**
 * Shown from first to last in the strip of the audit picture. Each text is also its own React key
 * there, so the five must stay different from one another.
 */
const PRAYER_TIMES = [T.mockupFajr, T.mockupDhuhr, T.mockupAsr, T.mockupMaghrib, T.mockupIsha];

/** A line of a picture led by its icon. */
interface IconLineProps {
  icon: IconName;
  size: number;
  /**
   * Tints the icon only; the text takes its colour from style. The two may differ: the SMS header
   * pairs a brand icon with emerald800 text.
   */
  color: string;
  style: StyleProp<TextStyle>;
  text: string;
}

function IconLine({ icon, size, color, style, text }: IconLineProps) {
  // The gap between icon and text comes from the row style. A text style with flexShrink 1 lets a
  // long line wrap inside the card instead of running past its edge.
  return (
    <View style={styles.rowCentered}>
      <Icon name={icon} size={size} color={color} />
      <Text style={style}>{text}</Text>
    </View>
  );
}

function ServicesMockup() {
  // The grid comes out as two pills to a row: each starts at 47% of the width, so two take 94% and
  // leave 6% for the 8-point gap, while a third would bring it to 141% and wraps. Growing then
  // fills what is left of the row. With four entries this gives two full rows; a fifth would stand
  // alone and stretch across the whole width.
  return (
    <View style={[styles.box, styles.servicesBox]} testID="mockup-services">
      <View style={styles.pillGrid}>
        {SERVICE_PILLS.map((pill) => (
          <View key={pill.text} style={[styles.servicePill, { backgroundColor: pill.fill }]}>
            <Icon name={pill.icon} size={16} color={pill.color} />
            <Text style={[styles.servicePillText, { color: pill.color }]} numberOfLines={1}>
              {pill.text}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function CashbookMockup() {
  // The total, cash and bank figures are three separate texts and nothing here adds them up, so a
  // change to one needs the others adjusted by hand. The two halves share the strip equally
  // through flex 1, and the divider sets only a width because the row stretches it to full height.
  // This box has no gap, so the total and the strip bring their own top margins.
  return (
    <View style={[styles.box, styles.cashbookBox]} testID="mockup-cashbook">
      <View style={styles.cashbookHeader}>
        <Text style={styles.cashbookLabel}>{T.mockupTotalLabel}</Text>
        <View style={styles.clearBadge}>
          <View style={styles.clearDot} />
          <Text style={styles.clearBadgeText}>{T.mockupClearBooks}</Text>
        </View>
      </View>
      <Text style={styles.cashbookTotal}>{T.mockupTotal}</Text>
      <View style={styles.cashbookStrip}>
        <View style={styles.cashbookHalf}>
          <Text style={styles.stripLabel}>{T.mockupCashLabel}</Text>
          <Text style={styles.stripValue}>{T.mockupCash}</Text>
        </View>
        <View style={styles.stripDivider} />
        <View style={styles.cashbookHalf}>
          <Text style={styles.stripLabel}>{T.mockupBankLabel}</Text>
          <Text style={styles.stripValue}>{T.mockupBank}</Text>
        </View>
      </View>
    </View>
  );
}

function SmsMockup() {
  // ICON_LINES is declared further down, which works because it is read only when the component
  // renders, after the whole module has loaded. The message is joined without a blank after the
  // lead or before the tail, so any space wanted there has to be part of those texts.
  return (
    <View style={[styles.box, styles.smsBox]} testID="mockup-sms">
      <IconLine {...ICON_LINES.smsHeader} />
      <View style={styles.bubble}>
        <Text style={styles.bubbleText}>{`${T.smsLead}${SAMPLE_MEMBER}, ${SAMPLE_MOSQUE}${T.smsTail}`}</Text>
      </View>
      <IconLine {...ICON_LINES.smsFooter} />
    </View>
  );
}

function JanazaMockup() {
  // The heading is joined into one string from prefix, sample name and age tail with nothing put
  // between them, so the spacing belongs in the texts themselves. The tag and the notice are
  // pushed to opposite ends of the top row, and the box's gap of 6 separates the rows without
  // margins.
  return (
    <View style={[styles.box, styles.janazaBox]} testID="mockup-janaza">
      <View style={styles.janazaTop}>
        <View style={styles.janazaTag}>
          <Text style={styles.janazaTagText}>{T.janazaMockupTitle}</Text>
        </View>
        <Text style={styles.janazaNotice}>{T.janazaBadge}</Text>
      </View>
      <Text
        style={styles.janazaHeading}
      >{`${T.janazaDeceasedPrefix}${SAMPLE_DECEASED}${T.janazaAgeTail}`}</Text>
      <Text style={styles.janazaLine}>{T.janazaDetails}</Text>
      <IconLine {...ICON_LINES.janazaFooter} />
    </View>
  );
}

function AuditMockup() {
  // The times sit in a row that spreads them apart and may wrap, so on a narrow screen or with
  // large fonts they move to a second line rather than being cut off.
  return (
    <View style={[styles.box, styles.auditBox]} testID="mockup-audit">
      <IconLine {...ICON_LINES.auditHeader} />
      <View style={styles.timesStrip}>
        {PRAYER_TIMES.map((time) => (
          <Text key={time} style={styles.timeText}>
            {time}
          </Text>
        ))}
      </View>
      <IconLine {...ICON_LINES.auditFooter} />
    </View>
  );
}

/** The built-in illustration of a feature slide; a kind it does not know draws nothing. */
export function renderVisualMockup(previewType: string | undefined): ReactElement | null {
  // The match is exact and case-sensitive: 'sms' gives the SMS card, while 'SMS' falls through to
  // null. A new picture needs its own case here as well as its component.
  switch (previewType) {
    case 'services':
      return <ServicesMockup />;
    case 'cashbook':
      return <CashbookMockup />;
    case 'sms':
      return <SmsMockup />;
    case 'janaza':
      return <JanazaMockup />;
    case 'audit':
      return <AuditMockup />;
    // Also reached with undefined, as for a slide that sets no previewType, such as the closing
    // action slide.
    default:
      return null;
  }
}

/**
 * This must stay above ICON_LINES, which reads styles.smsHeader and its siblings while the module
 * loads; the other way round the import would throw. The components above can use the styles
 * freely, since they run later.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 16, padding: 12, marginTop: 16 },
  rowCentered: { flexDirection: 'row', alignItems: 'center', gap: 6 },

  servicesBox: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  pillGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  servicePill: {
    flexBasis: '47%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 9,
  },
  servicePillText: { fontSize: fontSizes.sm, fontWeight: '700', flexShrink: 1 },

  cashbookBox: { backgroundColor: palette.emerald900 },
  cashbookHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cashbookLabel: { color: palette.emerald200, fontSize: fontSizes.sm, fontWeight: '600', flexShrink: 1 },
  clearBadge: { ...pillFrame, gap: 5, backgroundColor: palette.white12, paddingVertical: 3 },
  clearDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: palette.emerald400 },
  clearBadgeText: { color: palette.emerald50, fontSize: fontSizes.xxsPlus, fontWeight: '700' },
  cashbookTotal: { color: colors.inverse, fontSize: fontSizes.displayLg, fontWeight: '900', marginTop: 6 },
  cashbookStrip: {
    flexDirection: 'row',
    backgroundColor: palette.emerald950,
    borderRadius: 10,
    marginTop: 10,
    paddingVertical: 8,
  },
  cashbookHalf: { flex: 1, alignItems: 'center' },
  stripDivider: { width: 1, backgroundColor: palette.white15 },
  stripLabel: { color: palette.emerald200, fontSize: fontSizes.xs },
  stripValue: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '800', marginTop: 2 },

  smsBox: { backgroundColor: colors.brandSoft, borderWidth: 1, borderColor: palette.emerald200, gap: 8 },
  smsHeader: { color: palette.emerald800, fontSize: fontSizes.smPlus, fontWeight: '800' },
  bubble: {
    backgroundColor: colors.surface,
    borderRadius: 12,
    borderTopLeftRadius: 2,
    padding: 10,
    borderWidth: 1,
    borderColor: palette.emerald100,
  },
  bubbleText: { color: palette.slate800, fontSize: fontSizes.sm, lineHeight: 18 },
  smsFooter: { color: colors.brand, fontSize: fontSizes.xs, fontWeight: '600', flexShrink: 1 },

  janazaBox: { backgroundColor: palette.rose50, borderWidth: 1, borderColor: palette.rose200, gap: 6 },
  janazaTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  janazaTag: { backgroundColor: colors.danger, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  janazaTagText: { color: colors.inverse, fontSize: fontSizes.xs, fontWeight: '800' },
  janazaNotice: { color: palette.red700, fontSize: fontSizes.xs, fontWeight: '700' },
  janazaHeading: { color: palette.red900, fontSize: fontSizes.lgPlus, fontWeight: '800' },
  janazaLine: { color: colors.subtle, fontSize: fontSizes.xsPlus, lineHeight: 17 },
  janazaFooter: { color: palette.red700, fontSize: fontSizes.xs, fontWeight: '600', flexShrink: 1 },

  auditBox: { backgroundColor: colors.warningSoft, borderWidth: 1, borderColor: palette.amber200, gap: 8 },
  auditHeader: { color: palette.amber800, fontSize: fontSizes.smPlus, fontWeight: '800', flexShrink: 1 },
  timesStrip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 4,
    backgroundColor: colors.surface,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  timeText: { color: palette.amber900, fontSize: fontSizes.xs, fontWeight: '700' },
  auditFooter: { color: palette.amber700, fontSize: fontSizes.xs, fontWeight: '600', flexShrink: 1 },
});

/** The pictures' icon-led lines, named after the look of their text. */
const ICON_LINES = {
  smsHeader: {
    icon: 'message-text',
    size: 16,
    color: colors.brand,
    style: styles.smsHeader,
    text: T.smsMockupTitle,
  },
  smsFooter: {
    icon: 'check-all',
    size: 15,
    color: palette.emerald600,
    style: styles.smsFooter,
    text: T.smsHint,
  },
  janazaFooter: {
    icon: 'bell-ring',
    size: 15,
    color: palette.red700,
    style: styles.janazaFooter,
    text: T.janazaReached,
  },
  auditHeader: {
    icon: 'mosque',
    size: 16,
    color: palette.amber700,
    style: styles.auditHeader,
    text: T.prayerMockupTitle,
  },
  auditFooter: {
    icon: 'lock-open-outline',
    size: 15,
    color: palette.amber700,
    style: styles.auditFooter,
    text: T.guestOpenNote,
  },
} satisfies Record<string, IconLineProps>;
