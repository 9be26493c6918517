/*
 * Draws one alert of the history as a card, from the badges at the top to the share and resolve
 * actions at the foot. The card holds no state: what it shows is worked out from the alert prop at
 * each render, and presses go back to the parent through two callbacks. A status change therefore
 * becomes visible once the parent passes in a new alert.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IconLabelButton } from '../../../components/IconLabelButton';
import { Icon } from '../../../platform/Icon';
import { alertTypeBadge, smsDeliveryText } from './alertForm';
import type { EmergencyBroadcast } from './alertsRequests';
import { ALERT_TEXTS as T } from './alertTexts';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * The callbacks take no arguments, so the parent must bind them to the alert it passes in the same
 * render.
 */
interface AlertHistoryCardProps {
  alert: EmergencyBroadcast;
  onShare: () => void;
  /**
   * Reached from a button that is drawn while the status is 'active'; for other statuses the
   * callback stays unused.
   */
  onResolve: () => void;
}

/**
 * Name, place and details are tested for truthiness, so null, undefined and an empty string leave
 * out the row, its icon or prefix included. The two delivery counts are drawn regardless: a
 * missing push_count reads as 0, and smsDeliveryText words the SMS line from the whole alert
 * because waiting and failed numbers may belong in it.
 */
export function AlertHistoryCard({ alert, onShare, onResolve }: AlertHistoryCardProps) {
  // Yields the label and both colours together; a type without a badge of its own, such as 'fire',
  // gets the urgent notice's label.
  const badge = alertTypeBadge(alert.type);
  // Decides both the status badge and the resolve button, so the two cannot disagree. A status
  // other than 'active' counts as resolved here.
  const active = alert.status === 'active';
  // The id may be a number or a string; as text it ends the test IDs, so id 11 gives
  // alert-card-11, alert-share-11 and, while active, alert-resolve-11.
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
          <Icon name="map-marker" size={15} color={colors.muted} />
          <Text style={styles.placeText}>{alert.janaza_location}</Text>
        </View>
      ) : null}
      {alert.details ? <Text style={styles.details}>{alert.details}</Text> : null}
      <View style={styles.delivery}>
        <View style={styles.count}>
          <Icon name="message-text-outline" size={15} color={palette.emerald600} />
          <Text style={styles.countText}>{smsDeliveryText(alert)}</Text>
        </View>
        <View style={styles.count}>
          <Icon name="bell-ring-outline" size={15} color={palette.blue600} />
          <Text style={styles.countText}>{`${T.notifiedPrefix}${alert.push_count ?? 0}${T.peopleTail}`}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <IconLabelButton
          label={T.shareWhatsApp}
          icon="share-variant-outline"
          iconSize={16}
          onPress={onShare}
          style={styles.share}
          textStyle={styles.shareText}
          testID={`alert-share-${key}`}
        />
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
  card: { backgroundColor: colors.surface, borderRadius: 14, padding: 14, marginBottom: 10, gap: 6 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: { paddingHorizontal: 9, paddingVertical: 3, borderRadius: 999 },
  badgeText: { fontSize: fontSizes.xs, fontWeight: '800' },
  activeBadge: { backgroundColor: palette.green100 },
  activeText: { color: palette.green700 },
  doneBadge: { backgroundColor: palette.gray100 },
  doneText: { color: palette.gray500 },
  title: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text, marginTop: 2 },
  deceased: { fontSize: fontSizes.md, fontWeight: '700', color: colors.danger },
  place: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  placeText: { flex: 1, fontSize: fontSizes.md, color: colors.subtle },
  details: { fontSize: fontSizes.md, color: colors.body, lineHeight: 20 },
  delivery: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 14, rowGap: 2, marginTop: 4 },
  count: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countText: { fontSize: fontSizes.sm, color: colors.subtle },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  share: { flexDirection: 'row', alignItems: 'center', gap: 5, paddingVertical: 4 },
  shareText: { fontSize: fontSizes.md, fontWeight: '700', color: colors.brand },
  resolve: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.surfaceMuted,
  },
  resolveText: { fontSize: fontSizes.sm, fontWeight: '700', color: colors.subtle },
});
