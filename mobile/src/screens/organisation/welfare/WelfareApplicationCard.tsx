import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatTaka } from '../../../format/formatTaka';
import { Icon } from '../../../platform/Icon';
import { amountValue, getStatusBadge } from './welfare';
import type { WelfareApplication } from './welfareRequests';
import { WELFARE_TEXTS as T } from './welfareTexts';
import { registerCardBox } from '../ListParts';
import { colors, fontSizes, palette } from '../../../theme';

interface Props {
  application: WelfareApplication;
  onApprove: () => void;
  onDisburse: () => void;
  /** This card's request is running: its button is busy and takes no second tap. */
  busy: boolean;
}

export function WelfareApplicationCard({ application: a, onApprove, onDisburse, busy }: Props) {
  const badge = getStatusBadge(a.status);
  const approved = amountValue(a.approved_amount);
  return (
    <View style={styles.card} testID={`welfare-card-${a.id}`}>
      <View style={styles.top}>
        <View style={styles.titles}>
          <Text style={styles.name}>{a.applicant_name}</Text>
          <Text style={styles.category}>{a.category?.name ?? T.noCategory}</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: badge.background }]} testID={`welfare-badge-${a.id}`}>
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.label}</Text>
        </View>
      </View>
      <Text style={styles.line}>{`${T.reasonPrefix}${a.reason ?? ''}`}</Text>
      <Text
        style={styles.line}
      >{`${T.phonePrefix}${a.phone || '-'}${T.addressPrefix}${a.address || '-'}`}</Text>
      <View style={styles.amounts}>
        <Text style={styles.amountText}>
          {T.requestedPrefix}
          <Text style={styles.amountStrong}>{formatTaka(a.amount_requested ?? 0, 'en-IN')}</Text>
        </Text>
        {approved !== 0 ? (
          <Text style={styles.amountText} testID={`welfare-approved-${a.id}`}>
            {T.approvedPrefix}
            <Text style={[styles.amountStrong, { color: colors.brand }]}>
              {formatTaka(a.approved_amount, 'en-IN')}
            </Text>
          </Text>
        ) : null}
      </View>
      {badge.action === 'approve' ? (
        <Pressable
          style={[styles.action, { backgroundColor: colors.brand }, busy && styles.busy]}
          onPress={onApprove}
          disabled={busy}
          role="button"
          aria-busy={busy}
          testID={`welfare-approve-${a.id}`}
        >
          {busy ? (
            <ActivityIndicator color={colors.inverse} />
          ) : (
            <Icon name="check-circle-outline" size={18} color={colors.inverse} />
          )}
          <Text style={styles.actionText}>{T.approveButton}</Text>
        </Pressable>
      ) : null}
      {badge.action === 'disburse' ? (
        <Pressable
          style={[styles.action, { backgroundColor: palette.blue700 }, busy && styles.busy]}
          onPress={onDisburse}
          disabled={busy}
          role="button"
          aria-busy={busy}
          testID={`welfare-disburse-${a.id}`}
        >
          {busy ? (
            <ActivityIndicator color={colors.inverse} />
          ) : (
            <Icon name="hand-coin-outline" size={18} color={colors.inverse} />
          )}
          <Text style={styles.actionText}>{T.disburseButton}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...registerCardBox,
    borderRadius: 14,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 8 },
  titles: { flex: 1 },
  name: { fontSize: fontSizes.xxl, fontWeight: '800', color: colors.text },
  category: { fontSize: fontSizes.md, fontWeight: '700', color: colors.brand, marginTop: 2 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: fontSizes.xs, fontWeight: '800' },
  line: { fontSize: fontSizes.md, color: colors.subtle, marginTop: 4, lineHeight: 19 },
  amounts: {
    marginTop: 10,
    backgroundColor: colors.background,
    borderRadius: 10,
    padding: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 6,
  },
  amountText: { fontSize: fontSizes.md, color: colors.subtle },
  amountStrong: { fontWeight: '800', color: colors.text },
  action: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 10,
    paddingVertical: 11,
  },
  busy: { opacity: 0.7 },
  actionText: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '800' },
});
