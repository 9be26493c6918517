/*
 * Builds a route table for the fake server on top of three lists held in memory. The read routes
 * and the changing routes close over the same lists object, so a change made by a request or by
 * the test itself shows in the next GET. Each call builds its own lists from the demo rows below.
 */
import { ok, type FakeReply, type RecordedRequest } from './fakeServer';

type Handler = FakeReply | ((request: RecordedRequest) => FakeReply);
type Row = { id: number } & Record<string, unknown>;

export const incomeHeads = [
  { id: 1, name: 'জুমার দান', type: 'income', code: null },
  { id: 2, name: 'মাসিক চাঁদা', type: 'income', code: null },
];
export const expenseHeads = [
  { id: 3, name: 'বিদ্যুৎ বিল', type: 'expense', code: null },
  { id: 4, name: 'মেরামত', type: 'expense', code: null },
];
/**
 * One balance is decimal text and the other a negative number, so code that reads these rows meets
 * both forms.
 */
export const demoFunds = [
  { id: 11, name: 'সাধারণ ফান্ড', current_balance: '123456.5', is_restricted: false },
  { id: 12, name: 'নির্মাণ ফান্ড', current_balance: -2500, is_restricted: true },
];
export const demoAccounts = [
  {
    id: 21,
    account_name: 'চলতি হিসাব',
    account_type: 'bank',
    bank_name: 'ইসলামী ব্যাংক',
    branch_name: 'মতিঝিল',
    account_number: '2050',
    current_balance: 1000,
  },
  { id: 22, account_name: 'দান বাক্স', account_type: 'cash', current_balance: 300 },
  { id: 23, account_name: 'বিকাশ', account_type: 'mobile_banking', bank_name: 'নগদ', account_number: '017' },
];

/** Ids the fake gives to records created through it. */
const CREATED_IDS = Array.from({ length: 10 }, (_, i) => 100 + i);

/**
 * The three finance lists as a server keeps them: GETs answer the current lists (heads by their type);
 * POST, PUT and DELETE change them, so that the reloads which follow see the change. A test may also
 * change `lists` itself, as another administrator would; `overrides` replace single routes.
 */
export function fakeFinanceLists(overrides: Record<string, Handler> = {}) {
  // The spreads copy the arrays, so adding or removing rows leaves the exported demo lists alone.
  // The row objects are shared, which is why PUT puts a new object in place instead of changing
  // the old one.
  const lists: { heads: Row[]; funds: Row[]; accounts: Row[] } = {
    heads: [...incomeHeads, ...expenseHeads],
    funds: [...demoFunds],
    accounts: [...demoAccounts],
  };
  // One counter serves the three resources: a head created first gets 100, and a fund created next
  // gets 101.
  let nextId = CREATED_IDS[0];
  const resources = { categories: 'heads', funds: 'funds', accounts: 'accounts' } as const;
  const routes: Record<string, Handler> = {
    'GET /finance/categories?type=income': () => ok(lists.heads.filter((h) => h.type === 'income')),
    'GET /finance/categories?type=expense': () => ok(lists.heads.filter((h) => h.type === 'expense')),
    'GET /finance/funds': () => ok(lists.funds),
    'GET /finance/accounts': () => ok(lists.accounts),
  };
  for (const [resource, list] of Object.entries(resources)) {
    routes[`POST /finance/${resource}`] = (request) => {
      // The id comes last, so it wins over an id in the request body.
      const row = { ...(request.body as object), id: nextId++ };
      lists[list].push(row);
      return { status: 201, body: { success: true, data: row, message: 'ok' } };
    };
    // Routes are looked up by exact text, so the paths of records not yet created must exist
    // beforehand. This covers ids 100 to 109; a record created beyond them has no PUT or DELETE
    // route.
    const ids = [...lists[list].map((row) => row.id), ...CREATED_IDS];
    for (const id of ids) {
      routes[`PUT /finance/${resource}/${id}`] = (request) => {
        const index = lists[list].findIndex((row) => row.id === id);
        lists[list][index] = { ...lists[list][index], ...(request.body as object) };
        return ok(lists[list][index]);
      };
      routes[`DELETE /finance/${resource}/${id}`] = () => {
        // This assigns a new array, so read lists.funds afresh after a delete instead of holding
        // on to the array.
        lists[list] = lists[list].filter((row) => row.id !== id);
        return ok({ id });
      };
    }
  }
  return { lists, routes: { ...routes, ...overrides } };
}
