import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '../../../platform/Icon';
import { DIRECTORY_TEXTS as T } from './directoryTexts';
import type { DirectoryMember } from './directoryRequests';
import { addressLine } from './memberDirectory';

const GREEN = '#047857';

function Detail({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Icon name={icon} size={15} color="#64748b" />
      <Text style={styles.detailText} numberOfLines={1}>
        <Text style={styles.detailLabel}>{label}</Text> {value}
      </Text>
    </View>
  );
}

export function DirectoryMemberCard({
  member,
  own,
  onCall,
}: {
  member: DirectoryMember;
  own: boolean;
  onCall: () => void;
}) {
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
            <Icon name="water" size={14} color="#e11d48" />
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
            <Icon name="phone" size={16} color="#ffffff" />
            <Text style={styles.callText}>{member.phone}</Text>
          </Pressable>
        ) : (
          <Text style={styles.noPhone}>{T.noPhone}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 12,
    borderWidth: 1,
    borderColor: '#e2e8f0',
  },
  ownCard: { borderColor: '#10b981', borderWidth: 2, backgroundColor: '#f0fdf4' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e2e8f0',
  },
  ownAvatar: { backgroundColor: GREEN },
  avatarText: { fontSize: 18, fontWeight: '800', color: '#334155' },
  ownAvatarText: { color: '#ffffff' },
  names: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontSize: 16, fontWeight: '800', color: '#0f172a' },
  nameEn: { marginTop: 2, fontSize: 13, color: '#64748b' },
  youBadge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 999, backgroundColor: GREEN },
  youText: { fontSize: 11, fontWeight: '800', color: '#ffffff' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  codeBadge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6, backgroundColor: '#f1f5f9' },
  codeText: { fontSize: 12, fontWeight: '700', color: '#475569' },
  activeBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: '#ecfdf5',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#059669' },
  activeText: { fontSize: 12, fontWeight: '700', color: '#059669' },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  detailText: { flex: 1, fontSize: 13, color: '#334155' },
  detailLabel: { color: '#64748b' },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  bloodBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: '#fff1f2',
  },
  bloodText: { fontSize: 12, fontWeight: '800', color: '#e11d48' },
  call: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: '#059669',
  },
  callText: { fontSize: 13, fontWeight: '700', color: '#ffffff' },
  noPhone: { fontSize: 12, fontStyle: 'italic', color: '#94a3b8' },
});
