/*
 * Drives the staff list, the registration form and the salary payment as mounted screens, with
 * requests answered from a table keyed by method and path. The tests type and press by testID,
 * then compare drawn text, alerts and the requests that went out. The two employees and the
 * account and fund lists are shared fixtures: one employee is complete, the other has the gaps
 * that trigger fallbacks. Alert spies are installed before the screen opens, and anything that
 * depends on an answer is awaited before it is checked.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { spyOnAlerts } from '../../../testing/alertSpy';
import { drawnText } from '../../../testing/drawnText';
import { ok, refused, type FakeReply } from '../../../testing/fakeServer';
import { openAdminScreen } from '../../../testing/openAdminScreen';
import { DESIGNATIONS, salaryPaidText, STAFF_TEXTS as T } from './staffTexts';

const imam = {
  id: 7,
  name: 'মাওলানা করিম',
  designation: 'পেশ ইমাম',
  phone: '01711000101',
  basic_salary: 12000,
};
/**
 * The empty phone and zero salary exercise the fallbacks: the list shows the no-phone text and ৳0,
 * while the payment form shows "-" and opens with 15000.
 */
const cleaner = { id: 8, name: 'আব্দুল', designation: 'পরিচ্ছন্নতাকর্মী', phone: '', basic_salary: 0 };
/**
 * One balance is a number and the other a string, since the screen has to format both; '1000.5' is
 * expected as ৳1,000.5.
 */
const accounts = [
  { id: 31, account_name: 'ক্যাশ বক্স', account_type: 'cash', current_balance: 250000 },
  { id: 32, account_name: 'ব্যাংক', account_type: 'bank', current_balance: '1000.5' },
];
const funds = [
  { id: 41, name: 'সাধারণ তহবিল', current_balance: 150000 },
  { id: 42, name: 'যাকাত', current_balance: 0 },
];

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets promise callbacks queued by the press run before the helper returns, so a
 * refusal made without a request can be checked straight after it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The root navigator's first route holds the nested navigator whose routes are listed here, bottom
 * to top. That nested state is optional in the library's types, hence the casts, and is read only
 * after a screen has been found.
 */
const stackNames = (app: Awaited<ReturnType<typeof openAdminScreen>>['app']) =>
  ((app.navigationRef.getRootState() as NavigationState).routes[0].state as NavigationState).routes.map(
    (r) => r.name,
  );

afterEach(() => jest.restoreAllMocks());

describe('EmployeesListScreen', () => {
  it('lists the staff, searches on the server with the text encoded, and shows the empty texts', async () => {
    // The second key is the text 'ইমাম &' percent-encoded, with the blank as %20 and the ampersand
    // as %26. Sent raw, the ampersand would end the search value and start another parameter.
    const opened = await openAdminScreen('EmployeesList', undefined, {
      'GET /employees?search=': ok([imam, cleaner]),
      'GET /employees?search=%E0%A6%87%E0%A6%AE%E0%A6%BE%E0%A6%AE%20%26': ok([]),
    });
    await screen.findByTestId('employee-card-7');
    expect(drawnText(screen.getByTestId('employee-card-8'))).toContain(`📞 ${T.noPhone}`);
    expect(drawnText(screen.getByTestId('employee-salary-7'))).toBe('৳12,000');
    expect(drawnText(screen.getByTestId('employee-salary-8'))).toBe('৳0');
    await act(async () => type('employees-search', 'ইমাম &'));
    await screen.findByTestId('employees-empty');
    expect(screen.getByText(T.emptyTitle)).toBeTruthy();
    expect(screen.getByText(T.emptyHint)).toBeTruthy();
    // Looks for the path among the requests instead of comparing the whole list, because the
    // opening request with an empty search is recorded too.
    expect(opened.requests('GET').map((r) => r.path)).toContain(
      '/employees?search=%E0%A6%87%E0%A6%AE%E0%A6%BE%E0%A6%AE%20%26',
    );
  });

  // The finance replies are needed although the test starts on the list, because the payment
  // screen it lands on loads accounts and funds.
  it("a card's pay button opens the salary payment with that record", async () => {
    const { app } = await openAdminScreen('EmployeesList', undefined, {
      'GET /employees?search=': ok([imam]),
      'GET /finance/accounts': ok(accounts),
      'GET /finance/funds': ok(funds),
    });
    await press('employee-pay-7');
    await screen.findByTestId('salary-header');
    // Only the top two entries are compared, so screens lying beneath the list do not matter.
    expect(stackNames(app).slice(-2)).toEqual(['EmployeesList', 'PaySalary']);
    // No reply exists for fetching a single employee, so a header with this designation and phone
    // shows that the record travelled with the navigation.
    expect(drawnText(screen.getByTestId('salary-header'))).toContain(
      `${T.designationPrefix}পেশ ইমাম${T.phonePrefix}01711000101`,
    );
  });
});

