import { paymentMethodForAccount } from '@kavrena/contracts';

import { getAccountIconAndLabel, getSelectedAccountBannerLook } from '../../../format/accountTypeLooks';
import type { IconName } from '../../../platform/Icon';
import type { FinanceAccount, RecordId } from '../financeRecords';
import type { TransactionWrite } from '../transactions';
import { ENTRY_TEXTS as T } from './entryTexts';
import { colors, palette } from '../../../theme';

/** One itemised bill line; the server sees the lines only folded into the entry's description. */
export interface LineItem {
  id: number;
  name: string;
  amount: string;
}

/** Everything that differs between the income and the expense form. */
export interface EntryTypeLook {
  color: string;
  lightBackground: string;
  headerIcon: IconName;
  headerTitle: string;
  headCardTitle: string;
  payerLabel: string;
  payerPlaceholder: string;
  saveLabel: string;
  /** The first word of the success text. */
  word: string;
}

const INCOME_LOOK: EntryTypeLook = {
  color: palette.emerald600,
  lightBackground: palette.green50,
  headerIcon: 'cash-plus',
  headerTitle: T.incomeHeaderTitle,
  headCardTitle: T.incomeHeadCardTitle,
  payerLabel: T.incomePayerLabel,
  payerPlaceholder: T.incomePayerPlaceholder,
  saveLabel: T.incomeSaveLabel,
  word: T.incomeWord,
};

const EXPENSE_LOOK: EntryTypeLook = {
  color: colors.danger,
  lightBackground: colors.dangerSoft,
  headerIcon: 'cash-minus',
  headerTitle: T.expenseHeaderTitle,
  headCardTitle: T.expenseHeadCardTitle,
  payerLabel: T.expensePayerLabel,
  payerPlaceholder: T.expensePayerPlaceholder,
  saveLabel: T.expenseSaveLabel,
  word: T.expenseWord,
};

/** The route's type as it is sent: "income" when absent, any other value unchanged. */
export function entryType(routeType: unknown): string {
  return typeof routeType === 'string' ? routeType : 'income';
}

/** Every type other than "income" gets the expense form. */
export function entryTypeLook(type: string): EntryTypeLook {
  return type === 'income' ? INCOME_LOOK : EXPENSE_LOOK;
}

/** An exact decimal: `units` counted in 10^-`scale`, so that 0.1 + 0.2 stays 0.3. */
interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function readDecimal(text: string): Decimal | null {
  const trimmed = text.trim();
  const match = DECIMAL_TEXT.exec(trimmed);
  if (!match) return null;
  const [, sign, whole = '', fraction = ''] = match;
  if (whole === '' && fraction === '') return null;
  const units = BigInt((whole || '0') + fraction);
  return { units: sign === '-' ? -units : units, scale: fraction.length };
}

function decimalText({ units, scale }: Decimal): string {
  const negative = units < BigInt(0);
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return (negative ? '-' : '') + whole + (fraction ? `.${fraction}` : '');
}

/**
 * A typed amount read strictly: blanks around it are ignored and the empty text is 0, but anything that is
 * not a plain decimal number ("1,000", "50x", "1e3") is null rather than the number it happens to begin with.
 */
export function readAmountText(text: string): number | null {
  if (text.trim() === '') return 0;
  const decimal = readDecimal(text);
  return decimal ? Number(decimalText(decimal)) : null;
}

/**
 * The total that follows the lines: their sum as a plain decimal ("150.5"), or the empty text when the
 * sum is not above 0. A line whose amount is not a number counts nothing; saving refuses it.
 */
export function recalcTotal(lines: readonly LineItem[]): string {
  const amounts = lines
    .map((line) => (line.amount.trim() === '' ? null : readDecimal(line.amount)))
    .filter((d): d is Decimal => d !== null);
  const scale = Math.max(0, ...amounts.map((d) => d.scale));
  const ten = BigInt(10);
  const units = amounts.reduce((sum, d) => sum + d.units * ten ** BigInt(scale - d.scale), BigInt(0));
  return units > BigInt(0) ? decimalText({ units, scale }) : '';
}

/** The first line whose amount was typed but is not a number, with its position counted from 1. */
export function findInvalidLine(lines: readonly LineItem[]): { position: number; line: LineItem } | null {
  const index = lines.findIndex((line) => line.amount.trim() !== '' && readDecimal(line.amount) === null);
  return index < 0 ? null : { position: index + 1, line: lines[index] };
}

