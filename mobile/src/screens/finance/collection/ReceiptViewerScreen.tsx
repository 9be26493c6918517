import { useNavigationState } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { groupTaka } from '../../../format/formatTaka';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { Icon, type IconName } from '../../../platform/Icon';
import { shareText } from '../../../platform/share';
import { useAuth } from '../../../session/AuthContext';
import { receiptShareText, receiptShareTitle, resolveReceipt } from './receipt';
import { RECEIPT_TEXTS as T } from './receiptTexts';

function ReceiptRow({
  label,
  value,
  strong,
  accent,
}: {
  label: string;
  value: string;
  strong?: boolean;
  accent?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, strong && styles.rowStrong, accent && styles.rowAccent]}>{value}</Text>
    </View>
  );
}

interface ActionProps {
  label: string;
  icon: IconName;
  onPress: () => void;
  testID: string;
  tone: 'whatsapp' | 'light' | 'outline';
}

function ActionButton({ label, icon, onPress, testID, tone }: ActionProps) {
  const textColor = tone === 'whatsapp' ? '#ffffff' : tone === 'light' ? '#064e3b' : '#ffffff';
  return (
    <Pressable
      style={[styles.action, styles[tone]]}
      onPress={onPress}
      role="button"
      aria-label={label}
      testID={testID}
    >
      <Icon name={icon} size={20} color={textColor} />
      <Text style={[styles.actionText, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

export function ReceiptViewerScreen({ navigation, route }: ScreenProps<'ReceiptViewer'>) {
  const { user } = useAuth();
  // The receipt stands in both trees; only the administrators' has the collection and the dashboard.
  const inAdminTree = useNavigationState((state) => state.routeNames.includes('ChandaCollection'));
  const receipt = resolveReceipt(route.params, user?.mosque?.name);

  const handleShare = async () => {
    try {
      await shareText(receiptShareText(receipt), receiptShareTitle(receipt));
    } catch {
      showAlert(T.error, T.shareFailed);
    }
  };

  const handleBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else openRoute(navigation, 'MemberTabsRoot');
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="receipt-viewer">
      <View style={styles.card} testID="receipt-card">
        <View style={styles.badge}>
          <Icon name="mosque" size={30} color="#047857" />
        </View>
        <Text style={styles.bismillah}>{T.bismillah}</Text>
        <Text style={styles.mosque} testID="receipt-mosque">
          {receipt.mosqueName}
        </Text>
        <Text style={styles.heading}>{T.cardHeading}</Text>
        <View style={styles.rule} />

        <ReceiptRow label={T.rowReceiptNo} value={receipt.receiptNo} strong accent />
        <ReceiptRow label={T.rowDate} value={receipt.date} />
        <ReceiptRow label={T.rowDonor} value={receipt.headName} strong />
        <ReceiptRow label={T.rowFamily} value={receipt.familyName} />
        <ReceiptRow label={T.rowPeriod} value={receipt.period} />
        <ReceiptRow label={T.rowMethod} value={receipt.paymentMethod.toUpperCase()} />

        <View style={styles.amountBox}>
          <Text style={styles.amountLabel}>{T.amountBoxLabel}</Text>
          <Text style={styles.amount} testID="receipt-amount">
            {`${T.taka} ${groupTaka(receipt.amount, 'en-US')}`}
          </Text>
          <View style={styles.paid}>
            <Icon name="check-decagram" size={16} color="#ffffff" />
            <Text style={styles.paidText}>{T.paidBadge}</Text>
          </View>
        </View>

        <Text style={styles.prayer}>{`"${T.prayer}"`}</Text>
        <Text style={styles.footer}>{T.footer}</Text>
      </View>

      <View style={styles.actions}>
        <ActionButton
          label={T.share}
          icon="whatsapp"
          onPress={handleShare}
          tone="whatsapp"
          testID="receipt-share"
        />
        {inAdminTree ? (
          <>
            <ActionButton
              label={T.collectAnother}
              icon="refresh"
              onPress={() => openRoute(navigation, 'ChandaCollection')}
              tone="light"
              testID="receipt-collect-another"
            />
            <ActionButton
              label={T.backToDashboard}
              icon="view-dashboard-outline"
              onPress={() => openRoute(navigation, 'AdminTabsRoot')}
              tone="outline"
              testID="receipt-dashboard"
            />
          </>
        ) : (
          <ActionButton
            label={T.back}
            icon="arrow-left"
            onPress={handleBack}
            tone="outline"
            testID="receipt-back"
          />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#064e3b' },
  content: { padding: 18, paddingBottom: 40 },
  card: { backgroundColor: '#ffffff', borderRadius: 22, padding: 20, alignItems: 'stretch' },
  badge: {
    alignSelf: 'center',
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: '#ecfdf5',
    borderWidth: 2,
    borderColor: '#a7f3d0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bismillah: { textAlign: 'center', fontStyle: 'italic', color: '#475569', fontSize: 16, marginTop: 10 },
  mosque: { textAlign: 'center', fontWeight: '800', fontSize: 20, color: '#0f172a', marginTop: 6 },
  heading: { textAlign: 'center', fontSize: 13, color: '#64748b', marginTop: 4 },
  rule: { height: 1, backgroundColor: '#e2e8f0', marginVertical: 14 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 6,
  },
  rowLabel: { fontSize: 13, color: '#64748b' },
  rowValue: { flexShrink: 1, textAlign: 'right', fontSize: 13, color: '#0f172a' },
  rowStrong: { fontWeight: '800' },
  rowAccent: { color: '#047857' },
  amountBox: {
    marginTop: 14,
    borderRadius: 16,
    backgroundColor: '#ecfdf5',
    borderWidth: 1,
    borderColor: '#a7f3d0',
    paddingVertical: 16,
    alignItems: 'center',
  },
  amountLabel: { fontSize: 13, color: '#065f46', fontWeight: '600' },
  amount: { fontSize: 32, fontWeight: '900', color: '#047857', marginTop: 4 },
  paid: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 8,
    backgroundColor: '#059669',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  paidText: { color: '#ffffff', fontSize: 12, fontWeight: '800' },
  prayer: {
    textAlign: 'center',
    fontStyle: 'italic',
    color: '#334155',
    fontSize: 13,
    marginTop: 16,
    lineHeight: 20,
  },
  footer: { textAlign: 'center', color: '#94a3b8', fontSize: 11, marginTop: 8 },
  actions: { marginTop: 18, gap: 10 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 14,
    paddingHorizontal: 16,
  },
  actionText: { fontSize: 15, fontWeight: '800' },
  whatsapp: { backgroundColor: '#25D366' },
  light: { backgroundColor: '#d1fae5' },
  outline: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
});
