/*
 * Draws one online donation request as a card whose look follows its status. requestBadge turns
 * the status into one of three kinds, which sets the label, icon and colours of the badge and
 * tints a pending card; requestFooter decides separately between a receipt button, a waiting note
 * and nothing. The card keeps no state and leaves opening the receipt to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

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
import { CardFact, CardHead, cardStyles, ReceiptButton } from './OwnCardParts';
import { pillFrame } from '../../../components/frames';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * The Record type demands an entry for each kind, so a kind added to RequestBadge fails the type
 * check here until it has a look. The keys are the card's own kinds, not raw statuses: 'rejected'
 * ends up under cancelled.
 */
const BADGES: Record<RequestBadge, { label: string; icon: IconName; color: string; fill: string }> = {
  approved: { label: T.approved, icon: 'check-circle', color: palette.emerald600, fill: colors.brandSoft },
  pending: { label: T.pending, icon: 'clock-outline', color: colors.warning, fill: colors.warningSoft },
  cancelled: { label: T.cancelled, icon: 'close-circle', color: colors.danger, fill: colors.dangerSoft },
};

/**
 * onReceipt can only fire from the receipt button, which is drawn for the 'receipt' footer alone,
 * so a request showing the pending note cannot trigger it.
 */
export function OnlineDonationCard({
  donation,
  onReceipt,
}: {
  donation: OwnDonation;
  onReceipt: () => void;
}) {
  // The mapped kind, not donation.status, drives both the badge and the card's tint, which keeps
  // the two in step.
  const badgeKind = requestBadge(donation.status);
  const badge = BADGES[badgeKind];
  // One value decides the footer, so the receipt button and the pending note cannot appear
  // together. Any other value draws neither, as for a rejected request.
  const footer = requestFooter(donation);
  // Undefined without a fund; the fund fact is then left out.
  const fundName = donation.fund?.name;
  // pendingCard comes last in the style array so that its border and background win over the
  // shared frame. The title uses || because an empty description must also give T.defaultTitle,
  // which ?? would let through as a blank line.
  return (
    <View
      style={[cardStyles.card, badgeKind === 'pending' && styles.pendingCard]}
      testID={`own-donation-${donation.id}`}
    >
      <CardHead
        badge={
          <View style={[styles.badge, { backgroundColor: badge.fill }]} testID="own-donation-badge">
            <Icon name={badge.icon} size={14} color={badge.color} />
            <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
          </View>
        }
        amount={donation.amount}
        title={donation.description || T.defaultTitle}
      />
      <View style={cardStyles.meta}>
        <CardFact icon="calendar-month-outline" text={onlineDateText(donation)} />
        <CardFact icon="cellphone" text={onlineMethodText(donation)} />
        {fundName ? <CardFact icon="bank-outline" text={fundName} /> : null}
      </View>
      {donation.reference_no ? (
        <View style={styles.reference}>
          <Text style={styles.referenceLabel}>{T.reference}</Text>
          <Text style={styles.referenceValue}>{donation.reference_no}</Text>
        </View>
      ) : null}
      {footer === 'receipt' ? (
        <ReceiptButton
          label={T.onlineReceipt}
          onPress={onReceipt}
          testID={`own-donation-receipt-${donation.id}`}
        />
      ) : null}
      {footer === 'pendingNote' ? (
        <View style={styles.note}>
          <Icon name="information-outline" size={16} color={palette.amber700} />
          <Text style={styles.noteText}>{T.pendingNote}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The badge has no fill here, since that varies with the status and is set inline. flex: 1 on
 * noteText makes a long note wrap beside its icon instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  pendingCard: { borderColor: palette.amber200, backgroundColor: palette.cream },
  badge: { ...pillFrame },
  badgeText: { fontSize: fontSizes.sm, fontWeight: '700' },
  reference: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    marginTop: 10,
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.surfaceMuted,
  },
  referenceLabel: { fontSize: fontSizes.sm, color: colors.muted },
  referenceValue: { fontSize: fontSizes.md, fontWeight: '800', color: palette.blue800 },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    marginTop: 10,
    padding: 8,
    borderRadius: 8,
    backgroundColor: colors.warningSoft,
  },
  noteText: { flex: 1, fontSize: fontSizes.sm, lineHeight: 18, color: palette.amber700 },
});
