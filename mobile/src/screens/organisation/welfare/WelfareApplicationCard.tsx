/*
 * Draws one welfare application as a card with applicant, status badge, contact line, amounts and
 * at most one button. The status is turned into a badge, and the badge's optional action decides
 * both the look of the button and which callback it fires. The card keeps no state: the parent
 * runs the requests and passes busy back in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BusyButton } from '../../../components/BusyButton';
import { formatTaka } from '../../../format/formatTaka';
import { Icon, type IconName } from '../../../platform/Icon';
import { amountValue, getStatusBadge, type StatusBadge } from './welfare';
import type { RecordId } from '../../finance/financeRecords';
import type { WelfareApplication } from './welfareRequests';
import { WELFARE_TEXTS as T } from './welfareTexts';
import { registerCardBox } from '../ListParts';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * Neither callback receives the application, so the parent has to bind each one to the record of
 * this card.
 */
interface Props {
  application: WelfareApplication;
  onApprove: () => void;
  onDisburse: () => void;
  /** This card's request is running: its button is busy and takes no second tap. */
  busy: boolean;
}

/**
 * Derived from the badge's action with null and undefined removed. A new action therefore fails
 * type checking until STEPS has an entry for it, but the card's onPress choice must be extended by
 * hand, as it sends everything other than 'approve' to onDisburse.
 */
type Step = NonNullable<StatusBadge['action']>;

/** How the card's one next step looks: approve in green, pay out in blue. */
const STEPS: Record<Step, { colour: string; icon: IconName; label: string; testID: string }> = {
  approve: {
    colour: colors.brand,
    icon: 'check-circle-outline',
    label: T.approveButton,
    testID: 'welfare-approve-',
  },
  disburse: {
    colour: palette.blue700,
    icon: 'hand-coin-outline',
    label: T.disburseButton,
    testID: 'welfare-disburse-',
  },
};

/** The card's next step, a spinner in place of its icon while it runs. */
function StepButton({
  step,
  id,
  busy,
  onPress,
}: {
  step: Step;
  /**
   * Appended to the step's testID prefix, so application 7 awaiting approval gets
   * 'welfare-approve-7'.
   */
  id: RecordId;
  busy: boolean;
  onPress: () => void;
}) {
  // The Record type guarantees an entry for each step, so no fallback look is needed.
  const look = STEPS[step];
  return (
    <BusyButton
      style={[styles.action, { backgroundColor: look.colour }]}
      busy={busy}
      onPress={onPress}
      announce="busy"
      testID={`${look.testID}${id}`}
      after={<Text style={styles.actionText}>{look.label}</Text>}
    >
      <Icon name={look.icon} size={18} color={colors.inverse} />
    </BusyButton>
  );
}

/**
 * Gaps are filled in two ways: phone and address use ||, so an empty string also shows "-", while
 * the category name and reason use ??, which replaces only null or undefined. A missing requested
 * amount is drawn as zero.
 */
export function WelfareApplicationCard({ application: a, onApprove, onDisburse, busy }: Props) {
  const badge = getStatusBadge(a.status);
  // The numeric value serves only to hide the approved line when it is 0; the amount drawn there
  // is formatted from the record's own field.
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
      {badge.action ? (
        <StepButton
          step={badge.action}
          id={a.id}
          busy={busy}
          onPress={badge.action === 'approve' ? onApprove : onDisburse}
        />
      ) : null}
    </View>
  );
}

/**
 * The shared card box is spread first so that the radius after it wins. The titles take the
 * remaining width, which makes a long name wrap beside the badge instead of pushing it out, and
 * the amounts row wraps when both sums do not fit on one line.
 */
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
