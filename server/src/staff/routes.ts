/*
 * Registers three admin-only endpoints: listing employees, adding one and paying a month's salary.
 * Each handler takes the mosque from the signed-in caller, so a request cannot choose another
 * mosque through its query or body. Adding an employee runs in a write transaction of its own.
 * Paying runs inside the book callback, and answerFromBooking then builds the reply from what that
 * callback wrote and kept.
 */
import { conflict, created, ok } from '../core/envelope.ts';
import { isUniqueViolation } from '../core/dbErrors.ts';
import { signedIn, type Router, type SavedBooking } from '../core/route.ts';
import { writeTransaction } from '../core/transaction.ts';
import { idParam } from '../core/validation.ts';
import { bookedView, type BookedEntry } from '../finance/entries.ts';
import { paySalaryBooked } from './payroll.ts';
import {
  employeeView,
  listEmployees,
  salaryPaymentView,
  type EmployeeRow,
  type SalaryPaymentRow,
} from './queries.ts';
import { employeeBody, employeeListQuery, salaryBody } from './schemas.ts';
import { STAFF_MESSAGES as M } from './texts.ts';

export function registerStaffRoutes(router: Router): void {
  router.add({
    method: 'GET',
    url: '/employees',
    access: 'admin',
    query: employeeListQuery,
    handler: async ({ query, caller }, ctx) => {
      const me = signedIn(caller);
      const rows = await listEmployees(ctx.db, me.mosqueId, { search: query.search, limit: query.per_page });
      return ok(rows.map(employeeView));
    },
  });

  router.add({
    method: 'POST',
    url: '/employees',
    access: 'admin',
    body: employeeBody,
    handler: async ({ body, caller }, ctx) => {
      const me = signedIn(caller);
      const now = ctx.clock.dateTime();
      // The body is spread first, so the mosque and timestamps set here win over fields of the
      // same name. returningAll gives the stored row for the answer without a second query.
      const row = await writeTransaction(ctx, (trx) =>
        trx
          .insertInto('employees')
          .values({ ...body, mosque_id: me.mosqueId, created_at: now, updated_at: now })
          .returningAll()
          .executeTakeFirstOrThrow(),
      );
      return created(employeeView(row), M.created);
    },
  });

  router.add({
    method: 'POST',
    url: '/employees/:id/pay-salary',
    access: 'admin',
    params: idParam,
    body: salaryBody,
    idempotent: true,
    // Answered from the rows the payment wrote: no read-back while the counters are held.
    answerFromBooking: ({
      booked,
      kept,
    }: SavedBooking<BookedEntry & { record: SalaryPaymentRow }, { employee: EmployeeRow }>) =>
      created(
        {
          ...salaryPaymentView(booked.record),
          employee: employeeView(kept.employee),
          transaction: bookedView(booked, booked.head ?? null),
        },
        M.paid,
      ),
    handler: async ({ params, body, caller, book }, ctx) => {
      const me = signedIn(caller);
      const now = ctx.clock.dateTime();
      try {
        return await book(async (trx, keep) => {
          // The payer is taken from the session, not from the body. The last argument passes the
          // employee row to keep, which is how it reaches answerFromBooking as kept.employee.
          await paySalaryBooked(
            trx,
            me.mosqueId,
            params.id,
            { ...body, paid_by: me.userId },
            now,
            (employee) => keep({ employee }),
          );
        });
      } catch (error) {
        // The same month paid by another request at the same moment.
        if (isUniqueViolation(error)) throw conflict(M.alreadyPaid);
        // Errors other than a unique violation go on unchanged, so they are not reported as a
        // month already paid.
        throw error;
      }
    },
  });
}
