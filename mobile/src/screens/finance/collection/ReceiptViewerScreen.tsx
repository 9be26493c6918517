/*
 * Shows a donation receipt as a card and offers to share it as text. The route parameters and the
 * signed-in user's mosque name go through `resolveReceipt`, and its result feeds both the card and
 * the shared text, so the two describe the same receipt. The buttons below depend on the navigator
 * the screen stands in: administrators can collect again or return to the dashboard, others get a
 * way back. Nothing is loaded or saved here.
 */
import { useNavigationState } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { groupTaka } from '../../../format/formatTaka';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { Icon, type IconName } from '../../../platform/Icon';
import { shareText } from '../../../platform/share';
import { useAuth } from '../../../session/AuthContext';
import { IconTextButton } from '../IconTextButton';
import { receiptShareText, receiptShareTitle, resolveReceipt } from './receipt';
import { RECEIPT_TEXTS as T } from './receiptTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { centred, centredRow, iconRow } from '../layoutStyles';

/**
 * `strong` and `accent` are independent and can be combined, as for the receipt number. When
 * omitted they are undefined, which a style array ignores.
 */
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
  /**
   * Each tone is also the name of an entry in `styles`, looked up as `styles[tone]`. A new tone
   * needs an entry of the same name there and a look at the text colour in `ActionButton`.
   */
  tone: 'whatsapp' | 'light' | 'outline';
}

/**
 * The tone style follows the common `action` style, so its background or border is laid over the
 * shared shape.
 */
function ActionButton({ label, icon, onPress, testID, tone }: ActionProps) {
  // Only the light button has a pale background and needs dark text; the other two tones use the
  // inverse colour.
  const textColor =
    tone === 'whatsapp' ? colors.inverse : tone === 'light' ? palette.emerald900 : colors.inverse;
  return (
    <IconTextButton
      style={[styles.action, styles[tone]]}
      icon={icon}
      iconSize={20}
      label={label}
      textStyle={[styles.actionText, { color: textColor }]}
      onPress={onPress}
      aria-label={label}
      testID={testID}
    />
  );
}

/**
 * `routeNames` lists the screens the current navigator knows, not those now open. The
 * administrator buttons therefore appear even if the collection screen was never visited, and
 * their targets exist wherever they are shown.
 */
export function ReceiptViewerScreen({ navigation, route }: ScreenProps<'ReceiptViewer'>) {
  const { user } = useAuth();
  // The receipt stands in both trees; only the administrators' has the collection and the dashboard.
  const inAdminTree = useNavigationState((state) => state.routeNames.includes('ChandaCollection'));
  // Parameters may be absent: the screen then shows defaults such as "REC-000000" and an amount of
  // 0. The optional chaining allows for a missing user or a user without a mosque.
  const receipt = resolveReceipt(route.params, user?.mosque?.name);

  // The `await` matters: without it a rejected share would escape the catch block and no alert
  // would appear. The resolved value is ignored, so closing the sheet without sharing stays
  // silent. The try block also covers building the text and the title.
  const handleShare = async () => {
    try {
      await shareText(receiptShareText(receipt), receiptShareTitle(receipt));
    } catch {
      showAlert(T.error, T.shareFailed);
    }
  };

  // Used only outside the administrators' tree, which is why the fallback is the members' root.
  // The fallback applies when there is no earlier screen, for instance when the receipt is the
  // first one opened.
  const handleBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else openRoute(navigation, 'MemberTabsRoot');
  };

  // Formatting for display happens here and leaves `receipt` unchanged: an amount of "1500" is
  // drawn as "৳ 1,500" and a method of "cash" as "CASH". The share handler passes on the same
  // object with its amount ungrouped.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="receipt-viewer">
      <View style={styles.card} testID="receipt-card">
        <View style={styles.badge}>
          <Icon name="mosque" size={30} color={colors.brand} />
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
            <Icon name="check-decagram" size={16} color={colors.inverse} />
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

/**
 * `whatsapp`, `light` and `outline` are reached only through `styles[tone]`, so a search for
 * `styles.light` finds no use. The badge is a circle because its radius of 31 is half its side of
 * 62; a change of size needs both. `flexShrink` on `rowValue` lets a long name wrap within the row
 * instead of running past the card's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.emerald900 },
  content: { padding: 18, paddingBottom: 40 },
  card: { backgroundColor: colors.surface, borderRadius: 22, padding: 20, alignItems: 'stretch' },
  badge: {
    ...centred,
    alignSelf: 'center',
    width: 62,
    height: 62,
    borderRadius: 31,
    backgroundColor: colors.brandSoft,
    borderWidth: 2,
    borderColor: palette.emerald200,
  },
  bismillah: {
    textAlign: 'center',
    fontStyle: 'italic',
    color: colors.subtle,
    fontSize: fontSizes.xxl,
    marginTop: 10,
  },
  mosque: {
    textAlign: 'center',
    fontWeight: '800',
    fontSize: fontSizes.heading,
    color: colors.text,
    marginTop: 6,
  },
  heading: { textAlign: 'center', fontSize: fontSizes.md, color: colors.muted, marginTop: 4 },
  rule: { height: 1, backgroundColor: palette.slate200, marginVertical: 14 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: 12,
    paddingVertical: 6,
  },
  rowLabel: { fontSize: fontSizes.md, color: colors.muted },
  rowValue: { flexShrink: 1, textAlign: 'right', fontSize: fontSizes.md, color: colors.text },
  rowStrong: { fontWeight: '800' },
  rowAccent: { color: colors.brand },
  amountBox: {
    marginTop: 14,
    borderRadius: 16,
    backgroundColor: colors.brandSoft,
    borderWidth: 1,
    borderColor: palette.emerald200,
    paddingVertical: 16,
    alignItems: 'center',
  },
  amountLabel: { fontSize: fontSizes.md, color: palette.emerald800, fontWeight: '600' },
  amount: { fontSize: fontSizes.hero, fontWeight: '900', color: colors.brand, marginTop: 4 },
  paid: {
    ...iconRow,
    gap: 4,
    marginTop: 8,
    backgroundColor: palette.emerald600,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  paidText: { color: colors.inverse, fontSize: fontSizes.sm, fontWeight: '800' },
  prayer: {
    textAlign: 'center',
    fontStyle: 'italic',
    color: colors.body,
    fontSize: fontSizes.md,
    marginTop: 16,
    lineHeight: 20,
  },
  footer: { textAlign: 'center', color: colors.faint, fontSize: fontSizes.xs, marginTop: 8 },
  actions: { marginTop: 18, gap: 10 },
  action: {
    ...centredRow,
    gap: 8,
    minHeight: 52,
    borderRadius: 14,
    paddingHorizontal: 16,
  },
  actionText: { fontSize: fontSizes.xl, fontWeight: '800' },
  whatsapp: { backgroundColor: palette.whatsappGreen },
  light: { backgroundColor: palette.emerald100 },
  outline: { borderWidth: 1, borderColor: palette.white60 },
});
