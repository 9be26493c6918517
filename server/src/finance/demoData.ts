/*
 * Fills a mosque with sample bookkeeping built from the fixed tables below. Heads, funds and
 * accounts are created first, because the entries need their ids. The monthly tables and the
 * Fridays of the last four months are then turned into planned entries, sorted by date and written
 * one after another as approved. The waiting donation reports come last, dated today. The amounts
 * are fixed, while the dates follow the clock that is passed in.
 */
import type { Db } from '../db/database.ts';
import type { AccountType, EntryType, PaymentMethod } from '@kavrena/contracts';
import type { Clock } from '../core/clock.ts';
import { parsePoisha, type Poisha } from '../core/money.ts';
import { writeEntry, type NewEntry } from './entries.ts';
import { findOrCreateHead } from './records.ts';
import {
  CONTRIBUTION_HEAD_NAME,
  DONATION_REPORT_DESCRIPTION,
  ELECTRICITY_HEAD_NAME,
  FRIDAY_COLLECTION_HEAD_NAME,
} from './texts.ts';

/**
 * Name, type and code of each head. The name doubles as the key by which the tables and the
 * planner find a head, so a name used for a booking must stand here letter for letter.
 */
const HEADS: Array<[string, EntryType, string]> = [
  [FRIDAY_COLLECTION_HEAD_NAME, 'income', 'INC-01'],
  [CONTRIBUTION_HEAD_NAME, 'income', 'INC-02'],
  ['সাধারণ দান', 'income', 'INC-03'],
  ['নির্মাণ অনুদান', 'income', 'INC-04'],
  [ELECTRICITY_HEAD_NAME, 'expense', 'EXP-01'],
  ['ইমাম ও মুয়াজ্জিনের বেতন', 'expense', 'EXP-02'],
  ['পানি ও গ্যাস বিল', 'expense', 'EXP-03'],
  ['মেরামত ও রক্ষণাবেক্ষণ', 'expense', 'EXP-04'],
  ['নির্মাণ সামগ্রী', 'expense', 'EXP-05'],
];

/**
 * Short keys for the tables; the loader maps them to the database ids once the rows exist.
 */
type Fund = 'general' | 'building';
type Account = 'cash' | 'bank' | 'wallet';

/** One booking repeated every month on a day of that month; amounts cycle through the list. */
interface Monthly {
  head: string;
  /**
   * Joined to the month without a calendar check, so it must be a day that every month has, 28 at
   * most.
   */
  day: number;
  fund: Fund;
  account: Account;
  /**
   * Whole taka, picked by the position of the month. A list with a single amount repeats it every
   * month, as the salary does.
   */
  taka: number[];
  payer?: string;
  description?: string;
}

const MONTHLY: Monthly[] = [
  {
    head: ELECTRICITY_HEAD_NAME,
    day: 1,
    fund: 'general',
    account: 'bank',
    taka: [4350, 3980, 4720, 5105],
    payer: 'পল্লী বিদ্যুৎ সমিতি',
    description: 'আগের মাসের বিদ্যুৎ বিল',
  },
  {
    head: 'ইমাম ও মুয়াজ্জিনের বেতন',
    day: 3,
    fund: 'general',
    account: 'bank',
    taka: [25000],
    payer: 'ইমাম ও মুয়াজ্জিন',
    description: 'ইমাম ১৫,০০০ ও মুয়াজ্জিন ১০,০০০ টাকা',
  },
  { head: 'পানি ও গ্যাস বিল', day: 8, fund: 'general', account: 'cash', taka: [850, 920, 780, 1010] },
  {
    head: 'সাধারণ দান',
    day: 12,
    fund: 'general',
    account: 'wallet',
    taka: [2500, 5000, 1500, 3000],
    payer: 'প্রবাসী মুসল্লিবৃন্দ',
  },
  {
    head: 'নির্মাণ অনুদান',
    day: 15,
    fund: 'building',
    account: 'bank',
    taka: [50000, 25000, 40000, 30000],
    payer: 'হাজী আব্দুর রশিদ',
    description: 'দ্বিতীয় তলার ছাদ ঢালাইয়ের জন্য',
  },
  {
    head: 'নির্মাণ সামগ্রী',
    day: 18,
    fund: 'building',
    account: 'bank',
    taka: [38500, 21750, 45200, 19800],
    payer: 'মেসার্স রহমান ট্রেডার্স',
    description: 'রড, সিমেন্ট ও বালু',
  },
  {
    head: 'মেরামত ও রক্ষণাবেক্ষণ',
    day: 22,
    fund: 'general',
    account: 'cash',
    taka: [1200, 3500, 650, 2200],
    description: 'ফ্যান ও ওযুখানার কল মেরামত',
  },
];

/**
 * Eight amounts for about seventeen Fridays. The count runs on across months, so the ninth Friday
 * starts again at 12450.
 */
const FRIDAY_TAKA = [12450, 9860, 14320, 11075, 13990, 10540, 15210, 12780];

