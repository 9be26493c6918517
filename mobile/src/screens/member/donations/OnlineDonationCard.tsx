import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTaka } from '../../../format/formatTaka';
import { Icon, type IconName } from '../../../platform/Icon';
import { DONATION_TEXTS as T } from './donationTexts';
import type { OwnDonation } from './donationsRequests';
import {
  onlineDateText,
  onlineMethodText,
  requestBadge,
  requestFooter,
  type RequestBadge,
} from './ownDonationCards';
import { cardStyles } from './cardStyles';

const BADGES: Record<RequestBadge, { label: string; icon: IconName; color: string; fill: string }> = {
  approved: { label: T.approved, icon: 'check-circle', color: '#059669', fill: '#ecfdf5' },
  pending: { label: T.pending, icon: 'clock-outline', color: '#d97706', fill: '#fffbeb' },
  cancelled: { label: T.cancelled, icon: 'close-circle', color: '#dc2626', fill: '#fef2f2' },
};

export function OnlineDonationCard({
  donation,
  onReceipt,
}: {
  donation: OwnDonation;
  onReceipt: () => void;
}) {
  const badgeKind = requestBadge(donation.status);
  const badge = BADGES[badgeKind];
  const footer = requestFooter(donation);
  const fundName = donation.fund?.name;
  return (
    <View
      style={[cardStyles.card, badgeKind === 'pending' && styles.pendingCard]}
      testID={`own-donation-${donation.id}`}
    >
      <View style={cardStyles.header}>
        <View style={[styles.badge, { backgroundColor: badge.fill }]} testID="own-donation-badge">
          <Icon name={badge.icon} size={14} color={badge.color} />
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
        </View>
        <Text style={cardStyles.amount}>{formatTaka(donation.amount, 'en-US')}</Text>
      </View>
      <Text style={cardStyles.title} numberOfLines={1} ellipsizeMode="tail">
        {donation.description || T.defaultTitle}
      </Text>
      <View style={cardStyles.meta}>
        <View style={cardStyles.metaItem}>
          <Icon name="calendar-month-outline" size={14} color="#64748b" />
          <Text style={cardStyles.metaText}>{onlineDateText(donation)}</Text>
        </View>
        <View style={cardStyles.metaItem}>
          <Icon name="cellphone" size={14} color="#64748b" />
          <Text style={cardStyles.metaText}>{onlineMethodText(donation)}</Text>
        </View>
        {fundName ? (
          <View style={cardStyles.metaItem}>
            <Icon name="bank-outline" size={14} color="#64748b" />
            <Text style={cardStyles.metaText}>{fundName}</Text>
          </View>
        ) : null}
      </View>
      {donation.reference_no ? (
        <View style={styles.reference}>
          <Text style={styles.referenceLabel}>{T.reference}</Text>
          <Text style={styles.referenceValue}>{donation.reference_no}</Text>
        </View>
      ) : null}
      {footer === 'receipt' ? (
        <Pressable
          style={cardStyles.receiptButton}
          onPress={onReceipt}
          role="button"
          testID={`own-donation-receipt-${donation.id}`}
        >
          <Icon name="receipt" size={16} color="#ffffff" />
          <Text style={cardStyles.receiptText}>{T.onlineReceipt}</Text>
        </Pressable>
      ) : null}
      {footer === 'pendingNote' ? (
        <View style={styles.note}>
          <Icon name="information-outline" size={16} color="#b45309" />
          <Text style={styles.noteText}>{T.pendingNote}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pendingCard: { borderColor: '#fde68a', backgroundColor: '#fffdf5' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
  },
  badgeText: { fontSize: 12, fontWeight: '700' },
  reference: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#f1f5f9',
  },
  referenceLabel: { fontSize: 12, color: '#64748b' },
  referenceValue: { fontSize: 13, fontWeight: '800', color: '#1e40af' },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    marginTop: 10,
    padding: 8,
    borderRadius: 8,
    backgroundColor: '#fffbeb',
  },
  noteText: { flex: 1, fontSize: 12, lineHeight: 18, color: '#b45309' },
});
