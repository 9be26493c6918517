/*
 * Pays one employee's salary for a month out of a chosen account and fund. The employee arrives
 * with the route, while accounts and funds are loaded here and the first of each is preselected.
 * The net amount is worked out anew from the three typed amounts on every drawing, for display and
 * for the success message. A payment goes through a chain of checks, each with its own alert,
 * before the single request is sent.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppKeyboardAwareScrollView } from '../../../components/AppKeyboardAwareScrollView';
import { useScreenQuery } from '../../../components/useScreenQuery';
import { getTodayDateString } from '../../../format/formatDate';
import { groupTaka } from '../../../format/formatTaka';
import type { ScreenProps } from '../../../navigation/paramLists';
import { showAlert } from '../../../platform/alerts';
import { useSave } from '../../../session/useSave';
import { failureLogText } from '../../../session/apiFailure';
import type { FinanceAccount, Fund, RecordId } from '../../finance/financeRecords';
import {
  FormCard,
  FormChip,
  FormChipWrap,
  FormChoiceChips,
  FormField,
  FormPair,
  FormSaveButton,
} from '../FormParts';
import { alertFormOutcome } from '../alertFormOutcome';
import { employeeLine, initialBasicText, netPayableText, paidAmountOf } from './salary';
import { loadAccountsAndFunds, paySalary, type SalaryPaymentMethod } from './staffRequests';
import { salaryPaidText, STAFF_TEXTS as T } from './staffTexts';
import { useFormFields, type FieldSpecs } from '../../../components/FormFields';
import { colors, fontSizes, palette } from '../../../theme';

/**
 * The keys are what the request sends as `payment_method`; the labels are only for the chips.
 */
const METHODS: Array<{ key: SalaryPaymentMethod; label: string }> = [
  { key: 'cash', label: T.methodCash },
  { key: 'bank', label: T.methodBank },
  { key: 'bkash', label: T.methodBkash },
];

/**
 * Allowance and deduction start at "0", so a plain salary needs no typing there. Month, basic and
 * payment date get their first values when the form is set up in the screen.
 */
const FIELDS = {
  month: { label: T.monthLabel, placeholder: '2026-11', testID: 'salary-month' },
  basic: { label: T.basicLabel, numeric: true, testID: 'salary-basic' },
  allowance: { label: T.allowanceLabel, numeric: true, initial: '0', testID: 'salary-allowance' },
  deduction: { label: T.deductionLabel, numeric: true, initial: '0', testID: 'salary-deduction' },
  paymentDate: { label: T.paymentDateLabel, placeholder: 'YYYY-MM-DD', testID: 'salary-date' },
} satisfies FieldSpecs;

/** The accounts or the funds the salary can come from, each chip with its balance. */
function BalanceChoices<C extends Pick<Fund, 'id' | 'current_balance'>>({
  label,
  choices,
  nameOf,
  selected,
  onSelect,
  testIDPrefix,
}: {
  label: string;
  choices: readonly C[];
  /**
   * Accounts and funds keep their name under different keys, `account_name` and `name`, so the
   * caller says how to read it.
   */
  nameOf: (choice: C) => string;
  selected: RecordId | null;
  onSelect: (id: RecordId) => void;
  testIDPrefix: string;
}) {
  // The label ends in a literal ")", so T.balanceOpen has to supply the opening bracket. A missing
  // balance reads as 0, and "en-IN" groups digits the Indian way, as in 1,50,000.
  return (
    <FormField label={label}>
      <FormChoiceChips
        choices={choices}
        labelOf={(choice) =>
          `${nameOf(choice)}${T.balanceOpen}${groupTaka(choice.current_balance ?? 0, 'en-IN')})`
        }
        selected={selected}
        onSelect={onSelect}
        testIDPrefix={testIDPrefix}
        endSpace
      />
    </FormField>
  );
}