/** The refusal of a line whose amount is not a number, naming the line as the form shows it. */
export function invalidLineMessage(position: number, line: LineItem): string {
  const name = line.name.trim() ? ` (${line.name.trim()})` : '';
  return `${T.itemPrefix}${position}${name}${T.invalidLineAmountLead}${line.amount}${T.invalidLineTail}`;
}

/**
 * The entry's description: the trimmed remark, and with itemised mode on, the lines that hold a name or
 * an amount, numbered among themselves: "1. সিমেন্ট: ৳500 | 2. আইটেম: ৳200". With a remark the list
 * follows on its own line in brackets.
 */
export function foldDescription(remark: string, lines: readonly LineItem[], itemised: boolean): string {
  const trimmedRemark = remark.trim();
  if (!itemised) return trimmedRemark;
  const written = lines
    .filter((line) => line.name.trim() !== '' || line.amount !== '')
    .map(
      (line, index) =>
        `${index + 1}. ${line.name.trim() === '' ? T.lineFallbackName : line.name}${T.lineAmountJoin}${line.amount === '' ? '0' : line.amount}`,
    );
  if (written.length === 0) return trimmedRemark;
  const joined = written.join(' | ');
  return trimmedRemark ? `${trimmedRemark}${T.itemListAfterRemark}${joined}]` : `${T.itemListLead}${joined}`;
}

export interface EntryInputs {
  date: string;
  today: string;
  type: string;
  headId: RecordId;
  fundId: RecordId;
  accountId: RecordId;
  amount: number;
  payer: string;
  phone: string;
  voucherNo: string;
  referenceNo: string;
  description: string;
  accounts: readonly FinanceAccount[];
}

/** The write form of one entry, keys in send order; the four optional texts only when not blank. */
export function buildEntryBody(inputs: EntryInputs): TransactionWrite {
  const account = inputs.accounts.find((a) => a.id === inputs.accountId);
  const optional = (
    key: 'payer_payee_name' | 'phone' | 'receipt_voucher_no' | 'reference_no',
    text: string,
  ) => (text.trim() ? { [key]: text.trim() } : {});
  return {
    transaction_date: inputs.date || inputs.today,
    type: inputs.type,
    category_id: inputs.headId,
    fund_id: inputs.fundId,
    account_id: inputs.accountId,
    amount: inputs.amount,
    ...optional('payer_payee_name', inputs.payer),
    ...optional('phone', inputs.phone),
    ...optional('receipt_voucher_no', inputs.voucherNo),
    ...optional('reference_no', inputs.referenceNo),
    description: inputs.description,
    payment_method: paymentMethodForAccount(account?.account_type),
  };
}

/**
 * The choice that survives a reload: kept while the list still holds it, else the first record, or none
 * for an empty list, so that a save never sends the id of a record deleted meanwhile.
 */
export function keptChoice<T extends { id: RecordId }>(
  list: readonly T[],
  chosen: RecordId | null,
): RecordId | null {
  if (chosen !== null && list.some((record) => record.id === chosen)) return chosen;
  return list.length > 0 ? list[0].id : null;
}

function numberAndBranch(account: FinanceAccount): string {
  const number = account.account_number ? `${T.accountNumberJoin}${account.account_number}` : '';
  const branch = account.branch_name ? ` (${account.branch_name})` : '';
  return number + branch;
}

/** The line under an account's name on the entry form's cards. */
export function entryAccountLine(account: FinanceAccount): string {
  if (!account.bank_name) return getAccountIconAndLabel(account.account_type).label;
  return account.bank_name + numberAndBranch(account);
}

/** The line under an account's name in the manager's list. */
export function managerAccountLine(account: FinanceAccount): string {
  return (account.bank_name || getAccountIconAndLabel(account.account_type).label) + numberAndBranch(account);
}

export interface AccountBanner {
  icon: IconName;
  title: string;
  detail: string;
}

/** The banner under the account cards, for a chosen account with bank, number or branch details. */
export function accountBanner(account: FinanceAccount | undefined): AccountBanner | null {
  if (!account || !(account.bank_name || account.account_number || account.branch_name)) return null;
  const look = getSelectedAccountBannerLook(account.account_type);
  const number = account.account_number ? `${T.bannerNumberPrefix}${account.account_number} ` : '';
  const branch = account.branch_name ? `${T.bannerBranchPrefix}${account.branch_name}` : '';
  return {
    icon: look.icon,
    title: `${T.bannerTitlePrefix}${account.bank_name || look.label}`,
    detail: number + branch,
  };
}
