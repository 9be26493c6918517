import type { EmployeeRecord, Received, SalaryPaymentMethod } from '@kavrena/contracts';

import { apiClient, type ApiAnswer } from '../../../session/apiClient';
import type { FinanceAccount, Fund, RecordId } from '../../finance/financeRecords';

/** A record of the staff register as the server answers it. */
export type Employee = Received<EmployeeRecord, 'id'>;

export type { SalaryPaymentMethod };

export interface NewEmployee {
  name: string;
  designation: string;
  phone: string;
  basic_salary: number;
  joining_date: string;
  status: 'active';
}

/** The body of a salary payment, in the order it is sent. */
export interface SalaryPayment {
  salary_month_year: string;
  account_id: RecordId;
  fund_id: RecordId;
  payment_date: string;
  basic_amount: number;
  allowances: number;
  deductions: number;
  payment_method: SalaryPaymentMethod;
}

const listOf = <T>(answer: ApiAnswer<T[]>): T[] => (Array.isArray(answer.data?.data) ? answer.data.data : []);

/** The register for a search text; null when the answer carried no list, which leaves the screen's as it is. */
/** The register, searched on the server with `?search=` (see useServerSearchList). */
export const EMPLOYEES_PATH = '/employees';

export function createEmployee(employee: NewEmployee) {
  return apiClient.post('/employees', employee);
}

/** Both lists together: one failing fails the pair. */
export async function loadAccountsAndFunds(): Promise<{ accounts: FinanceAccount[]; funds: Fund[] }> {
  const [accounts, funds] = await Promise.all([
    apiClient.get<FinanceAccount[]>('/finance/accounts'),
    apiClient.get<Fund[]>('/finance/funds'),
  ]);
  return { accounts: listOf(accounts), funds: listOf(funds) };
}

export function paySalary(employeeId: RecordId, payment: SalaryPayment, idempotencyKey: string) {
  return apiClient.post(`/employees/${encodeURIComponent(String(employeeId))}/pay-salary`, payment, {
    idempotencyKey,
  });
}

/** The parameters of the salary payment route: the tapped card's whole record. */
export interface PaySalaryParams {
  employee?: Employee;
}
