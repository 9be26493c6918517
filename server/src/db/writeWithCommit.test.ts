import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { createDatabase, type TestDatabase } from '../testing/harness.ts';
import { writeWithCommit } from './database.ts';

let database: TestDatabase;

before(async () => {
  database = await createDatabase();
  await sql`create table held (id integer primary key, note text not null)`.execute(database.handle.db);
});
after(() => database.drop());

const notes = async () =>
  (await sql<{ id: number; note: string }>`select id, note from held order by id`.execute(database.handle.db))
    .rows;

test('a write sent with the commit is committed with the transaction, quotes and all', async () => {
  const note = `it's "held" \\ ${'ক'.repeat(3)} $1`;
  await database.handle.db.transaction().execute(async (trx) => {
    await writeWithCommit(trx, trx.insertInto('held' as never).values({ id: 1, note } as never));
  });
  assert.deepEqual(await notes(), [{ id: 1, note }]);
});

test('statements after it still run after it, in the order written', async () => {
  await database.handle.db.transaction().execute(async (trx) => {
    await writeWithCommit(trx, trx.insertInto('held' as never).values({ id: 2, note: 'first' } as never));
    await sql`update held set note = note || ', then second' where id = 2`.execute(trx);
  });
  assert.deepEqual((await notes()).at(-1), { id: 2, note: 'first, then second' });
});

test('a failing write sent with the commit rolls the whole transaction back', async () => {
  await assert.rejects(
    database.handle.db.transaction().execute(async (trx) => {
      await sql`insert into held (id, note) values (3, 'before')`.execute(trx);
      // The same id again: the primary key refuses it, at the commit on PostgreSQL.
      await writeWithCommit(trx, trx.insertInto('held' as never).values({ id: 3, note: 'again' } as never));
    }),
  );
  assert.equal(
    (await notes()).some((n) => n.id === 3),
    false,
  );
  // The connection is clean for the next transaction.
  await database.handle.db.transaction().execute(async (trx) => {
    await writeWithCommit(trx, trx.insertInto('held' as never).values({ id: 4, note: 'after' } as never));
  });
  assert.deepEqual((await notes()).at(-1), { id: 4, note: 'after' });
});

test('a transaction rolled back by its own work leaves nothing of a held write', async () => {
  await assert.rejects(
    database.handle.db.transaction().execute(async (trx) => {
      await writeWithCommit(trx, trx.insertInto('held' as never).values({ id: 5, note: 'x' } as never));
      throw new Error('refused after');
    }),
    /refused after/,
  );
  assert.equal(
    (await notes()).some((n) => n.id === 5),
    false,
  );
});
