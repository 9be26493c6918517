/*
 * Draws one monthly contribution as a card, with its receipt number as the badge beside the
 * amount. It holds no state: the texts for number, date and method come from the ownDonationCards
 * helpers, the layout from OwnCardParts, and a press on the receipt button goes to the parent
 * through onReceipt.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { CardFact, CardHead, cardStyles, ReceiptButton } from './OwnCardParts';
import { DONATION_TEXTS as T } from './donationTexts';
import type { OwnContribution } from './donationsRequests';
import { monthlyDateText, monthlyMethodText, receiptNumberOf } from './ownDonationCards';
import { pillFrame } from '../../../components/frames';
import { colors, fontSizes } from '../../../theme';

/**
 * The receipt button is drawn whatever the contribution holds, unlike on the online card, so the
 * parent must be ready to open a receipt for each row.
 */
export function MonthlyContributionCard({
  contribution,
  onReceipt,
}: {
  contribution: OwnContribution;
  onReceipt: () => void;
}) {
  // Undefined when the contribution has no family. A missing or empty name drops the whole tag, so
  // no icon is left standing without text.
  const familyName = contribution.family?.family_name;
  const badge = (
    <View style={styles.receiptBadge}>
      <Icon name="receipt-text-outline" size={14} color={colors.brand} />
      <Text style={styles.receiptBadgeText}>{receiptNumberOf(contribution)}</Text>
    </View>
  );
  // Only the closing bracket of the title is written here, so the opening one has to come from
  // T.monthlyTitlePrefix. A period of '2026-02' ends the title as '2026-02)', and a missing one
  // leaves nothing before the bracket.
  return (
    <View style={cardStyles.card} testID={`own-contribution-${contribution.id}`}>
      <CardHead
        badge={badge}
        amount={contribution.amount}
        title={`${T.monthlyTitlePrefix}${contribution.period_month_year ?? ''})`}
      />
      <View style={cardStyles.meta}>
        <CardFact icon="calendar-month-outline" text={monthlyDateText(contribution)} />
        <CardFact icon="credit-card-outline" text={monthlyMethodText(contribution)} />
      </View>
      {familyName ? (
        <View style={styles.familyTag}>
          <Icon name="home-outline" size={14} color={colors.brand} />
          <Text style={styles.familyText}>{`${T.familyTag}${familyName}`}</Text>
        </View>
      ) : null}
      <ReceiptButton
        label={T.monthlyReceipt}
        onPress={onReceipt}
        testID={`own-contribution-receipt-${contribution.id}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  receiptBadge: { ...pillFrame, backgroundColor: colors.brandSoft },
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