describe('AddEmployeeScreen', () => {
  const openForm = async (reply: FakeReply = { status: 201, body: { success: true, data: { id: 9 } } }) => {
    const opened = await openAdminScreen('AddEmployee', undefined, { 'POST /employees': reply });
    await screen.findByTestId('employee-name');
    // A function, not a list, so each call counts the requests made up to that moment.
    return { ...opened, posts: () => opened.requests('POST', '/employees') };
  };

  // Blanks count as missing for both fields. '15000a' is refused because the registration salary
  // must be a number as a whole; the payment form's net reading would take 15000 from the same
  // text.
  it.each([
    ['no name', '  ', '15000', T.nameMissing],
    ['no salary', 'করিম', '', T.salaryInvalid],
    ['a salary of blanks', 'করিম', '   ', T.salaryInvalid],
    ['a letter after the digits', 'করিম', '15000a', T.salaryInvalid],
  ])('%s is refused with "ভুল" and nothing is sent', async (_case, name, salary, message) => {
    const alerts = spyOnAlerts();
    const { posts } = await openForm();
    type('employee-name', name);
    type('employee-salary', salary);
    await press('employee-save');
    expect(alerts.last()).toMatchObject({ title: T.wrong, message });
    expect(posts()).toHaveLength(0);
  });

  it('sends the trimmed texts, the chosen designation and the salary as a number', async () => {
    const alerts = spyOnAlerts();
    const { posts } = await openForm();
    // Only the shape of the prefilled date is checked, which keeps the test independent of the day
    // it runs.
    expect(screen.getByTestId('employee-joining-date').props.value).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    type('employee-name', ' হাফেজ ইউসুফ ');
    // The suffix is a zero-based index into DESIGNATIONS, so 2 picks the third entry.
    await press('employee-designation-2');
    type('employee-salary', ' 15000 ');
    // Text that is no date still goes out as typed: the form does not judge it, and the server's
    // refusal is covered by the next test.
    type('employee-joining-date', 'গত মাস');
    await press('employee-save');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Comparing the raw JSON pins the order of the keys as well as the values, and shows that the
    // untouched phone is sent as an empty string.
    expect(posts()[0].rawBody).toBe(
      JSON.stringify({
        name: 'হাফেজ ইউসুফ',
        designation: DESIGNATIONS[2],
        phone: '',
        basic_salary: 15000,
        joining_date: 'গত মাস',
        status: 'active',
      }),
    );
    expect(alerts.last()).toMatchObject({ title: T.done, message: T.employeeSaved });
  });

  it("a refusal shows the server's message and keeps the form", async () => {
    const alerts = spyOnAlerts();
    await openForm(refused(422, 'তারিখ "YYYY-MM-DD" আকারে একটি সঠিক তারিখ হতে হবে।'));
    type('employee-name', 'করিম');
    type('employee-salary', '100');
    await press('employee-save');
    await waitFor(() => expect(alerts.last().title).toBe(T.error));
    expect(alerts.last().message).toBe('তারিখ "YYYY-MM-DD" আকারে একটি সঠিক তারিখ হতে হবে।');
    // The typed name must survive a refusal, so the user can correct the form instead of filling
    // it in again.
    expect(screen.getByTestId('employee-name').props.value).toBe('করিম');
  });
});