export function PaySalaryScreen({ navigation, route }: ScreenProps<'PaySalary'>) {
  // May be undefined when the route has no params. The form still draws, with a fallback name, and
  // handlePay stops before sending.
  const employee = route.params?.employee;

  const { busy, isBusy, send } = useSave();
  // The month is the first seven characters of today's date: "2026-11-05" gives "2026-11". The
  // basic salary is prefilled from the employee's record but stays editable for this payment.
  const form = useFormFields(FIELDS, { variant: 'form', editable: !busy }, () => ({
    month: getTodayDateString().slice(0, 7),
    basic: initialBasicText(employee?.basic_salary),
    paymentDate: getTodayDateString(),
  }));
  const { month, basic, allowance, deduction, paymentDate } = form.values;
  const [method, setMethod] = useState<SalaryPaymentMethod>('cash');
  // Null means nothing chosen yet; it stays so until a list with at least one entry arrives.
  const [accountId, setAccountId] = useState<RecordId | null>(null);
  const [fundId, setFundId] = useState<RecordId | null>(null);

  const { accounts, funds } = useScreenQuery<{ accounts: FinanceAccount[]; funds: Fund[] }>(
    'accounts and funds',
    { accounts: [], funds: [] },
    async (previous) => {
      // This loader doesn't throw: a failure is logged and the earlier lists are kept. After a
      // failed first load both are empty, no chip can be picked, and handlePay asks for an account
      // and a fund.
      try {
        const loaded = await loadAccountsAndFunds();
        // Each list is judged alone. If accounts arrive but funds come back empty, the accounts
        // are replaced and the earlier funds stay.
        return {
          accounts: loaded.accounts.length > 0 ? loaded.accounts : previous.accounts,
          funds: loaded.funds.length > 0 ? loaded.funds : previous.funds,
        };
      } catch (error) {
        console.log('Error loading accounts & funds:', failureLogText(error));
        return previous;
      }
    },
  ).data;
  // The first account and fund are chosen once they arrive.
  useEffect(() => {
    // Without the length test an empty list would fail on `accounts[0].id`. The effect depends on
    // the array, so a newly loaded list moves the choice to its first entry, even if another chip
    // was selected.
    if (accounts.length > 0) setAccountId(accounts[0].id);
  }, [accounts]);
  // Kept apart from the effect for accounts, so a change in one list leaves the choice in the
  // other alone.
  useEffect(() => {
    if (funds.length > 0) setFundId(funds[0].id);
  }, [funds]);

  // Taken from the texts as they stand, so it follows every keystroke. It isn't part of the
  // request, which carries the three amounts separately.
  const net = netPayableText(basic, allowance, deduction);

  const handlePay = async () => {
    if (isBusy()) return;
    // Comes first because the request needs both ids. Returning here also narrows them from
    // `RecordId | null` for the body below.
    if (accountId === null || fundId === null) {
      showAlert(T.wrong, T.pickAccountAndFund);
      return;
    }
    if (!employee) {
      showAlert(T.error, T.salaryNotPaid);
      return;
    }
    // Each text is turned into a number or null, and null means it can't be used as an amount. All
    // three are read before any is judged.
    const basicAmount = paidAmountOf(basic);
    const allowances = paidAmountOf(allowance);
    const deductions = paidAmountOf(deduction);
    if (basicAmount === null || allowances === null || deductions === null) {
      // Names only the first bad field, in the order basic, allowance, deduction. With a valid
      // basic and the other two unreadable, the alert is about the allowance; the deduction is
      // reported on the next try.
      const notDigits =
        basicAmount === null
          ? T.basicNotDigits
          : allowances === null
            ? T.allowanceNotDigits
            : T.deductionNotDigits;
      showAlert(T.wrong, notDigits);
      return;
    }
    // `send` supplies the key, and it is passed on unchanged as the last argument of paySalary,
    // next to the body.
    const outcome = await send(
      (key) =>
        paySalary(
          employee.id,
          {
            salary_month_year: month,
            account_id: accountId,
            fund_id: fundId,
            payment_date: paymentDate,
            basic_amount: basicAmount,
            allowances,
            deductions,
            payment_method: method,
          },
          key,
        ),
      { done: 'status', key: 'form' },
    );
    // `month` and `net` belong to the drawing in which the button was pressed, so the message
    // matches the amounts that were sent.
    alertFormOutcome(outcome, navigation, {
      saved: salaryPaidText(employee?.name ?? '', month, net),
      notSaved: T.salaryNotPaid,
    });
  };

  // Chips, unlike the text fields, don't take `busy`; a choice made during a payment doesn't alter
  // the body already sent.
  return (
    <AppKeyboardAwareScrollView style={local.screen} contentContainerStyle={local.content}>
      <View style={styles.header} testID="salary-header">
        <Text style={styles.headerName}>{employee?.name || T.employeeFallback}</Text>
        <Text style={styles.headerLine}>{employeeLine(employee, T.designationPrefix, T.phonePrefix)}</Text>
      </View>

      <View testID="salary-form">
        <FormCard>
          {form.fields('month', 'basic')}
          <FormPair>
            {form.field('allowance')}
            {form.field('deduction')}
          </FormPair>
          <View style={styles.netBox}>
            <Text style={styles.netLabel}>{T.netLabel}</Text>
            <Text style={styles.netAmount} testID="salary-net">{`${T.takaSign}${net}`}</Text>
          </View>

          <BalanceChoices
            label={T.accountLabel}
            choices={accounts}
            nameOf={(account) => account.account_name}
            selected={accountId}
            onSelect={setAccountId}
            testIDPrefix="salary-account-"
          />
          <BalanceChoices
            label={T.fundLabel}
            choices={funds}
            nameOf={(fund) => fund.name}
            selected={fundId}
            onSelect={setFundId}
            testIDPrefix="salary-fund-"
          />
          <FormField label={T.methodLabel}>
            <FormChipWrap>
              {METHODS.map((m) => (
                <FormChip
                  key={m.key}
                  label={m.label}
                  selected={method === m.key}
                  onPress={() => setMethod(m.key)}
                  look="outlined"
                  testID={`salary-method-${m.key}`}
                />
              ))}
            </FormChipWrap>
          </FormField>
          {form.field('paymentDate')}
          <FormSaveButton label={T.payButton} busy={busy} onPress={handlePay} testID="salary-pay" />
        </FormCard>
      </View>
    </AppKeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.brand, borderRadius: 14, padding: 16, marginBottom: 14 },
  headerName: { color: colors.inverse, fontSize: fontSizes.titleLg, fontWeight: '800' },
  headerLine: { color: palette.emerald100, fontSize: fontSizes.md, marginTop: 4 },
  netBox: {
    backgroundColor: colors.brandSoft,
    borderRadius: 12,
    padding: 14,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: palette.emerald200,
  },
  netLabel: { fontSize: fontSizes.md, color: palette.emerald800, fontWeight: '700' },
  netAmount: { fontSize: fontSizes.display, color: colors.brand, fontWeight: '900', marginTop: 4 },
});

/**
 * Holds the page frame, the scroll view's background and padding, apart from the looks of the
 * header and the net box above.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16 },
});