/** The showcase mosque has no family register: its contributions stand in the cash book only. */
const CONTRIBUTIONS: Array<[number, number, string]> = [
  [1, 6500, 'উত্তর পাড়ার পরিবারসমূহ'],
  [2, 4800, 'দক্ষিণ পাড়ার পরিবারসমূহ'],
  [5, 3200, 'বাজার এলাকার দোকানদারবৃন্দ'],
];

/**
 * These become pending income on the wallet account, whatever the method says: the second one was
 * paid by nagad and still names the same account.
 */
const PENDING: Array<{
  taka: number;
  payer: string;
  phone: string;
  reference: string;
  method: PaymentMethod;
}> = [
  { taka: 1000, payer: 'মোঃ রফিকুল ইসলাম', phone: '01722222222', reference: '9H7K92LP4M', method: 'bkash' },
  { taka: 500, payer: 'আয়েশা সিদ্দিকা', phone: '01815345678', reference: 'NG73KD0192', method: 'nagad' },
  { taka: 2000, payer: 'আব্দুল হালিম', phone: '01912765432', reference: '8JQ2M4XZ10', method: 'bkash' },
];

/**
 * Turns taka into the poisha in which amounts are stored. The `!` relies on the callers passing
 * just the fixed amounts of this module, which all parse.
 */
const taka = (amount: number): Poisha => parsePoisha(amount)!;

/**
 * Returns `count` months as YYYY-MM, oldest first and ending with the month of `today`. For
 * 2026-02-10 and 4 that is 2025-11, 2025-12, 2026-01, 2026-02.
 */
function monthsUpTo(today: string, count: number): string[] {
  const [y, m] = today.split('-').map(Number) as [number, number];
  const months: string[] = [];
  for (let back = count - 1; back >= 0; back -= 1) {
    // A month index below zero rolls back into the year before: February 2026 with back = 3 gives
    // index -2, which is November 2025. Day 1 exists in every month, and UTC keeps the server's
    // time zone out of it.
    const d = new Date(Date.UTC(y, m - 1 - back, 1));
    months.push(`${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`);
  }
  return months;
}

/**
 * Tries the days one by one and keeps the Fridays; 2026-02 gives the 6th, 13th, 20th and 27th.
 */
function fridaysOf(month: string): string[] {
  const [y, m] = month.split('-').map(Number) as [number, number];
  const days: string[] = [];
  for (let d = 1; d <= 31; d += 1) {
    const date = new Date(Date.UTC(y, m - 1, d));
    // Day 29 of February 2026 becomes 1 March, so a changed month means that the month is over.
    if (date.getUTCMonth() !== m - 1) break;
    if (date.getUTCDay() === 5) days.push(`${month}-${String(d).padStart(2, '0')}`);
  }
  return days;
}

/**
 * The current balance starts equal to the opening one, and the entries written later move it from
 * there. Setting it to a final figure here would count those entries twice.
 */
