/*
 * Checks the wrapper that keepingStatements puts around a SQLite connection: which prepared
 * statements it hands out again, which it lets go, and what it passes through from the connection.
 * Each test has an in-memory database of its own, with a small bound as the second argument.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import SqliteDatabase from 'better-sqlite3';
import { keepingStatements } from './database.ts';

test('a SQLite statement is compiled once and used again, its answers those of a fresh one', () => {
  const sqlite = new SqliteDatabase(':memory:');
  const kept = keepingStatements(sqlite, 3);
  kept.prepare('create table t (id integer primary key, note text)').run();
  const insert = kept.prepare('insert into t (note) values (?)');
  insert.run(['a']);
  assert.equal(kept.prepare('insert into t (note) values (?)'), insert);
  kept.prepare('insert into t (note) values (?)').run(['b']);
  const select = kept.prepare('select note from t order by id');
  assert.equal(select.reader, true);
  assert.deepEqual(select.all([]), [{ note: 'a' }, { note: 'b' }]);
  // A second run of the kept statement must start from the first row again.
  assert.deepEqual(kept.prepare('select note from t order by id').all([]), [{ note: 'a' }, { note: 'b' }]);
  kept.close();
});

test('texts that vary keep at most the bound, the least recently used going first', () => {
  const sqlite = new SqliteDatabase(':memory:');
  const kept = keepingStatements(sqlite, 2);
  const one = kept.prepare('select 1');
  const two = kept.prepare('select 2');
  assert.equal(kept.prepare('select 1'), one); // now the most recent
  kept.prepare('select 3'); // lets go of "select 2"
  // Has to come before the next check: preparing "select 2" again with the bound at 2 would push
  // out "select 1", by then the least recently used.
  assert.equal(kept.prepare('select 1'), one);
  assert.notEqual(kept.prepare('select 2'), two);
  kept.close();
});

test('a statement that fails to compile is not kept, and the transaction state is the connection’s', () => {
  const sqlite = new SqliteDatabase(':memory:');
  const kept = keepingStatements(sqlite, 2);
  assert.throws(() => kept.prepare('select from nowhere'));
  assert.equal(kept.inTransaction, false);
  // The transaction opens and ends through prepared statements, and the flag must follow.
  kept.prepare('begin').run();
  assert.equal(kept.inTransaction, true);
  kept.prepare('rollback').run();
  assert.equal(kept.inTransaction, false);
  kept.close();
});
