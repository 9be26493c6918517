import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AmountPromptDialog } from '../../../components/AmountPromptDialog';
import { useReloadOnReturn, useScreenQuery } from '../../../components/useScreenQuery';
import { getTodayDateString } from '../../../format/formatDate';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { Icon } from '../../../platform/Icon';
import { describeFailure, failureLogText } from '../../../session/apiFailure';
import { useRecordKeys } from '../../../session/useIdempotencyKey';
import type { FinanceAccount, Fund, RecordId } from '../../finance/financeRecords';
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

const GREEN = '#047857';

export function WelfareApplicationsScreen({ navigation }: ScreenProps<'WelfareApplications'>) {
  const [approving, setApproving] = useState<WelfareApplication | null>(null);
  const [busyId, setBusyId] = useState<RecordId | null>(null);
  const busyNow = useRef(false);
  const disbursementKeys = useRecordKeys();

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

  /** Runs one card's request; a second tap on any card while it runs does nothing. */
  const runFor = async (id: RecordId, request: () => Promise<void>) => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusyId(id);
    try {
      await request();
    } finally {
      busyNow.current = false;
      setBusyId(null);
    }
  };

  const executeApprove = (application: WelfareApplication, text: string) => {
    setApproving(null);
    const amount = readApprovalAmount(text, application.amount_requested);
    if (amount === null) {
      showAlert(T.wrong, T.amountInvalid);
      return;
    }
    void runFor(application.id, async () => {
      try {
        await approveApplication(application.id, amount);
        showAlert(T.done, T.approvedDone);
        void fetchApplications();
      } catch (error) {
        showAlert(T.error, describeFailure(error).body?.message || T.approveFailed);
      }
    });
  };

  const handleDisburse = (application: WelfareApplication) => {
    if (busyNow.current) return;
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
          void runFor(application.id, async () => {
            // Paid once whatever is lost on the way: every confirmation of this card carries the key of
            // its first, so a retry after a lost answer gets that answer instead of paying again.
            const record = `disburse:${String(application.id)}`;
            try {
              await disburseApplication(
                application.id,
                {
                  account_id: account.id,
                  fund_id: fund.id,
                  payment_date: getTodayDateString(),
                  payment_method: 'cash',
                },
                disbursementKeys.keyFor(record),
              );
              disbursementKeys.settle(record);
              showAlert(T.done, T.disbursedDone);
              void fetchApplications();
            } catch (error) {
              disbursementKeys.settle(record, error);
              const failure = describeFailure(error);
              showAlert(T.error, failure.body?.message || T.disburseFailed);
              // Paid or changed meanwhile: the card shows what the server holds.
              if (failure.status === 409) void fetchApplications();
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
          <Icon name="plus-circle" size={20} color="#ffffff" />
          <Text style={styles.addText}>{T.newApplication}</Text>
        </Pressable>
      </View>
      {query.loading ? (
        <View style={styles.centre} testID="welfare-loading">
          <ActivityIndicator size="large" color={GREEN} />
        </View>
      ) : (
        <FlatList
          data={applications}
          keyExtractor={(a) => String(a.id)}
          renderItem={({ item }) => (
            <WelfareApplicationCard
              application={item}
              busy={busyId === item.id}
              onApprove={() => {
                if (!busyNow.current) setApproving(item);
              }}
              onDisburse={() => handleDisburse(item)}
            />
          )}
          ListEmptyComponent={
            <View style={styles.centre} testID="welfare-empty">
              <Icon name="hand-heart-outline" size={56} color="#cbd5e1" />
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
  screen: { flex: 1, backgroundColor: '#f8fafc' },
  top: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: GREEN,
    borderRadius: 12,
    paddingVertical: 13,
  },
  addText: { color: '#ffffff', fontSize: 15, fontWeight: '800' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
  emptyTitle: { marginTop: 10, fontSize: 15, fontWeight: '700', color: '#475569', textAlign: 'center' },
  emptyHint: { marginTop: 6, fontSize: 13, color: '#94a3b8', textAlign: 'center' },
  listContent: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
});
