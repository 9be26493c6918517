/*
 * Draws a notice's priority and audience as two pill-shaped badges in one wrapping row. The
 * priority string goes through getPriorityMeta, which supplies label, icon and colours together,
 * while the audience badge keeps the same muted colours for every notice and varies only in its
 * label. NoticeCard and NoticeDetailSheet both render this component, so a change here shows in
 * both places.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../platform/Icon';
import { getAudienceLabel, getPriorityMeta } from './noticeBoard';
import type { Notice } from './noticesRequests';
import { colors, fontSizes } from '../../../theme';

/** The priority badge in its colours and the audience badge, as on the card and in the sheet. */
export function NoticeBadges({ notice }: { notice: Notice }) {
  // An unknown or missing priority still yields a complete set of colours, so the markup below
  // needs no fallback.
  const meta = getPriorityMeta(notice.priority);
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: meta.bg, borderColor: meta.border }]}>
        <Icon name={meta.icon} size={13} color={meta.text} />
        <Text style={[styles.badgeText, { color: meta.text }]}>{meta.label}</Text>
      </View>
      <View style={[styles.badge, styles.audience]}>
        <Icon name="account-group-outline" size={13} color={colors.subtle} />
        <Text style={[styles.badgeText, { color: colors.subtle }]}>
          {getAudienceLabel(notice.target_audience)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6, flexShrink: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
  },
  audience: { backgroundColor: colors.surfaceMuted, borderColor: colors.border },
  badgeText: { fontSize: fontSizes.xs, fontWeight: '700' },
});
