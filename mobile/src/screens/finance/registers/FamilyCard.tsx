/*
 * Draws one family of the register as a card: code and monthly rate on top, then the name and
 * head, a row of details, and the collect button. It keeps no state and does no navigation; the
 * press goes straight to onCollect, and the list screen decides what it opens. The frame, the rate
 * pill and the button come from RegisterParts, so this card matches the member card.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatTaka } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import { familyMemberCount, type Family } from '../registerRecords';
import { cardStyle, CollectButton, RatePill } from './RegisterParts';
import { REGISTER_TEXTS as T } from './registerTexts';
import { colors, fontSizes } from '../../../theme';
import { iconRow } from '../layoutStyles';

/**
 * Phone and house number appear only when they hold something; null, undefined and an empty string
 * all drop the icon together with the text. The conditions end in null instead of using &&,
 * because an empty string left directly inside a View is an error in React Native. The member
 * count has no such condition and is drawn for every family. The family's id goes into the
 * testIDs, which keeps the cards of one list apart.
 */
export function FamilyCard({ family, onCollect }: { family: Family; onCollect: () => void }) {
  return (
    <View style={styles.card} testID={`family-card-${family.id}`}>
      <View style={styles.topRow}>
        <View style={styles.codeBadge}>
          <Icon name="home-account" size={14} color={colors.brand} />
          <Text style={styles.codeText}>{family.family_code}</Text>
        </View>
        <RatePill text={`${T.rateLabel}${formatTaka(family.monthly_chanda, 'en-US')}`} />
      </View>
      <Text style={styles.name}>{family.family_name}</Text>
      <Text style={styles.head}>
        {T.headPrefix}
        {family.head_name}
      </Text>
      <View style={styles.details}>
        {family.contact_phone ? (
          <View style={styles.detail}>
            <Icon name="phone-outline" size={14} color={colors.muted} />
            <Text style={styles.detailText}>{family.contact_phone}</Text>
          </View>
        ) : null}
        {family.household_number ? (
          <View style={styles.detail}>
            <Icon name="home-outline" size={14} color={colors.muted} />
            <Text style={styles.detailText}>
              {T.housePrefix}
              {family.household_number}
            </Text>
          </View>
        ) : null}
        <View style={styles.detail}>
          <Icon name="account-group-outline" size={14} color={colors.muted} />
          <Text style={styles.detailText}>
            {T.membersPrefix}
            {familyMemberCount(family)}
            {T.peopleSuffix}
          </Text>
        </View>
      </View>
      <View style={styles.footer}>
        <CollectButton onPress={onCollect} testID={`family-collect-${family.id}`} />
      </View>
    </View>
  );
}

/**
 * The details may wrap, so a long phone or house number pushes the next detail to a new line
 * instead of squeezing it. In codeBadge the shared iconRow is spread first, so the keys written
 * after it win over the same keys in it.
 */
const styles = StyleSheet.create({
  card: cardStyle,
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  codeBadge: {
    ...iconRow,
    gap: 4,
    backgroundColor: colors.brandSoft,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  codeText: { fontSize: fontSizes.sm, fontWeight: '800', color: colors.brand },
  name: { fontSize: fontSizes.xxl, fontWeight: '800', color: colors.text },
  head: { fontSize: fontSizes.md, color: colors.subtle, marginTop: 2 },
  details: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detailText: { fontSize: fontSizes.sm, color: colors.muted },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
});
