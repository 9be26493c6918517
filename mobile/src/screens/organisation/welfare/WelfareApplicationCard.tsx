import { StyleSheet, Text, View } from 'react-native';

import { BusyButton } from '../../../components/BusyButton';
import { formatTaka } from '../../../format/formatTaka';
import { Icon, type IconName } from '../../../platform/Icon';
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

/** The card's one next step (approve, or pay out), a spinner in place of its icon while it runs. */
function CardAction({
  colour,
  icon,
  label,
  busy,
  onPress,
  testID,
}: {
  colour: string;
  icon: IconName;
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <BusyButton
      style={[styles.action, { backgroundColor: colour }]}
      busy={busy}
      onPress={onPress}
      announce="busy"
      testID={testID}
      after={<Text style={styles.actionText}>{label}</Text>}
    >
      <Icon name={icon} size={18} color={colors.inverse} />
    </BusyButton>
  );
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
        <CardAction
          colour={colors.brand}
          icon="check-circle-outline"
          label={T.approveButton}
          busy={busy}
          onPress={onApprove}
          testID={`welfare-approve-${a.id}`}
        />
      ) : null}
      {badge.action === 'disburse' ? (
        <CardAction
          colour={palette.blue700}
          icon="hand-coin-outline"
          label={T.disburseButton}
          busy={busy}
          onPress={onDisburse}
          testID={`welfare-disburse-${a.id}`}
        />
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
  actionText: { color: colors.inverse, fontSize: fontSizes.lg, fontWeight: '800' },
});
