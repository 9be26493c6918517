import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { alertTypeBadge, smsDeliveryText } from './alertForm';
import type { EmergencyBroadcast } from './alertsRequests';
import { ALERT_TEXTS as T } from './alertTexts';

interface AlertHistoryCardProps {
  alert: EmergencyBroadcast;
  onShare: () => void;
  onResolve: () => void;
}

export function AlertHistoryCard({ alert, onShare, onResolve }: AlertHistoryCardProps) {
  const badge = alertTypeBadge(alert.type);
  const active = alert.status === 'active';
  const key = String(alert.id);
  return (
    <View style={styles.card} testID={`alert-card-${key}`}>
      <View style={styles.top}>
        <View style={[styles.badge, { backgroundColor: badge.bg }]}>
          <Text style={[styles.badgeText, { color: badge.text }]}>{badge.label}</Text>
        </View>
        {active ? (
          <View style={[styles.badge, styles.activeBadge]}>
            <Text style={[styles.badgeText, styles.activeText]}>{T.activeBadge}</Text>
          </View>
        ) : (
          <View style={[styles.badge, styles.doneBadge]}>
            <Text style={[styles.badgeText, styles.doneText]}>{T.resolvedBadge}</Text>
          </View>
        )}
      </View>
      <Text style={styles.title}>{alert.title}</Text>
      {alert.deceased_name ? (
        <Text style={styles.deceased}>{`${T.deceasedPrefix}${alert.deceased_name}`}</Text>
      ) : null}
      {alert.janaza_location ? (
        <View style={styles.place}>
          <Icon name="map-marker" size={15} color="#64748b" />
          <Text style={styles.placeText}>{alert.janaza_location}</Text>
        </View>
      ) : null}
      {alert.details ? <Text style={styles.details}>{alert.details}</Text> : null}
      <View style={styles.delivery}>
        <View style={styles.count}>
          <Icon name="message-text-outline" size={15} color="#059669" />
          <Text style={styles.countText}>{smsDeliveryText(alert)}</Text>
        </View>
        <View style={styles.count}>
          <Icon name="bell-ring-outline" size={15} color="#2563eb" />
          <Text style={styles.countText}>{`${T.notifiedPrefix}${alert.push_count ?? 0}${T.peopleTail}`}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable style={styles.share} onPress={onShare} role="button" testID={`alert-share-${key}`}>
          <Icon name="share-variant-outline" size={16} color="#047857" />
          <Text style={styles.shareText}>{T.shareWhatsApp}</Text>
        </Pressable>
        {active ? (
          <Pressable style={styles.resolve} onPress={onResolve} role="button" testID={`alert-resolve-${key}`}>
            <Text style={styles.resolveText}>{T.markResolved}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 14, padding: 14, marginBottom: 10, gap: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { paddingHorizontal: 9, paddingVertical: 3, borderRadius: 999 },
  badgeText: { fontSize: 11, fontWeight: '800' },
  activeBadge: { backgroundColor: '#dcfce7' },
  activeText: { color: '#15803d' },
  doneBadge: { backgroundColor: '#f3f4f6' },
  doneText: { color: '#6b7280' },
  title: { fontSize: 15, fontWeight: '800', color: '#0f172a', marginTop: 2 },
  deceased: { fontSize: 13, fontWeight: '700', color: '#dc2626' },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  placeText: { flex: 1, fontSize: 13, color: '#475569' },
  details: { fontSize: 13, color: '#334155', lineHeight: 20 },
  delivery: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 2, marginTop: 4 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { fontSize: 12, color: '#475569' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: '#f1f5f9',
  },
  share: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 4 },
  shareText: { fontSize: 13, fontWeight: '700', color: '#047857' },
  resolve: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 8, backgroundColor: '#f1f5f9' },
  resolveText: { fontSize: 12, fontWeight: '700', color: '#475569' },
});
