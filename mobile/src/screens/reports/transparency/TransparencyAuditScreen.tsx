/*
 * Shows a mosque's accounts for the month: four figures, fund balances, expense heads with share
 * bars, and the latest entries. One query loads the summary, and its state picks one of three
 * bodies: a spinner while fetching, a message when there is no summary, or the scrolling page. The
 * print and share buttons build their texts from that same summary, so what leaves the phone
 * matches what is on screen. The same component serves guests and members; a guest additionally
 * gets the showcase notice with its login button.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useScreenQuery } from '../../../components/useScreenQuery';
import { printOrShareHtml } from '../../../format/printOrShareHtml';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { Icon, type IconName } from '../../../platform/Icon';
import { shareText } from '../../../platform/share';
import { failureLogText } from '../../../session/apiFailure';
import { useAuth } from '../../../session/AuthContext';
import { useSave } from '../../../session/useSave';
import {
  auditChatText,
  auditMoney,
  auditPlainSummary,
  buildAuditStatement,
  expenseHeadShare,
  trailTitle,
} from './auditStatement';
import type { TransparencySummary } from './auditStatement';
import { loadTransparency } from './transparencyRequests';
import { readAmount } from '../fundReport';
import { brandRefresh } from '../../../components/ListStates';
import { TRANSPARENCY_TEXTS as T } from './transparencyTexts';
import { colors, fontSizes, palette } from '../../../theme';
import { IconLabel } from '../../../components/IconLabel';
import { IconLabelButton } from '../../../components/IconLabelButton';
import { pillFrame, sheetFrame } from '../../../components/frames';

// Fixed words: a guest always sees the built-in showcase mosque, whatever name the answer carries.
const SHOWCASE_NOTE = T.showcaseTail;

/**
 * The fixed look of one figure card. The amount is kept out of this type and joined to it where
 * the cards are listed, since it comes from the answer. The key also ends the card's testID, as in
 * audit-figure-income.
 */
interface FigureLook {
  key: string;
  icon: IconName;
  iconColor: string;
  valueColor: string;
  caption: string;
  fill: string;
  border: string;
}

/**
 * Registered under two route names, one for guests and one for members. The hooks all stand above
 * the early returns for the loading and empty bodies; one placed below them would be skipped in
 * some renders, which React does not allow.
 */
