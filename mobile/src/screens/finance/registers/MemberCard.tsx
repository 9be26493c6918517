/*
 * Draws one member of the register as a card: an initial as avatar, the name, code and phone, the
 * family's tag, a status badge, and a footer with the rate and the collect button. The rate is
 * worked out by memberRate, the same function the list screen uses to prefill the collection, so
 * the card and the form start from one figure. The card holds no state and passes the press on to
 * onCollect.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatTaka } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import { memberRate, type Member } from '../registerRecords';
import { cardStyle, CollectButton, RatePill } from './RegisterParts';
import { REGISTER_TEXTS as T } from './registerTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { centred, iconRow } from '../layoutStyles';

function StatusBadge({ status }: { status: string | null | undefined }) {
  // Null, undefined and an empty status give no badge at all, not an empty pill.
  if (!status) return null;
  // Only the exact text "active" gets the translated label and the green look. Another value, such
  // as "inactive", is shown as the server sent it, in muted colours.
  const active = status === 'active';
  return (
    <View style={[styles.badge, active ? styles.badgeActive : styles.badgeOther]}>
      <Text style={[styles.badgeText, { color: active ? palette.emerald600 : colors.muted }]}>
        {active ? T.active : status}
      </Text>
    </View>
  );
}

export function MemberCard({ member, onCollect }: { member: Member; onCollect: () => void }) {
  // A rate of 250 is shown as an amount; zero, or anything else that is not above zero, falls to
  // T.noRate in the footer.
  const rate = memberRate(member);
  // Array.from splits by code point, where name[0] could cut a character stored as two UTF-16
  // units in half. A vowel sign is a code point of its own and is left off: "সালমা" gives "স". An
  // empty or missing name gives "M".
  const initial = member.name ? Array.from(member.name)[0] : 'M';
  return (
    <View style={styles.card} testID={`member-card-${member.id}`}>
      <View style={styles.topRow}>
        <View style={styles.avatar}>
          <Text style={styles.avatarText}>{initial}</Text>
        </View>
        <View style={styles.identity}>
          <Text style={styles.name}>{member.name}</Text>
          <Text style={styles.codeLine}>
            {T.codePrefix}
            <Text style={styles.code}>{member.member_code}</Text>
            {member.phone ? ` • ${member.phone}` : ''}
          </Text>
          {member.family ? (
            <View style={styles.familyTag}>
              <Icon name="home-outline" size={12} color={colors.brand} />
              <Text style={styles.familyTagText}>{member.family.family_name}</Text>
            </View>
          ) : null}
        </View>
        <StatusBadge status={member.status} />
      </View>
      <View style={styles.footer}>
        <RatePill text={`${T.rateLabel}${rate > 0 ? formatTaka(rate, 'en-US') : T.noRate}`} />
        <CollectButton onPress={onCollect} testID={`member-collect-${member.id}`} />
      </View>
    </View>
  );
}

/**
 * identity takes the width left between the avatar and the badge, so a long name wraps there and
 * does not push the badge off the card. The avatar's radius of 22 is half its side of 44, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  card: cardStyle,
  topRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  avatar: {
    ...centred,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: palette.emerald100,
  },
  avatarText: { fontSize: fontSizes.titleLg, fontWeight: '800', color: colors.brand },
  identity: { flex: 1 },
  name: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text },
  codeLine: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 2 },
  code: { fontWeight: '800', color: colors.brand },
  familyTag: {
    ...iconRow,
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 6,
    backgroundColor: colors.brandSoft,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  familyTagText: { fontSize: fontSizes.xs, fontWeight: '600', color: colors.brand },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  badgeActive: { backgroundColor: colors.brandSoft },
  badgeOther: { backgroundColor: colors.surfaceMuted },
  badgeText: { fontSize: fontSizes.xs, fontWeight: '700' },
  footer: {
    ...iconRow,
    justifyContent: 'space-between',
    marginTop: 12,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
});
