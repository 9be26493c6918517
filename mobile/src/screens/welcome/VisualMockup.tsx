import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/Icon';
import { colors, fontSizes, palette } from '../../theme';

// Static pictures: every name and figure in them is a sample, none comes from data.
const SAMPLE_MEMBER = 'আব্দুল করিম';
const SAMPLE_DECEASED = 'মোঃ আব্দুর রহমান';
const SAMPLE_MOSQUE = 'বায়তুল আমান জামে মসজিদ';

const SERVICE_PILLS: readonly { icon: IconName; text: string; color: string; fill: string }[] = [
  { icon: 'shield-account', text: 'কমিটির মিটিং খাতা', color: colors.brand, fill: colors.brandSoft },
  { icon: 'cash-register', text: 'আয়-ব্যয়ের হিসাব', color: palette.blue600, fill: palette.blue50 },
  { icon: 'home-group', text: 'মহল্লার পরিবার খানা', color: colors.warning, fill: colors.warningSoft },
  { icon: 'view-grid-plus', text: '১৮টি দরকারি সেবা', color: palette.violet600, fill: palette.violet50 },
];

const PRAYER_TIMES = ['ফজর ৫:০৫', 'জোহর ১:১৫', 'আছর ৪:১৫', 'মাগরিব ৫:২০', 'এশা ৭:০০'];

function ServicesMockup() {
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
  return (
    <View style={[styles.box, styles.cashbookBox]} testID="mockup-cashbook">
      <View style={styles.cashbookHeader}>
        <Text style={styles.cashbookLabel}>মসজিদের মোট জমা টাকা</Text>
        <View style={styles.clearBadge}>
          <View style={styles.clearDot} />
          <Text style={styles.clearBadgeText}>হিসাব একদম পরিষ্কার</Text>
        </View>
      </View>
      <Text style={styles.cashbookTotal}>৳২,০৫,৪০০</Text>
      <View style={styles.cashbookStrip}>
        <View style={styles.cashbookHalf}>
          <Text style={styles.stripLabel}>📦 ক্যাশ বাক্সে আছে</Text>
          <Text style={styles.stripValue}>৳২৫,৪০০</Text>
        </View>
        <View style={styles.stripDivider} />
        <View style={styles.cashbookHalf}>
          <Text style={styles.stripLabel}>🏦 ব্যাংকে জমা আছে</Text>
          <Text style={styles.stripValue}>৳১,৮০,০০০</Text>
        </View>
      </View>
    </View>
  );
}

function SmsMockup() {
  return (
    <View style={[styles.box, styles.smsBox]} testID="mockup-sms">
      <View style={styles.rowCentered}>
        <Icon name="message-text" size={16} color={colors.brand} />
        <Text style={styles.smsHeader}>মোবাইলে বাংলা এসএমএস রসিদ</Text>
      </View>
      <View style={styles.bubble}>
        <Text style={styles.bubbleText}>
          {`"আসসালামু আলাইকুম জনাব ${SAMPLE_MEMBER}, ${SAMPLE_MOSQUE}-এ আপনার মে মাসের চাঁদা ৫০০/- টাকা গৃহীত হয়েছে। রসিদ নং: ১২৮।"`}
        </Text>
      </View>
      <View style={styles.rowCentered}>
        <Icon name="check-all" size={15} color={palette.emerald600} />
        <Text style={styles.smsFooter}>টাকা জমা হওয়ার সাথে সাথে বিনামূল্যে এসএমএস যাবে</Text>
      </View>
    </View>
  );
}

function JanazaMockup() {
  return (
    <View style={[styles.box, styles.janazaBox]} testID="mockup-janaza">
      <View style={styles.janazaTop}>
        <View style={styles.janazaTag}>
          <Text style={styles.janazaTagText}>জরুরি জানাযার খবর</Text>
        </View>
        <Text style={styles.janazaNotice}>জরুরি বিজ্ঞপ্তি</Text>
      </View>
      <Text style={styles.janazaHeading}>{`মরহুম আলহাজ্ব ${SAMPLE_DECEASED} (৭০)`}</Text>
      <Text style={styles.janazaLine}>
        জানাযার স্থান: কেন্দ্রীয় মসজিদ ঈদগাহ মাঠ • সময়: আজ বাদ আছর (বিকাল ৫:১৫)
      </Text>
      <View style={styles.rowCentered}>
        <Icon name="bell-ring" size={15} color={palette.red700} />
        <Text style={styles.janazaFooter}>মহল্লার সকল মুসল্লির মোবাইলে খবর পৌঁছে গেছে</Text>
      </View>
    </View>
  );
}

function AuditMockup() {
  return (
    <View style={[styles.box, styles.auditBox]} testID="mockup-audit">
      <View style={styles.rowCentered}>
        <Icon name="mosque" size={16} color={palette.amber700} />
        <Text style={styles.auditHeader}>৫ ওয়াক্ত নামাজের আজান ও ইকামত সময়সূচি</Text>
      </View>
      <View style={styles.timesStrip}>
        {PRAYER_TIMES.map((time) => (
          <Text key={time} style={styles.timeText}>
            {time}
          </Text>
        ))}
      </View>
      <View style={styles.rowCentered}>
        <Icon name="lock-open-outline" size={15} color={palette.amber700} />
        <Text style={styles.auditFooter}>সাধারণ মুসল্লিদের জন্য কোনো পাসওয়ার্ড ছাড়াই উন্মুক্ত</Text>
      </View>
    </View>
  );
}

/** The built-in illustration of a feature slide; a kind it does not know draws nothing. */
export function renderVisualMockup(previewType: string | undefined): ReactElement | null {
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
    default:
      return null;
  }
}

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
  clearBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: palette.white12,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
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