async function insertFund(
  db: Db,
  mosqueId: number,
  now: string,
  name: string,
  description: string,
  restricted: boolean,
  opening: number,
) {
  const row = await db
    .insertInto('funds')
    .values({
      mosque_id: mosqueId,
      name,
      description,
      opening_balance: taka(opening),
      current_balance: taka(opening),
      is_restricted: restricted ? 1 : 0,
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Follows the same rule as the funds: current equals opening until entries are written.
 */
async function insertAccount(
  db: Db,
  mosqueId: number,
  now: string,
  account: {
    name: string;
    type: AccountType;
    bank: string | null;
    branch: string | null;
    number: string | null;
    opening: number;
  },
) {
  const row = await db
    .insertInto('finance_accounts')
    .values({
      mosque_id: mosqueId,
      account_name: account.name,
      account_type: account.type,
      bank_name: account.bank,
      branch_name: account.branch,
      account_number: account.number,
      opening_balance: taka(account.opening),
      current_balance: taka(account.opening),
      created_at: now,
      updated_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Heads of both kinds, a general and a restricted building fund, one account of each type,
 * four months of approved entries up to today and three donation reports waiting for
 * approval. Entries go through the cash book's own writer, so every balance is what the
 * entries make it. `contributions`: book the monthly contributions as plain entries (for a
 * mosque whose contributions are not collected through its registers).
 */
export async function loadDemoFinance(
  db: Db,
  mosqueId: number,
  clock: Clock,
  options: { contributions: boolean },
): Promise<void> {
  // Read once, so the setup rows and the waiting reports carry the same moment.
  const now = clock.dateTime();
  const today = clock.today();
  const heads = new Map<string, number>();
  for (const [name, type, code] of HEADS) {
    const head = await findOrCreateHead(db, mosqueId, name, type, now);
    // The lookup takes no code, so the code is set afterwards, on a head that was found as well as
    // on a new one.
    await db
      .updateTable('finance_categories')
      .set({ code })
      .where('mosque_id', '=', mosqueId)
      .where('id', '=', head.id)
      .execute();
    heads.set(name, head.id);
  }
  // The general fund is awaited first and so gets the lower id; readers that order funds by id see
  // it before the building fund.
  const funds: Record<Fund, number> = {
    general: await insertFund(db, mosqueId, now, 'সাধারণ তহবিল', 'মসজিদের দৈনন্দিন আয়-ব্যয়', false, 85000),
    building: await insertFund(
      db,
      mosqueId,
      now,
      'মসজিদ নির্মাণ তহবিল',
      'দ্বিতীয় তলা নির্মাণের জন্য সংরক্ষিত অর্থ',
      true,
      250000,
    ),
  };
  const accounts: Record<Account, number> = {
    cash: await insertAccount(db, mosqueId, now, {
      name: 'ক্যাশ বাক্স',
      type: 'cash',
      bank: null,
      branch: null,
      number: null,
      opening: 15000,
    }),
    bank: await insertAccount(db, mosqueId, now, {
      name: 'মসজিদের ব্যাংক হিসাব',
      type: 'bank',
      bank: 'ইসলামী ব্যাংক বাংলাদেশ',
      branch: 'টঙ্গী শাখা',
      number: '20501230100456789',
      opening: 300000,
    }),
    wallet: await insertAccount(db, mosqueId, now, {
      name: 'বিকাশ মার্চেন্ট',
      type: 'mobile_banking',
      bank: 'বিকাশ',
      branch: null,
      number: '01700000002',
      opening: 20000,
    }),
  };
  const methods: Record<Account, PaymentMethod> = { cash: 'cash', bank: 'bank_transfer', wallet: 'bkash' };

  // Entries are gathered before any is written, because the loops below run table by table and not
  // in date order.
  const planned: NewEntry[] = [];
  // Resolves the short names to ids and fills in the common fields. `extra` is spread last, so its
  // values win over the defaults.
  const plan = (
    date: string,
    head: string,
    fund: Fund,
    account: Account,
    amount: number,
    extra: Partial<NewEntry> = {},
  ) => {
    // Dates written YYYY-MM-DD compare correctly as text. On the 10th, the bookings of the 12th to
    // the 22nd of the current month are left out here.
    if (date > today) return;
    // The type is taken from the head, so an entry cannot disagree with its head. A name that is
    // not in the table throws here.
    const type = HEADS.find(([name]) => name === head)![1];
    planned.push({
      type,
      amount: taka(amount),
      transaction_date: date,
      category_id: heads.get(head)!,
      fund_id: funds[fund],
      account_id: accounts[account],
      payment_method: methods[account],
      description: '',
      source: 'demo',
      created_by: null,
      ...extra,
    });
  };

  const months = monthsUpTo(today, 4);
  let friday = 0;
  for (const [i, month] of months.entries()) {
    for (const date of fridaysOf(month)) {
      plan(date, FRIDAY_COLLECTION_HEAD_NAME, 'general', 'cash', FRIDAY_TAKA[friday % FRIDAY_TAKA.length]!, {
        description: 'জুমার নামাজের পর দান বাক্স',
      });
      friday += 1;
    }
    for (const m of MONTHLY) {
      // With four months, `i` runs from 0 to 3, so the electricity bill goes 4350, 3980, 4720,
      // 5105.
      plan(
        `${month}-${String(m.day).padStart(2, '0')}`,
        m.head,
        m.fund,
        m.account,
        m.taka[i % m.taka.length]!,
        {
          payer_payee_name: m.payer ?? null,
          description: m.description ?? '',
        },
      );
    }
    if (options.contributions) {
      for (const [day, amount, payer] of CONTRIBUTIONS) {
        plan(`${month}-${String(day).padStart(2, '0')}`, CONTRIBUTION_HEAD_NAME, 'general', 'cash', amount, {
          payer_payee_name: payer,
          description: `${month} মাসের চাঁদা`,
        });
      }
    }
  }
  // Writing in date order lets the order of the rows follow the calendar. The sort is stable, so
  // entries of one day keep the order in which they were planned.
  planned.sort((a, b) => a.transaction_date.localeCompare(b.transaction_date));
  // One write at a time, since entries share funds and accounts whose balances they move. The time
  // given is 14:00 on the entry's own date, not the moment of loading.
  for (const entry of planned)
    await writeEntry(db, mosqueId, entry, 'approved', `${entry.transaction_date} 14:00:00`);

  // Written as pending, so the balances stay as the approved entries left them.
  for (const p of PENDING) {
    await writeEntry(
      db,
      mosqueId,
      {
        type: 'income',
        amount: taka(p.taka),
        transaction_date: today,
        category_id: heads.get('সাধারণ দান')!,
        fund_id: funds.general,
        account_id: accounts.wallet,
        payer_payee_name: p.payer,
        phone: p.phone,
        reference_no: p.reference,
        payment_method: p.method,
        description: DONATION_REPORT_DESCRIPTION,
        source: 'donation_request',
        created_by: null,
      },
      'pending',
      now,
    );
  }
}
