/*
 * Checks the demo data that a test server loads when started without options: its accounts,
 * payments, receipts and addresses, and the two cases in which nothing is loaded. The first tests
 * read one shared server, partly from the tables and partly through the routes as the demo member
 * sees them. The last test starts an empty server of its own, since the shared one is already
 * filled.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import { loadDemoData, SHOWCASE_MOSQUE_NAME } from './demo.ts';

describe('demo data', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('holds the showcase mosque and the demo accounts of the settings', async () => {
    const db = server.database.db;
    const showcase = await db
      .selectFrom('mosques')
      .selectAll()
      .where('code', '=', 'QBL0001')
      .executeTakeFirst();
    assert.equal(showcase?.name, SHOWCASE_MOSQUE_NAME);
    assert.equal(showcase?.status, 'active');
    // Signing in is the check itself; the tokens are not needed.
    await server.login(server.settings.demoAdminId);
    await server.login(server.settings.demoMemberId);
  });

  test('the demo families have paid in recent months, each payment with a receipt and an income entry', async () => {
    const db = server.database.db;
    // Each payment is joined to its income entry, so the state and the amount of both can be
    // compared row by row.
    const rows = await db
      .selectFrom('contributions as c')
      .innerJoin('finance_transactions as t', 't.id', 'c.transaction_id')
      .select(['c.receipt_no', 'c.period_month_year', 't.status', 't.amount', 'c.amount as paid'])
      .execute();
    assert.ok(rows.length >= 20, `${rows.length} contributions`);
    // At least two different months must appear, or the payments would show no history.
    assert.ok(new Set(rows.map((r) => r.period_month_year)).size >= 2);
    assert.ok(rows.every((r) => r.status === 'approved' && Number(r.amount) === Number(r.paid)));
    // As many different receipt numbers as rows: no number is used twice.
    assert.equal(new Set(rows.map((r) => r.receipt_no)).size, rows.length);
    const member = await db
      .selectFrom('users')
      .innerJoin('members', 'members.id', 'users.member_id')
      .select(['members.family_id'])
      .where('users.phone', '=', server.settings.demoMemberId)
      .executeTakeFirstOrThrow();
    assert.ok(member.family_id, 'the demo member belongs to a family');
  });

  test("the demo member's screens show the own waiting report and the own family's receipts", async () => {
    const token = await server.login(server.settings.demoMemberId);
    const own = await server.request('GET', '/donations/my-requests', { token });
    // The whole list is compared, so a second request or one of another state fails too.
    assert.deepEqual(
      own.body.data.map((e: { status: string; reference_no: string }) => [e.status, e.reference_no]),
      [['pending', '9H7K92LP4M']],
    );
    const receipts = await server.request('GET', '/finance/contributions', { token });
    const families = new Set(receipts.body.data.map((c: { family_id: number }) => c.family_id));
    // Before the third of a month this month's round has not begun; earlier months are paid.
    assert.ok(receipts.body.data.length >= 2, `${receipts.body.data.length} receipts`);
    // All receipts shown belong to one family; a second id here would mean that other families'
    // payments reach the member.
    assert.equal(families.size, 1);
  });

  test('each demo address names its area once, and every ward number is written in Bengali digits', async () => {
    const db = server.database.db;
    const members = await db.selectFrom('members').select(['address', 'area_village', 'ward_no']).execute();
    const families = await db.selectFrom('families').select(['area_village', 'ward_no']).execute();
    const welfare = await db.selectFrom('welfare_applications').select(['address']).execute();
    const mosques = await db.selectFrom('mosques').select(['address', 'union_ward']).execute();
    // Without rows the loops below would pass with nothing checked.
    assert.ok(members.length >= 20 && families.length >= 20 && welfare.length > 0);
    // A member's address is shown followed by the area, as the directory writes it.
    const lines = [
      ...members.map((m) => [m.address, m.area_village].filter(Boolean).join(', ')),
      ...welfare.map((w) => w.address ?? ''),
      ...mosques.map((m) => m.address ?? ''),
    ];
    for (const line of lines) {
      // "A, B, A" has three parts but only two different ones, so it fails. Trimming keeps a stray
      // space from hiding a repeat.
      const parts = line.split(',').map((part) => part.trim());
      assert.equal(new Set(parts).size, parts.length, `an area named twice: ${line}`);
    }
    const wards = [...members, ...families].map((r) => r.ward_no).concat(mosques.map((m) => m.union_ward));
    for (const ward of wards) {
      // A missing ward is read as an empty text and fails here. The next check refuses Latin
      // digits, so "৫" passes while "5" and "৫5" do not.
      assert.match(ward ?? '', /[০-৯]/, `a ward without its number: ${ward}`);
      assert.doesNotMatch(ward ?? '', /[0-9]/, `a ward in mixed digits: ${ward}`);
    }
  });

  test('is never loaded into a database that already holds data', async () => {
    const db = server.database.db;
    const count = async () => (await db.selectFrom('users').select('id').execute()).length;
    const before = await count();
    // The loader answers false when it has left the database alone; the number of users confirms
    // that no row was added.
    assert.equal(await loadDemoData(db, server.settings), false);
    assert.equal(await count(), before);
  });

  test('is not loaded with DEMO_DATA off', async () => {
    const empty = await startTestServer({ demo: false });
    // The second server is closed even when the check fails, so it does not outlive its test.
    try {
      const rows = await empty.database.db.selectFrom('mosques').select('id').execute();
      assert.equal(rows.length, 0);
    } finally {
      await empty.close();
    }
  });
});
