/*
 * Lists welfare applications and drives their two money steps, approving and disbursing. One load
 * fills the applications, funds and accounts together; a card's button then opens either the
 * amount dialog or a confirmation alert, and the confirmed choice goes out through one shared save
 * object. That object's busy state holds back a second request from any card. After a success the
 * list is loaded again, so a card's status and button come from the server's answer and not from a
 * local edit.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { AmountPromptDialog } from '../../../components/AmountPromptDialog';
import { useReloadOnReturn, useScreenQuery } from '../../../components/useScreenQuery';
import { getTodayDateString } from '../../../format/formatDate';
import { openRoute } from '../../../navigation/openRoute';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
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
import { colors } from '../../../theme';
import { ListEmpty, RegisterScreen, useRegisterListPadding } from '../ListParts';

export function WelfareApplicationsScreen({ navigation }: ScreenProps<'WelfareApplications'>) {
  // The application whose amount dialog is open, or null when the dialog is closed. The dialog's
  // message and prefilled amount are both derived from it.
  const [approving, setApproving] = useState<WelfareApplication | null>(null);
  // One save object for the whole screen: its busy state covers approvals and disbursements of
  // every card alike.
  const save = useSave();
  const padding = useRegisterListPadding('fixed');

  const query = useScreenQuery<{
    applications: WelfareApplication[];
    funds: Fund[];
    accounts: FinanceAccount[];
  }>('welfare applications', { applications: [], funds: [], accounts: [] }, async (previous) => {
    try {
      const loaded = await loadApplicationsAndLedger();
      // A list the answer lacked arrives as null and the previous one stays. An empty array passes
      // through the ?? and replaces the old list, so a list that has really become empty is shown
      // as empty.
      return {
        applications: loaded.applications ?? previous.applications,
        funds: loaded.funds ?? previous.funds,
        accounts: loaded.accounts ?? previous.accounts,
      };
    } catch (error) {
      // A failed load is logged without an alert, and handing back the previous data keeps the
      // cards already on screen.
      console.log('Error fetching welfare apps:', failureLogText(error));
      return previous;
    }
  });
  const { applications, funds, accounts } = query.data;
  const fetchApplications = query.reload;
  useReloadOnReturn(fetchApplications);

  // Closes the dialog before reading the text, so a refused amount means opening it again from the
  // card. For a request of 5000, "4000" sends 4000, an emptied field sends 5000, and "1,50,000"
  // reads as null, which alerts and sends nothing.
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
        // An outcome other than done shows the server's message, or the screen's own text when
        // that message is empty. With no outcome at all nothing is shown.
        if (outcome?.kind === 'done') {
          showAlert(T.done, T.approvedDone);
          void fetchApplications();
        } else if (outcome) showAlert(T.error, outcome.message || T.approveFailed);
      });
  };

  // Asks for confirmation before paying. The fund and account are picked once here and captured by
  // the confirm button, so the request pays from what the alert named even if the lists are
  // reloaded while it is open.
  const handleDisburse = (application: WelfareApplication) => {
    if (save.isBusy()) return;
    const fund = pickDisbursementFund(funds);
    // The first account in the server's order is used; the user is offered no choice of account or
    // fund.
    const account = accounts[0];
    // Both are needed for the request body, so a missing one is refused before the confirmation
    // opens.
    if (!fund || !account) {
      showAlert(T.wrong, T.noFundOrAccount);
      return;
    }
    showAlert(T.disburseTitle, disbursementText(application, fund, account), [
      { text: T.cancel, style: 'cancel' },
      {
        text: T.disburseConfirm,
        // Nothing is sent until this button is pressed. The payment date is read when the request
        // is built, so an alert left open past midnight pays with the new day's date.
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
    <RegisterScreen
      testID="welfare-list"
      add={{ icon: 'plus-circle', label: T.newApplication, testID: 'welfare-add' }}
      onAdd={() => openRoute(navigation, 'CreateWelfareApp')}
    >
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
                // A card shows itself busy just for its own request, so the other cards' buttons
                // still respond; this check keeps the dialog closed while one of those requests
                // runs.
                if (!save.isBusy()) setApproving(item);
              }}
              onDisburse={() => handleDisburse(item)}
            />
          )}
          ListEmptyComponent={
            <ListEmpty
              look="soft"
              icon="hand-heart-outline"
              title={T.emptyTitle}
              hint={T.emptyHint}
              testID="welfare-empty"
            />
          }
          refreshControl={brandRefresh(query.refreshing, query.refresh)}
          contentContainerStyle={padding}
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
    </RegisterScreen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, paddingHorizontal: 24 },
});
