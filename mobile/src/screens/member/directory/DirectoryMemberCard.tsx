/*
 * Draws one member of the directory as a card with name, badges, details and a call button. Much
 * of a member's data may be missing, and each part has its own answer to that: the avatar falls
 * back to a fixed text, badges and detail lines disappear, and the call button gives way to a
 * note. The card holds no state; its parent says whether it is the viewer's own and what a call
 * does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../platform/Icon';
import { DIRECTORY_TEXTS as T } from './directoryTexts';
import type { DirectoryMember } from './directoryRequests';
import { addressLine } from './memberDirectory';
import { cardFrame, circleFrame, pillFrame } from '../../../components/frames';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * The label is nested in the same Text as the value, so the two flow as one line and are cut
 * together when the width runs out. Callers check the value first; an empty one would still draw
 * the icon and label.
 */
function Detail({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Icon name={icon} size={15} color={colors.muted} />
      <Text style={styles.detailText} numberOfLines={1}>
        <Text style={styles.detailLabel}>{label}</Text> {value}
      </Text>
    </View>
  );
}

/**
 * A name "Karim" gives the avatar "K"; a null or empty name gives the fallback text there and
 * leaves the name line blank. Only the exact status "active" earns a badge, and any other status
 * shows nothing. When the blood group is missing, an empty View takes its place: the foot spreads
 * its children with `space-between`, and a lone call button would otherwise slide to the left
 * edge.
 */
export function DirectoryMemberCard({
  member,
  own,
  onCall,
}: {
  /**
   * Its id goes into the testIDs of the card and of the call button, so tests can tell one
   * member's from another's.
   */
  member: DirectoryMember;
  /**
   * Changes the look and adds the "you" badge, nothing more: the call button stays on the viewer's
   * own card if there is a phone number.
   */
  own: boolean;
  /**
   * Gets no member or number, so the parent has to bind the right one. It can be reached only when
   * the phone is non-empty, because the button isn't drawn otherwise.
   */
  onCall: () => void;
}) {
  // Worked out once because it is needed twice, as the condition for the line and as its value; an
  // empty result drops the line.
  const address = addressLine(member);
  return (
    <View style={[styles.card, own && styles.ownCard]} testID={`directory-member-${member.id}`}>
      <View style={styles.head}>
        <View style={[styles.avatar, own && styles.ownAvatar]}>
          <Text style={[styles.avatarText, own && styles.ownAvatarText]}>
            {member.name ? member.name.charAt(0) : T.avatarFallback}
          </Text>
        </View>
        <View style={styles.names}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {member.name ?? ''}
            </Text>
            {own ? (
              <View style={styles.youBadge} testID="directory-you">
                <Text style={styles.youText}>{T.you}</Text>
              </View>
            ) : null}
          </View>
          {member.name_en ? (
            <Text style={styles.nameEn} numberOfLines={1}>
              {member.name_en}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.badges}>
        {member.member_code ? (
          <View style={styles.codeBadge}>
            <Text style={styles.codeText}>{member.member_code}</Text>
          </View>
        ) : null}
        {member.status === 'active' ? (
          <View style={styles.activeBadge}>
            <View style={styles.dot} />
            <Text style={styles.activeText}>{T.active}</Text>
          </View>
        ) : null}
      </View>
      {member.family?.family_name ? (
        <Detail icon="home-account" label={T.family} value={member.family.family_name} />
      ) : null}
      {member.occupation ? (
        <Detail icon="briefcase-outline" label={T.occupation} value={member.occupation} />
      ) : null}
      {address ? <Detail icon="map-marker-outline" label={T.address} value={address} /> : null}
      <View style={styles.foot}>
        {member.blood_group ? (
          <View style={styles.bloodBadge}>
            <Icon name="water" size={14} color={palette.rose600} />
            <Text style={styles.bloodText}>{member.blood_group}</Text>
          </View>
        ) : (
          <View />
        )}
        {member.phone ? (
          <Pressable
            style={styles.call}
            onPress={onCall}
            role="button"
            aria-label={member.phone}
            testID={`directory-call-${member.id}`}
          >
            <Icon name="phone" size={16} color={colors.inverse} />
            <Text style={styles.callText}>{member.phone}</Text>
          </Pressable>
        ) : (
          <Text style={styles.noPhone}>{T.noPhone}</Text>
        )}
      </View>
    </View>
  );
}

/**
 * The own-card styles are applied after the plain ones and override their border and background.
 * `name` may shrink while the badge beside it keeps its size, so a long name is cut short instead
 * of pushing the badge out. The badges row is drawn even when it is empty, so its top margin of 10
 * remains. The dot is a circle because its radius of 3 is half its side of 6.
 */
const styles = StyleSheet.create({
  card: { ...cardFrame, padding: 14, marginHorizontal: 16, marginTop: 12 },
  ownCard: { borderColor: palette.emerald500, borderWidth: 2, backgroundColor: palette.green50 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { ...circleFrame(44), backgroundColor: palette.slate200 },
  ownAvatar: { backgroundColor: colors.brand },
  avatarText: { fontSize: fontSizes.titleLg, fontWeight: '800', color: colors.body },
  ownAvatarText: { color: colors.inverse },
  names: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: fontSizes.xxl, fontWeight: '800', color: colors.text },
  nameEn: { marginTop: 2, fontSize: fontSizes.md, color: colors.muted },
  youBadge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, backgroundColor: colors.brand },
  youText: { fontSize: fontSizes.xs, fontWeight: '800', color: colors.inverse },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  codeBadge: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: colors.surfaceMuted,
  },
  codeText: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.subtle },
  activeBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: colors.brandSoft,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.emerald600 },
  activeText: { fontSize: fontSizes.sm, fontWeight: '700', color: palette.emerald600 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  detailText: { flex: 1, fontSize: fontSizes.md, color: colors.body },
  detailLabel: { color: colors.muted },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  bloodBadge: { ...pillFrame, backgroundColor: palette.rose50 },
  bloodText: { fontSize: fontSizes.sm, fontWeight: '800', color: palette.rose600 },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: palette.emerald600,
  },
  callText: { fontSize: fontSizes.md, fontWeight: '700', color: colors.inverse },
  noPhone: { fontSize: fontSizes.sm, fontStyle: 'italic', color: colors.faint },
});
