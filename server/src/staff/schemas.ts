/*
 * Validates what the staff endpoints accept: the employee form, the register's search and the
 * salary payment. The exported types are inferred from the schemas, so they follow a change to the
 * rules.
 */
import { z } from 'zod';
import { EMPLOYEE_STATUSES, SALARY_PAYMENT_METHODS } from '@kavrena/contracts';
import { day, month, nullableDay } from '../core/dates.ts';
import { money } from '../core/money.ts';
import { optionalText, recordId, requiredText } from '../core/validation.ts';
import { STAFF_MESSAGES as M } from './texts.ts';

export const employeeBody = z.object({
  name: requiredText(255, M.nameMissing),
  designation: optionalText(255),
  phone: optionalText(32),
  basic_salary: money('nonNegative'),
  joining_date: nullableDay(),
  status: z.enum(EMPLOYEE_STATUSES).default('active'),
});

export type EmployeeBody = z.infer<typeof employeeBody>;

/**
 * Query values arrive as text, so per_page is coerced: '50' becomes 50, while '0', '1001' and
 * '2.5' are refused.
 */
export const employeeListQuery = z.object({
  search: z.string().trim().max(100).optional(),
  per_page: z.coerce.number().int().min(1).max(1000).optional(),
});

/**
 * The net must be above zero: 1000 + 200 - 1200 is refused, with the error filed under deductions.
 */
export const salaryBody = z
  .object({
    salary_month_year: month(),
    account_id: recordId(),
    fund_id: recordId(),
    payment_date: day(),
    basic_amount: money('nonNegative'),
    allowances: money('nonNegative'),
    deductions: money('nonNegative'),
    payment_method: z.enum(SALARY_PAYMENT_METHODS),
  })
  .refine((b) => b.basic_amount + b.allowances - b.deductions > 0, {
    error: M.netNotPositive,
    path: ['deductions'],
  });

export type SalaryBody = z.infer<typeof salaryBody>;
