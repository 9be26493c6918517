import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTaka } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import { cardStyles } from './cardStyles';
import { DONATION_TEXTS as T } from './donationTexts';
import type { OwnContribution } from './donationsRequests';
import { monthlyDateText, monthlyMethodText, receiptNumberOf } from './ownDonationCards';
import { colors, fontSizes } from '../../../theme';

export function MonthlyContributionCard({
  contribution,
  onReceipt,
}: {
  contribution: OwnContribution;
  onReceipt: () => void;
}) {
  const familyName = contribution.family?.family_name;
  return (
    <View style={cardStyles.card} testID={`own-contribution-${contribution.id}`}>
      <View style={cardStyles.header}>
        <View style={styles.receiptBadge}>
          <Icon name="receipt-text-outline" size={14} color={colors.brand} />
          <Text style={styles.receiptBadgeText}>{receiptNumberOf(contribution)}</Text>
        </View>
        <Text style={cardStyles.amount}>{formatTaka(contribution.amount, 'en-US')}</Text>
      </View>
      <Text style={cardStyles.title} numberOfLines={1} ellipsizeMode="tail">
        {`${T.monthlyTitlePrefix}${contribution.period_month_year ?? ''})`}
      </Text>
      <View style={cardStyles.meta}>
        <View style={cardStyles.metaItem}>
          <Icon name="calendar-month-outline" size={14} color={colors.muted} />
          <Text style={cardStyles.metaText}>{monthlyDateText(contribution)}</Text>
        </View>
        <View style={cardStyles.metaItem}>
          <Icon name="credit-card-outline" size={14} color={colors.muted} />
          <Text style={cardStyles.metaText}>{monthlyMethodText(contribution)}</Text>
        </View>
      </View>
      {familyName ? (
        <View style={styles.familyTag}>
          <Icon name="home-outline" size={14} color={colors.brand} />
          <Text style={styles.familyText}>{`${T.familyTag}${familyName}`}</Text>
        </View>
      ) : null}
      <Pressable
        style={cardStyles.receiptButton}
        onPress={onReceipt}
        role="button"
        testID={`own-contribution-receipt-${contribution.id}`}
      >
        <Icon name="receipt" size={16} color={colors.inverse} />
        <Text style={cardStyles.receiptText}>{T.monthlyReceipt}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  receiptBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: colors.brandSoft,
  },
  receiptBadgeText: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.brand },
  familyTag: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 4,
    marginTop: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: colors.brandSoft,
  },
  familyText: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.brand },
});
