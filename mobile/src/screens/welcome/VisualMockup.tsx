import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../platform/Icon';
import { WELCOME_TEXTS as T } from './welcomeTexts';

// Static pictures: every name and figure in them is a sample, none comes from data.
const SAMPLE_MEMBER = T.sampleMember;
const SAMPLE_DECEASED = T.sampleDeceased;
const SAMPLE_MOSQUE = T.exampleMosqueName;

const SERVICE_PILLS: readonly { icon: IconName; text: string; color: string; fill: string }[] = [
  { icon: 'shield-account', text: T.mockupCommittee, color: '#047857', fill: '#ecfdf5' },
  { icon: 'cash-register', text: T.mockupAccounts, color: '#2563eb', fill: '#eff6ff' },
  { icon: 'home-group', text: T.mockupFamilies, color: '#d97706', fill: '#fffbeb' },
  { icon: 'view-grid-plus', text: T.mockupServices, color: '#7c3aed', fill: '#f5f3ff' },
];

const PRAYER_TIMES = [T.mockupFajr, T.mockupDhuhr, T.mockupAsr, T.mockupMaghrib, T.mockupIsha];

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
  return (
    <View style={[styles.box, styles.smsBox]} testID="mockup-sms">
      <View style={styles.rowCentered}>
        <Icon name="message-text" size={16} color="#047857" />
        <Text style={styles.smsHeader}>{T.smsMockupTitle}</Text>
      </View>
      <View style={styles.bubble}>
        <Text style={styles.bubbleText}>{`${T.smsLead}${SAMPLE_MEMBER}, ${SAMPLE_MOSQUE}${T.smsTail}`}</Text>
      </View>
      <View style={styles.rowCentered}>
        <Icon name="check-all" size={15} color="#059669" />
        <Text style={styles.smsFooter}>{T.smsHint}</Text>
      </View>
    </View>
  );
}

function JanazaMockup() {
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
      <View style={styles.rowCentered}>
        <Icon name="bell-ring" size={15} color="#b91c1c" />
        <Text style={styles.janazaFooter}>{T.janazaReached}</Text>
      </View>
    </View>
  );
}

function AuditMockup() {
  return (
    <View style={[styles.box, styles.auditBox]} testID="mockup-audit">
      <View style={styles.rowCentered}>
        <Icon name="mosque" size={16} color="#b45309" />
        <Text style={styles.auditHeader}>{T.prayerMockupTitle}</Text>
      </View>
      <View style={styles.timesStrip}>
        {PRAYER_TIMES.map((time) => (
          <Text key={time} style={styles.timeText}>
            {time}
          </Text>
        ))}
      </View>
      <View style={styles.rowCentered}>
        <Icon name="lock-open-outline" size={15} color="#b45309" />
        <Text style={styles.auditFooter}>{T.guestOpenNote}</Text>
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

  servicesBox: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#e2e8f0' },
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
  servicePillText: { fontSize: 12, fontWeight: '700', flexShrink: 1 },

  cashbookBox: { backgroundColor: '#064e3b' },
  cashbookHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cashbookLabel: { color: '#a7f3d0', fontSize: 12, fontWeight: '600', flexShrink: 1 },
  clearBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    backgroundColor: 'rgba(255,255,255,0.12)',
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  clearDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#34d399' },
  clearBadgeText: { color: '#ecfdf5', fontSize: 10.5, fontWeight: '700' },
  cashbookTotal: { color: '#ffffff', fontSize: 26, fontWeight: '900', marginTop: 6 },
  cashbookStrip: {
    flexDirection: 'row',
    backgroundColor: '#022c22',
    borderRadius: 10,
    marginTop: 10,
    paddingVertical: 8,
  },
  cashbookHalf: { flex: 1, alignItems: 'center' },
  stripDivider: { width: 1, backgroundColor: 'rgba(255,255,255,0.15)' },
  stripLabel: { color: '#a7f3d0', fontSize: 11 },
  stripValue: { color: '#ffffff', fontSize: 14, fontWeight: '800', marginTop: 2 },

  smsBox: { backgroundColor: '#ecfdf5', borderWidth: 1, borderColor: '#a7f3d0', gap: 8 },
  smsHeader: { color: '#065f46', fontSize: 12.5, fontWeight: '800' },
  bubble: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    borderTopLeftRadius: 2,
    padding: 10,
    borderWidth: 1,
    borderColor: '#d1fae5',
  },
  bubbleText: { color: '#1e293b', fontSize: 12, lineHeight: 18 },
  smsFooter: { color: '#047857', fontSize: 11, fontWeight: '600', flexShrink: 1 },

  janazaBox: { backgroundColor: '#fff1f2', borderWidth: 1, borderColor: '#fecdd3', gap: 6 },
  janazaTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  janazaTag: { backgroundColor: '#dc2626', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  janazaTagText: { color: '#ffffff', fontSize: 11, fontWeight: '800' },
  janazaNotice: { color: '#b91c1c', fontSize: 11, fontWeight: '700' },
  janazaHeading: { color: '#7f1d1d', fontSize: 14.5, fontWeight: '800' },
  janazaLine: { color: '#475569', fontSize: 11.5, lineHeight: 17 },
  janazaFooter: { color: '#b91c1c', fontSize: 11, fontWeight: '600', flexShrink: 1 },

  auditBox: { backgroundColor: '#fffbeb', borderWidth: 1, borderColor: '#fde68a', gap: 8 },
  auditHeader: { color: '#92400e', fontSize: 12.5, fontWeight: '800', flexShrink: 1 },
  timesStrip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 4,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  timeText: { color: '#78350f', fontSize: 11, fontWeight: '700' },
  auditFooter: { color: '#b45309', fontSize: 11, fontWeight: '600', flexShrink: 1 },
});
