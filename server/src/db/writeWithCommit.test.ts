import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { sql } from 'kysely';
import { createDatabase, type TestDatabase } from '../testing/harness.ts';
import pg from 'pg';
import { commitWith, quoted, readTogether, sendWithNext, writeWithCommit } from './database.ts';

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

test('reads sent together answer each its own rows, in the order given', async () => {
  const db = database.handle.db;
  const [one, none, two] = await readTogether(db, [
    sql`select note from held where id = ${1}`.compile(db),
    sql`select note from held where id = ${-1}`.compile(db),
    db
      .selectFrom('held' as never)
      .select('id' as never)
      .where('id' as never, 'in', [1, 2] as never)
      .orderBy('id' as never),
  ]);
  assert.deepEqual(one, [{ note: `it's "held" \\ ${'ক'.repeat(3)} $1` }]);
  assert.deepEqual(none, []);
  assert.deepEqual(two, [{ id: 1 }, { id: 2 }]);
});

describe('a last statement sent with the commit', () => {
  const onPostgres = Boolean(process.env.TEST_DATABASE_URL);
  const insert = (id: number, note: string) =>
    sql`insert into held (id, note) values (${id}, ${note}) returning note`.compile(database.handle.db);

  test('answers its own rows, and the whole transaction is committed', async () => {
    const rows = await database.handle.db.transaction().execute(async (trx) => {
      await sql`insert into held (id, note) values (20, 'before it')`.execute(trx);
      return commitWith(trx, insert(21, "it's last"));
    });
    assert.deepEqual(rows, [{ note: "it's last" }]);
    assert.deepEqual(
      (await notes()).filter((n) => n.id >= 20),
      [
        { id: 20, note: 'before it' },
        { id: 21, note: "it's last" },
      ],
    );
  });

  test('that fails commits nothing, and leaves the connection clean', async () => {
    await assert.rejects(
      database.handle.db.transaction().execute(async (trx) => {
        await sql`insert into held (id, note) values (22, 'before it')`.execute(trx);
        await commitWith(trx, insert(22, 'the same id'));
      }),
      /duplicate key|UNIQUE constraint/,
    );
    assert.equal(
      (await notes()).some((n) => n.id === 22),
      false,
    );
    await database.handle.db.transaction().execute((trx) => commitWith(trx, insert(23, 'next')));
    assert.deepEqual((await notes()).at(-1), { id: 23, note: 'next' });
  });

  test(
    'ends the transaction: a statement after it is refused, what it committed stands',
    { skip: !onPostgres && 'PostgreSQL only: elsewhere the commit comes when the transaction ends' },
    async () => {
      await assert.rejects(
        database.handle.db.transaction().execute(async (trx) => {
          await commitWith(trx, insert(24, 'committed'));
          await sql`insert into held (id, note) values (25, 'outside any transaction')`.execute(trx);
        }),
        /after its transaction had committed/,
      );
      const ids = (await notes()).map((n) => n.id);
      assert.equal(ids.includes(24), true);
      assert.equal(ids.includes(25), false);
    },
  );

  test(
    'is not sent with a check still to be read: what the check refuses is not committed',
    { skip: !onPostgres && 'PostgreSQL only' },
    async () => {
      await assert.rejects(
        database.handle.db.transaction().execute(async (trx) => {
          await sendWithNext(trx, ['select 1'], {
            settle: () => {
              throw new Error('refused by the check');
            },
          });
          await commitWith(trx, insert(26, 'not to commit'));
        }),
        /refused by the check/,
      );
      assert.equal(
        (await notes()).some((n) => n.id === 26),
        false,
      );
    },
  );
});

describe(
  'statements held back for the next message',
  { skip: !process.env.TEST_DATABASE_URL && 'PostgreSQL only' },
  () => {
    test('go out ahead of the next statement, which answers its own rows; their results are read first', async () => {
      let seen: unknown = null;
      const rows = await database.handle.db.transaction().execute(async (trx) => {
        await sendWithNext(
          trx,
          ["insert into held (id, note) values (10, 'ahead')", 'select note from held where id = 10'],
          {
            settle: (results) => (seen = results.map((r) => r.rows)),
          },
        );
        assert.equal(seen, null);
        return (await sql<{ n: number }>`select count(*)::int as n from held where id = ${10}`.execute(trx))
          .rows;
      });
      assert.deepEqual(seen, [[], [{ note: 'ahead' }]]);
      assert.deepEqual(rows, [{ n: 1 }]);
    });

    test('a refusal of their check fails the statement they went with, and nothing of the transaction commits', async () => {
      const refused = new Error('refused by the check');
      await assert.rejects(
        database.handle.db.transaction().execute(async (trx) => {
          await sendWithNext(trx, ["insert into held (id, note) values (11, 'checked')"], {
            settle: () => {
              throw refused;
            },
          });
          await sql`insert into held (id, note) values (12, 'after')`.execute(trx);
        }),
        (error) => error === refused,
      );
      assert.equal(
        (await notes()).some((n) => n.id === 11 || n.id === 12),
        false,
      );
    });

    test('a check is never sent with the commit: what it refuses is not committed', async () => {
      // Nothing else runs in the transaction: the commit is the next statement.
      await assert.rejects(
        database.handle.db.transaction().execute(async (trx) => {
          await sendWithNext(trx, ["insert into held (id, note) values (13, 'checked')"], {
            settle: () => {
              throw new Error('refused by the check');
            },
          });
        }),
        /refused by the check/,
      );
      assert.equal(
        (await notes()).some((n) => n.id === 13),
        false,
      );
    });

    test("an error of the message is told in the held statements' own words", async () => {
      await assert.rejects(
        database.handle.db.transaction().execute(async (trx) => {
          await sendWithNext(trx, ['select 1 / 0'], { fail: () => new Error('told in its own words') });
          await sql`select 1`.execute(trx);
        }),
        /told in its own words/,
      );
    });
  },
);

test('a text written into a statement comes back as it was, quoted as pg quotes it', async () => {
  const texts = [
    '',
    'plain',
    "it's",
    'a\\b',
    "it's \\ 'x' \\\\",
    "ক'খ\\গ",
    "''''",
    '\\',
    "'; drop table held; --",
  ];
  for (const text of texts) assert.equal(quoted(text), pg.escapeLiteral(text), text);
  if (!process.env.TEST_DATABASE_URL) return;
  const select = texts.map((t) => `select ${quoted(t)} as text`).join(' union all ');
  const rows = await sql<{ text: string }>`${sql.raw(select)}`.execute(database.handle.db);
  assert.deepEqual(
    rows.rows.map((r) => r.text),
    texts,
  );
});
