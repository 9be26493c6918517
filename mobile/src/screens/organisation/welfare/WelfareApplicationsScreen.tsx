import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AmountPromptDialog } from '../../../components/AmountPromptDialog';
import { useReloadOnReturn, useScreenQuery } from '../../../components/useScreenQuery';
import { getTodayDateString } from '../../../format/formatDate';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { Icon } from '../../../platform/Icon';
import { failureLogText } from '../../../session/apiFailure';
import { useSave } from '../../../session/useSave';
import type { FinanceAccount, Fund } from '../../finance/financeRecords';
import { approvalPrefill, disbursementText, pickDisbursementFund, readApprovalAmount } from './welfare';
import { WelfareApplicationCard } from './WelfareApplicationCard';
import {
  approveApplication,
  disburseApplication,
  loadApplicationsAndLedger,
  type WelfareApplication,
} from './welfareRequests';
import { approveMessage, WELFARE_TEXTS as T } from './welfareTexts';
import { brandRefresh } from '../../../components/ListStates';
import { colors, fontSizes, palette } from '../../../theme';

export function WelfareApplicationsScreen({ navigation }: ScreenProps<'WelfareApplications'>) {
  const [approving, setApproving] = useState<WelfareApplication | null>(null);
  const save = useSave();

  const query = useScreenQuery<{
    applications: WelfareApplication[];
    funds: Fund[];
    accounts: FinanceAccount[];
  }>('welfare applications', { applications: [], funds: [], accounts: [] }, async (previous) => {
    try {
      const loaded = await loadApplicationsAndLedger();
      return {
        applications: loaded.applications ?? previous.applications,
        funds: loaded.funds ?? previous.funds,
        accounts: loaded.accounts ?? previous.accounts,
      };
    } catch (error) {
      console.log('Error fetching welfare apps:', failureLogText(error));
      return previous;
    }
  });
  const { applications, funds, accounts } = query.data;
  const fetchApplications = query.reload;
  useReloadOnReturn(fetchApplications);

  const executeApprove = (application: WelfareApplication, text: string) => {
    setApproving(null);
    const amount = readApprovalAmount(text, application.amount_requested);
    if (amount === null) {
      showAlert(T.wrong, T.amountInvalid);
      return;
    }
    // One card's request at a time: a second tap on any card while it runs does nothing.
    void save
      .send(() => approveApplication(application.id, amount), { done: 'status', busyWith: application.id })
      .then((outcome) => {
        if (outcome?.kind === 'done') {
          showAlert(T.done, T.approvedDone);
          void fetchApplications();
        } else if (outcome) showAlert(T.error, outcome.message || T.approveFailed);
      });
  };

  const handleDisburse = (application: WelfareApplication) => {
    if (save.isBusy()) return;
    const fund = pickDisbursementFund(funds);
    const account = accounts[0];
    if (!fund || !account) {
      showAlert(T.wrong, T.noFundOrAccount);
      return;
    }
    showAlert(T.disburseTitle, disbursementText(application, fund, account), [
      { text: T.cancel, style: 'cancel' },
      {
        text: T.disburseConfirm,
        onPress: () =>
          void save
            .send(
              (key) =>
                disburseApplication(
                  application.id,
                  {
                    account_id: account.id,
                    fund_id: fund.id,
                    payment_date: getTodayDateString(),
                    payment_method: 'cash',
                  },
                  key,
                ),
              // Paid once whatever is lost on the way: every confirmation of this card carries the key
              // of its first, so a retry after a lost answer gets that answer instead of paying again.
              { done: 'status', key: `disburse:${String(application.id)}`, busyWith: application.id },
            )
            .then((outcome) => {
              if (outcome?.kind === 'done') {
                showAlert(T.done, T.disbursedDone);
                void fetchApplications();
              } else if (outcome?.kind === 'failed') {
                showAlert(T.error, outcome.message || T.disburseFailed);
                // Paid or changed meanwhile: the card shows what the server holds.
                if (outcome.failure.status === 409) void fetchApplications();
              }
            }),
      },
    ]);
  };

  return (
    <View style={styles.screen} testID="welfare-list">
      <View style={styles.top}>
        <Pressable
          style={styles.add}
          onPress={() => openRoute(navigation, 'CreateWelfareApp')}
          role="button"
          testID="welfare-add"
        >
          <Icon name="plus-circle" size={20} color={colors.inverse} />
          <Text style={styles.addText}>{T.newApplication}</Text>
        </Pressable>
      </View>
      {query.loading ? (
        <View style={styles.centre} testID="welfare-loading">
          <ActivityIndicator size="large" color={colors.brand} />
        </View>
      ) : (
        <FlatList
          data={applications}
          keyExtractor={(a) => String(a.id)}
          renderItem={({ item }) => (
            <WelfareApplicationCard
              application={item}
              busy={save.busyWith === item.id}
              onApprove={() => {
                if (!save.isBusy()) setApproving(item);
              }}
              onDisburse={() => handleDisburse(item)}
            />
          )}
          ListEmptyComponent={
            <View style={styles.centre} testID="welfare-empty">
              <Icon name="hand-heart-outline" size={56} color={palette.slate300} />
              <Text style={styles.emptyTitle}>{T.emptyTitle}</Text>
              <Text style={styles.emptyHint}>{T.emptyHint}</Text>
            </View>
          }
          refreshControl={brandRefresh(query.refreshing, query.refresh)}
          contentContainerStyle={styles.listContent}
          testID="welfare-flatlist"
        />
      )}
      <AmountPromptDialog
        visible={approving !== null}
        title={T.approveTitle}
        message={approveMessage(approving?.applicant_name ?? '')}
        initialValue={approvalPrefill(approving?.amount_requested)}
        cancelText={T.cancel}
        confirmText={T.approve}
        onCancel={() => setApproving(null)}
        onConfirm={(text) => approving && executeApprove(approving, text)}
        testID="welfare-approve-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: colors.brand,
    borderRadius: 12,
    paddingVertical: 13,
  },
  addText: { color: colors.inverse, fontSize: fontSizes.xl, fontWeight: '800' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  emptyTitle: {
    marginTop: 10,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.subtle,
    textAlign: 'center',
  },
  emptyHint: { marginTop: 6, fontSize: fontSizes.md, color: colors.faint, textAlign: 'center' },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
});