export function TransparencyAuditScreen({
  navigation,
}: ScreenProps<'GuestTransparencyAudit' | 'TransparencyAudit'>) {
  // The user decides nothing here but the showcase notice; the load below is the same call for
  // guest and member.
  const { user } = useAuth();
  // While a print is running, printing is true and a further run is ignored, so a double tap opens
  // one share sheet.
  const { busy: printing, run: runPrint } = useSave();

  // A slower answer to an earlier load is dropped: it must not replace what a newer one brought.
  const query = useScreenQuery<TransparencySummary | null>('transparency', null, async (previous) => {
    // Whatever this function returns becomes the new summary. A refused answer and a thrown error
    // both return previous, so a failed refresh keeps the old figures, while a failed first load
    // keeps null and leads to the empty message.
    try {
      const answer = await loadTransparency();
      // A refusal can arrive with a good HTTP status, so success is checked as well. An accepted
      // answer without data gives null, not previous: the server has then said that there is
      // nothing to show.
      return answer.data?.success ? (answer.data.data ?? null) : previous;
    } catch (error) {
      // Logs a short text such as "status 500: Request failed with status code 500" in place of
      // the error object, which would also carry the request's details.
      console.log('Error loading transparency audit:', failureLogText(error));
      // Swallowing the error here means that the user sees no failure message, just the earlier
      // summary or the empty body.
      return previous;
    }
  });
  const summary = query.data;

  // The whole job runs inside runPrint, so the button stays busy until printOrShareHtml settles,
  // which includes the time the share sheet is open.
  const handlePrintAudit = () =>
    runPrint(async () => {
      // The buttons are drawn only when there is a summary; the check narrows the type inside this
      // closure.
      if (!summary) return;
      // The HTML statement comes first and the plain text second; both are made from the same
      // summary at the moment of the press.
      await printOrShareHtml(buildAuditStatement(summary), auditPlainSummary(summary));
    });

  // Unlike printing, sharing has no busy state and is not awaited.
  const handleShareSummary = () => {
    if (!summary) return;
    // The empty catch keeps a rejected share from becoming an unhandled promise rejection; the
    // user is told nothing.
    shareText(auditChatText(summary)).catch(() => undefined);
  };

  // every load, a pull's included, shows the loading body
  if (query.fetching) {
    // Returning here takes the ScrollView off the screen for the length of a load, so no part of
    // an older summary can be pressed or printed meanwhile.
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={colors.brand} />
        <Text style={styles.loadingText}>{T.loading}</Text>
      </View>
    );
  }

  // Reached once no load is running. There is no refresh control in this body, so it offers no
  // pull to try again.
  if (!summary) {
    return (
      <View style={styles.centred}>
        <Text style={styles.noData}>{T.empty}</Text>
      </View>
    );
  }

  // The answer's parts are all treated as optional: an absent mosque becomes an empty object,
  // absent texts become empty strings and absent lists draw no rows.
  const mosque = summary.mosque ?? {};
  // The cards appear in this order, two to a row. Amounts are shown as the server sent them; the
  // surplus is not worked out from income and expense. Only the surplus changes its value colour:
  // readAmount turns it into a number first, as it may be a text, and then 0 or more is green
  // while -1250 is red. Its icon stays green either way.
  const figures: (FigureLook & { amount: TransparencySummary['total_income'] })[] = [
    {
      key: 'income',
      icon: 'arrow-bottom-left',
      iconColor: colors.brand,
      amount: summary.total_income,
      valueColor: colors.brand,
      caption: T.monthIncome,
      fill: colors.brandSoft,
      border: palette.emerald200,
    },
    {
      key: 'expense',
      icon: 'arrow-top-right',
      iconColor: colors.danger,
      amount: summary.total_expense,
      valueColor: colors.danger,
      caption: T.monthExpense,
      fill: colors.dangerSoft,
      border: palette.red200,
    },
    {
      key: 'surplus',
      icon: 'scale-balance',
      iconColor: palette.green700,
      amount: summary.net_surplus,
      valueColor: readAmount(summary.net_surplus) >= 0 ? palette.green700 : colors.danger,
      caption: T.monthSurplus,
      fill: palette.green50,
      border: palette.green200,
    },
    {
      key: 'liquidity',
      icon: 'safe',
      iconColor: palette.blue600,
      amount: summary.total_liquidity,
      valueColor: palette.blue800,
      caption: T.totalBalance,
      fill: palette.blue50,
      border: palette.blue200,
    },
  ];

  // Printing shows its spinner in place of the icon and takes no second press; sharing is at once.
  const actions: {
    /**
     * Ends the button's testID, giving audit-print and audit-share.
     */
    key: 'print' | 'share';
    style: StyleProp<ViewStyle>;
    textStyle: StyleProp<TextStyle>;
    icon: IconName;
    iconColor: string;
    label: string;
    onPress: () => void;
    /**
     * Left out for an action that never blocks. The button tells undefined from false: with
     * undefined it gets neither disabled nor aria-busy, with false it gets both, set to false.
     */
    busy?: boolean;
  }[] = [
    {
      key: 'print',
      style: styles.printButton,
      textStyle: styles.printText,
      icon: 'printer-outline',
      iconColor: colors.inverse,
      label: T.printButton,
      onPress: handlePrintAudit,
      busy: printing,
    },
    {
      key: 'share',
      style: styles.shareButton,
      textStyle: styles.shareText,
      icon: 'share-variant-outline',
      iconColor: colors.brand,
      label: T.share,
      onPress: handleShareSummary,
    },
  ];

  // The notice depends on the session alone, not on the answer, so a guest gets it above any
  // summary that loads.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={brandRefresh(query.refreshing, query.refresh)}
      testID="transparency-audit"
    >
      {!user ? (
        <View style={styles.notice} testID="audit-showcase-notice">
          <IconLabel {...LOOKS.noticeHead} />
          <Text style={styles.noticeText}>
            {T.showcaseLead}
            <Text style={styles.noticeMosque}>{T.showcaseMosque}</Text>
            {SHOWCASE_NOTE}
          </Text>
          <IconLabelButton {...LOOKS.loginButton} onPress={() => openRoute(navigation, 'Login')} />
        </View>
      ) : null}

      <View style={styles.headerCard}>
        <IconLabel {...LOOKS.chip} />
        <Text style={styles.mosqueName} testID="audit-mosque-name">
          {mosque.name ?? ''}
        </Text>
        <Text style={styles.mosqueLine}>
          {mosque.address ?? ''}
          {T.codeSeparator}
          {mosque.code ?? ''}
        </Text>
      </View>

      <View style={styles.figures}>
        {figures.map((figure) => (
          <View
            key={figure.key}
            style={[styles.figure, { backgroundColor: figure.fill, borderColor: figure.border }]}
            testID={`audit-figure-${figure.key}`}
          >
            <Icon name={figure.icon} size={22} color={figure.iconColor} />
            <Text style={[styles.figureValue, { color: figure.valueColor }]}>
              {auditMoney(figure.amount)}
            </Text>
            <Text style={styles.figureCaption}>{figure.caption}</Text>
          </View>
        ))}
      </View>

      <View style={styles.card}>
        <CardTitle icon="wallet-outline" color={colors.brand} title={T.fundBalancesTitle} />
        {(summary.funds ?? []).map((fund, index) => (
          <View key={fund.id ?? `fund-${index}`} style={styles.fundRow}>
            <Text style={styles.fundName}>{fund.name ?? ''}</Text>
            <Text style={styles.fundBalance}>{auditMoney(fund.current_balance)}</Text>
          </View>
        ))}
      </View>

      <View style={styles.card}>
        <CardTitle icon="chart-pie" color={colors.danger} title={T.topExpenseHeadsTitle} />
        {(summary.expense_heads ?? []).length === 0 ? (
          <Text style={styles.emptyLine}>{T.noMonthExpense}</Text>
        ) : (
          (summary.expense_heads ?? []).map((head, index) => {
            // The share is a whole per cent of the month's expense, capped at 100 by
            // expenseHeadShare: 500 of 2000 gives 25. The label prints it unchanged, while the bar
            // width is also held at 0 or more, because a negative width is no valid size.
            const share = expenseHeadShare(head.total, summary.total_expense);
            // The index is part of the key because two heads may have the same name, or none.
            return (
              <View
                key={`${head.name ?? ''}-${index}`}
                style={styles.headBlock}
                testID={`audit-head-${index}`}
              >
                <View style={styles.headLine}>
                  <Text style={styles.headName}>{head.name ?? ''}</Text>
                  <Text style={styles.headAmount}>
                    {auditMoney(head.total)} ({share}%)
                  </Text>
                </View>
                <View style={styles.barTrack}>
                  <View
                    style={[styles.barFill, { width: `${Math.max(0, share)}%` }]}
                    testID={`audit-head-bar-${index}`}
                  />
                </View>
              </View>
            );
          })
        )}
      </View>

      <View style={styles.card}>
        <CardTitle icon="clipboard-check-outline" color={palette.emerald900} title={T.latestEntriesTitle} />
        {(summary.audit_trail ?? []).map((entry, index) => {
          // Anything other than 'income' counts as money going out: it gets the minus and the
          // danger colour, even an unknown or absent type.
          const income = entry.type === 'income';
          // Uses || rather than ??, so an empty number also falls through to the next candidate.
          // An entry with id 31 and no numbers therefore shows 31 as its voucher.
          const voucher = entry.transaction_number || entry.receipt_voucher_no || entry.id;
          // The id is the key where there is one; the index stands in only for entries without it.
          return (
            <View key={entry.id ?? `entry-${index}`} style={styles.trailRow}>
              <View style={styles.trailText}>
                <Text style={styles.trailTitle}>{trailTitle(entry)}</Text>
                <Text style={styles.trailMeta}>
                  {T.voucherPrefix}
                  {voucher ?? ''} • {entry.transaction_date ?? ''}
                </Text>
              </View>
              <Text style={[styles.trailAmount, { color: income ? colors.brand : colors.danger }]}>
                {income ? '+' : '-'}
                {auditMoney(entry.amount)}
              </Text>
            </View>
          );
        })}
      </View>

      <View style={styles.actions}>
        {actions.map(({ key, style, textStyle, icon, iconColor, label, onPress, busy }) => (
          <Pressable
            key={key}
            style={[style, busy && styles.busy]}
            onPress={onPress}
            {...(busy === undefined ? null : { disabled: busy, 'aria-busy': busy })}
            role="button"
            testID={`audit-${key}`}
          >
            {busy ? (
              <ActivityIndicator size="small" color={colors.inverse} />
            ) : (
              <Icon name={icon} size={18} color={iconColor} />
            )}
            <Text style={textStyle}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Heading row shared by the three list cards. The title takes the remaining width, so a long one
 * wraps beside the icon instead of pushing past the edge.
 */
function CardTitle({ icon, color, title }: { icon: IconName; color: string; title: string }) {
  return (
    <View style={styles.cardTitleRow}>
      <Icon name={icon} size={20} color={color} />
      <Text style={styles.cardTitle}>{title}</Text>
    </View>
  );
}

/**
 * Must stay above LOOKS, which reads these styles as soon as the module loads. Where a shared
 * frame is spread in, it comes first, so the keys after it win. The figure cards are 48% wide with
 * the space set between them, which leaves a 4% gutter and puts two in a row. In the action row,
 * flex 2 against flex 1 gives printing twice the width of sharing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 80, gap: 14 },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  loadingText: { marginTop: 12, color: colors.subtle, fontSize: fontSizes.lg, textAlign: 'center' },
  noData: { color: colors.muted, fontSize: fontSizes.xl, textAlign: 'center' },
  notice: {
    backgroundColor: colors.warningSoft,
    borderColor: palette.amber200,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    gap: 8,
  },
  noticeHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noticeTitle: { fontSize: fontSizes.xl, fontWeight: '800', color: palette.amber800 },
  noticeText: { fontSize: fontSizes.md, lineHeight: 20, color: palette.amber900 },
  noticeMosque: { fontWeight: '800', color: palette.emerald900 },
  loginButton: {
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.brand,
    borderRadius: 10,
    paddingVertical: 11,
  },
  loginText: { color: colors.inverse, fontWeight: '700', fontSize: fontSizes.lg },
  headerCard: { ...sheetFrame, padding: 18, alignItems: 'center', gap: 6 },
  chip: { ...pillFrame, gap: 6, backgroundColor: colors.brandSoft, paddingHorizontal: 12 },
  chipText: { color: colors.brand, fontSize: fontSizes.sm, fontWeight: '700' },
  mosqueName: { fontSize: fontSizes.heading, fontWeight: '800', color: colors.text, textAlign: 'center' },
  mosqueLine: { fontSize: fontSizes.md, color: colors.muted, textAlign: 'center' },
  figures: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  figure: { width: '48%', minWidth: '46%', borderWidth: 1, borderRadius: 14, padding: 14, gap: 6 },
  figureValue: { fontSize: fontSizes.titleXl, fontWeight: '800' },
  figureCaption: { fontSize: fontSizes.sm, color: colors.subtle },
  card: { ...sheetFrame, padding: 16, gap: 10 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: fontSizes.xl, fontWeight: '800', color: colors.text, flex: 1 },
  fundRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  fundName: { fontSize: fontSizes.lg, color: colors.body, flex: 1 },
  fundBalance: { fontSize: fontSizes.lg, fontWeight: '800', color: colors.brand },
  emptyLine: { fontSize: fontSizes.md, color: colors.faint, fontStyle: 'italic' },
  headBlock: { gap: 6 },
  headLine: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  headName: { fontSize: fontSizes.lg, color: colors.body, flex: 1 },
  headAmount: { fontSize: fontSizes.lg, fontWeight: '800', color: colors.danger },
  barTrack: { height: 6, borderRadius: 3, backgroundColor: palette.red100, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3, backgroundColor: colors.danger },
  trailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  trailText: { flex: 1, gap: 2 },
  trailTitle: { fontSize: fontSizes.lg, fontWeight: '700', color: colors.text },
  trailMeta: { fontSize: fontSizes.sm, color: colors.muted },
  trailAmount: { fontSize: fontSizes.lg, fontWeight: '800' },
  actions: { flexDirection: 'row', gap: 10 },
  printButton: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 13,
  },
  busy: { opacity: 0.75 },
  printText: { color: colors.inverse, fontWeight: '700', fontSize: fontSizes.md },
  shareButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 13,
  },
  shareText: { color: colors.brand, fontWeight: '700', fontSize: fontSizes.md },
});

/** How the icon-led labels and buttons here look and what they say. */
const LOOKS = {
  noticeHead: {
    style: styles.noticeHead,
    icon: 'information',
    iconSize: 20,
    iconColor: palette.amber700,
    label: T.showcaseTitle,
    labelStyle: styles.noticeTitle,
  },
  loginButton: {
    style: styles.loginButton,
    role: 'button',
    testID: 'audit-login',
    icon: 'login',
    iconSize: 18,
    label: T.showcaseLogin,
    textStyle: styles.loginText,
  },
  chip: {
    style: styles.chip,
    icon: 'check-decagram',
    iconSize: 14,
    iconColor: colors.brand,
    label: T.openAccountsTitle,
    labelStyle: styles.chipText,
  },
} as const;
