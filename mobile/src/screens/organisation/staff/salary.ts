import { groupTaka, type MoneyValue } from '../../../format/formatTaka';
import { leadingNumber, wholeLeadingNumber } from '../../../format/leadingNumber';
import type { Employee } from './staffRequests';

const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** A typed amount of the payment form: its leading number, 0 when it has none. */
export function amountOf(text: string): number {
  return leadingNumber(text) ?? 0;
}

/**
 * An amount of the payment as it is sent: its leading number, 0 when it has none, and null when
 * something other than blanks follows that number ("15,000" is not 15 taka), which the form refuses.
 */
export function paidAmountOf(text: string): number | null {
  const read = wholeLeadingNumber(text);
  if (read.kind === 'trailing') return null;
  return read.kind === 'number' ? read.value : 0;
}

const poisha = (taka: number) => Math.round(taka * 100);

/** Basic plus allowance less deduction, never below 0; added in whole poisha so 0.1 + 0.2 stays 0.3. */
export function netPayable(basic: string, allowance: string, deduction: string): number {
  const net = poisha(amountOf(basic)) + poisha(amountOf(allowance)) - poisha(amountOf(deduction));
  return Math.max(0, net) / 100;
}

/** The net payable as the net box and the success text write it (Indian grouping). */
export function netPayableText(basic: string, allowance: string, deduction: string): string {
  return groupTaka(netPayable(basic, allowance, deduction), 'en-IN');
}

/** The basic amount the form opens with: the employee's salary as written, else "15000". */
export function initialBasicText(salary: MoneyValue): string {
  if (typeof salary === 'string') {
    const text = salary.trim();
    return text !== '' && Number(text) !== 0 && Number.isFinite(Number(text)) ? salary : '15000';
  }
  return typeof salary === 'number' && Number.isFinite(salary) && salary !== 0 ? String(salary) : '15000';
}

/**
 * The salary of the registration form as a number: blanks at either end dropped, then wholly a
 * decimal number; null when it is not one ("", "15000 taka").
 */
export function readBasicSalary(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : null;
}

/** "পদবি: … | মোবাইল: …" of the payment header. */
export function employeeLine(employee: Employee | undefined, designationPrefix: string, phonePrefix: string) {
  return `${designationPrefix}${employee?.designation ?? ''}${phonePrefix}${employee?.phone || '-'}`;
}
