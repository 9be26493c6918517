/*
 * Draws one family of the register as a card: code and monthly rate on top, then the names, the
 * contact details and a collect button. It keeps no state and sends nothing itself; a press on the
 * button only calls `onCollect`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTaka } from '../../format/formatTaka';
import { Icon } from '../../platform/Icon';
import { familyMemberCount, type Family } from './registerRecords';
import { REGISTER_TEXTS as T } from './registerTexts';

/**
 * `onCollect` is called without the family, so the parent has to bind each card's callback to its
 * own family. The test ids carry the family's id, which keeps cards in one list apart.
 */
export function FamilyCard({ family, onCollect }: { family: Family; onCollect: () => void }) {
  // Phone and house number appear only when they hold text: null, undefined and '' leave out the
  // icon as well. The ternaries matter here, since `&&` would hand a bare '' to a View, and React
  // Native expects text inside Text. The member count is always shown and comes from
  // familyMemberCount.
  return (
    <View style={styles.card} testID={`family-card-${family.id}`}>
      <View style={styles.topRow}>
        <View style={styles.codeBadge}>
          <Icon name="home-account" size={14} color="#047857" />
          <Text style={styles.codeText}>{family.family_code}</Text>
        </View>
        <View style={styles.ratePill}>
          <Icon name="hand-coin-outline" size={14} color="#2563eb" />
          <Text style={styles.rateText}>
            {T.rateLabel}
            {formatTaka(family.monthly_chanda, 'en-US')}
          </Text>
        </View>
      </View>
      <Text style={styles.name}>{family.family_name}</Text>
      <Text style={styles.head}>
        {T.headPrefix}
        {family.head_name}
      </Text>
      <View style={styles.details}>
        {family.contact_phone ? (
          <View style={styles.detail}>
            <Icon name="phone-outline" size={14} color="#64748b" />
            <Text style={styles.detailText}>{family.contact_phone}</Text>
          </View>
        ) : null}
        {family.household_number ? (
          <View style={styles.detail}>
            <Icon name="home-outline" size={14} color="#64748b" />
            <Text style={styles.detailText}>
              {T.housePrefix}
              {family.household_number}
            </Text>
          </View>
        ) : null}
        <View style={styles.detail}>
          <Icon name="account-group-outline" size={14} color="#64748b" />
          <Text style={styles.detailText}>
            {T.membersPrefix}
            {familyMemberCount(family)}
            {T.peopleSuffix}
          </Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Pressable
          style={styles.collectButton}
          onPress={onCollect}
          role="button"
          testID={`family-collect-${family.id}`}
        >
          <Icon name="receipt-text-check-outline" size={16} color="#ffffff" />
          <Text style={styles.collectText}>{T.collect}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The icons take their colours in the JSX, not from here, so a change to codeText, rateText or
 * detailText needs the same change at the icon beside it. `details` wraps, so a long phone or
 * house number moves to a new line instead of being squeezed. The shadow fields serve iOS and
 * `elevation` serves Android. The pill's radius of 999 is more than half its height, which rounds
 * its ends fully.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
    borderWidth: 1,
    borderColor: '#e2e8f0',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  codeBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#ecfdf5',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  codeText: { fontSize: 12, fontWeight: '800', color: '#047857' },
  ratePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#eff6ff',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  rateText: { fontSize: 12, fontWeight: '700', color: '#2563eb' },
  name: { fontSize: 16, fontWeight: '800', color: '#0f172a' },
  head: { fontSize: 13, color: '#475569', marginTop: 2 },
  details: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detailText: { fontSize: 12, color: '#64748b' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  collectButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: '#047857',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  collectText: { color: '#ffffff', fontSize: 13, fontWeight: '700' },
});