describe('PaySalaryScreen', () => {
  // The employee's id is built into the reply's path, so a payment sent for another id would not
  // meet this reply.
  const openPayment = async (
    employee: object = imam,
    lists: { accounts: unknown[]; funds: unknown[] } = { accounts, funds },
    reply: FakeReply = { status: 201, body: { success: true, data: {} } },
  ) => {
    const opened = await openAdminScreen(
      'PaySalary',
      { employee },
      {
        'GET /finance/accounts': ok(lists.accounts),
        'GET /finance/funds': ok(lists.funds),
        [`POST /employees/${(employee as { id: number }).id}/pay-salary`]: reply,
      },
    );
    // Finding the form says nothing about the account and fund lists, so tests that pay also wait
    // for an entry of one of them.
    await screen.findByTestId('salary-form');
    return {
      ...opened,
      posts: () => opened.requests('POST').filter((r) => r.path.startsWith('/employees/')),
    };
  };

  it('pays the net of the typed amounts with a key for the filled form, and says what was booked', async () => {
    const alerts = spyOnAlerts();
    const { posts } = await openPayment();
    await screen.findByTestId('salary-account-31');
    expect(screen.getByTestId('salary-basic').props.value).toBe('12000');
    expect(drawnText(screen.getByTestId('salary-account-32'))).toBe('ব্যাংক (৳1,000.5)');
    type('salary-allowance', '500');
    type('salary-deduction', '1000');
    // In poisha this is 1200000 + 50000 - 100000 = 1150000, which divides back to 11500 and is
    // grouped as 11,500.
    expect(drawnText(screen.getByTestId('salary-net'))).toBe('৳11,500');
    await press('salary-account-32');
    await press('salary-fund-42');
    await press('salary-method-bank');
    type('salary-month', '2026-03');
    type('salary-date', '2026-03-31');
    await press('salary-pay');
    await waitFor(() => expect(posts()).toHaveLength(1));
    // The three amounts travel separately and the net is not part of the body; ids keep the number
    // type they had in the lists.
    expect(posts()[0].rawBody).toBe(
      JSON.stringify({
        salary_month_year: '2026-03',
        account_id: 32,
        fund_id: 42,
        payment_date: '2026-03-31',
        basic_amount: 12000,
        allowances: 500,
        deductions: 1000,
        payment_method: 'bank',
      }),
    );
    expect(posts()[0].headers['Idempotency-Key']).toEqual(expect.any(String));
    await waitFor(() => expect(alerts.last().title).toBe(T.done));
    expect(alerts.last().message).toBe(salaryPaidText('মাওলানা করিম', '2026-03', '11,500'));
  });

  // The prefilled 15000 less 20000 would be -5000, which the net box clamps to ৳0. The clamp
  // affects the display only: the deduction still leaves as 20000.
  it('an employee without phone or salary opens with "-" and 15000; a deduction above the rest nets ৳0 and is sent unchanged', async () => {
    spyOnAlerts();
    const { posts } = await openPayment(cleaner);
    expect(drawnText(screen.getByTestId('salary-header'))).toContain(`${T.phonePrefix}-`);
    expect(screen.getByTestId('salary-basic').props.value).toBe('15000');
    type('salary-deduction', '20000');
    expect(drawnText(screen.getByTestId('salary-net'))).toBe('৳0');
    // A word without any digits is read as 0 and accepted, unlike a number with something after
    // it, which is refused.
    type('salary-basic', 'পনেরো');
    await screen.findByTestId('salary-account-31');
    await press('salary-pay');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toMatchObject({ basic_amount: 0, allowances: 0, deductions: 20000 });
  });

  // Each text starts with a readable number but has a remainder: '15,000' would be 15 with ',000'
  // left over. Refusing it prevents a payment of 15 taka where 15000 was meant.
  it.each([
    ['a grouped basic amount', 'salary-basic', '15,000', T.basicNotDigits],
    ['a basic amount with two points', 'salary-basic', '12.5.3', T.basicNotDigits],
    ['an allowance followed by a letter', 'salary-allowance', '50x', T.allowanceNotDigits],
    ['a grouped deduction', 'salary-deduction', '1,000', T.deductionNotDigits],
  ])('%s is refused with "ভুল" and nothing is paid', async (_case, field, typed, message) => {
    const alerts = spyOnAlerts();
    const { posts } = await openPayment();
    await screen.findByTestId('salary-account-31');
    type(field, typed);
    await press('salary-pay');
    expect(alerts.last()).toMatchObject({ title: T.wrong, message });
    expect(posts()).toHaveLength(0);
  });

  // Blanks around the number are no remainder, and an emptied allowance counts as 0.
  it('an amount with blanks after it is paid as that amount', async () => {
    spyOnAlerts();
    const { posts } = await openPayment();
    await screen.findByTestId('salary-account-31');
    type('salary-basic', ' 15000  ');
    type('salary-allowance', '');
    await press('salary-pay');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toMatchObject({ basic_amount: 15000, allowances: 0, deductions: 0 });
  });

  // Only the accounts are empty here, so the wait is on a fund entry; one missing choice is enough
  // to refuse the payment.
  it('without accounts or funds every payment is refused before sending', async () => {
    const alerts = spyOnAlerts();
    const { posts } = await openPayment(imam, { accounts: [], funds });
    await screen.findByTestId('salary-fund-41');
    await press('salary-pay');
    expect(alerts.last()).toMatchObject({ title: T.wrong, message: T.pickAccountAndFund });
    expect(posts()).toHaveLength(0);
  });

  // No field is changed between the two presses. The keys differ because the 409 settled the first
  // attempt as refused, with nothing stored, so the next press counts as a new payment and not as
  // a retry of the old one.
  it("a month already paid shows the server's refusal, and the corrected form goes with a new key", async () => {
    const alerts = spyOnAlerts();
    const { posts } = await openPayment(imam, { accounts, funds }, refused(409, 'আগেই পরিশোধ করা হয়েছে।'));
    await screen.findByTestId('salary-account-31');
    await press('salary-pay');
    await waitFor(() => expect(alerts.last().message).toBe('আগেই পরিশোধ করা হয়েছে।'));
    expect(alerts.last().title).toBe(T.error);
    await press('salary-pay');
    await waitFor(() => expect(posts()).toHaveLength(2));
    expect(posts()[1].headers['Idempotency-Key']).not.toBe(posts()[0].headers['Idempotency-Key']);
  });
});
