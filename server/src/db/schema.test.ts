import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { sql } from 'kysely';
import ts from 'typescript';
import { startTestServer, type TestServer } from '../testing/harness.ts';
import type { DatabaseHandle } from './database.ts';

// schema.ts is written by hand beside the migrations; Kysely trusts it blindly, so a column it names
// wrongly or types wrongly would only show as a failing query. This compares the two on every database
// the suite runs on: every table and column, whether it may be null, and what kind of value it holds.

type Kind = 'text' | 'number' | 'boolean';

/** "table.column" → its kind, with " | null" when the column may be empty. */
type Columns = Map<string, string>;

const kindText = (kind: string, nullable: boolean) => (nullable ? `${kind} | null` : kind);

const SCHEMA_FILE = path.join(path.dirname(fileURLToPath(import.meta.url)), 'schema.ts');

/** The tables as schema.ts declares them, read through the TypeScript compiler's own view of its types. */
function declaredColumns(): Columns {
  const program = ts.createProgram([SCHEMA_FILE], {
    strict: true,
    noEmit: true,
    skipLibCheck: true,
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.NodeNext,
    moduleResolution: ts.ModuleResolutionKind.NodeNext,
    allowImportingTsExtensions: true,
  });
  const checker = program.getTypeChecker();
  const source = program.getSourceFile(SCHEMA_FILE);
  assert.ok(source, 'schema.ts is part of the program');
  const database = source.statements.find(
    (s): s is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(s) && s.name.text === 'Database',
  );
  assert.ok(database, 'schema.ts declares the Database interface');

  const columns: Columns = new Map();
  for (const table of checker.getTypeAtLocation(database).getProperties()) {
    const tableType = checker.getTypeOfSymbolAtLocation(table, database);
    for (const column of tableType.getProperties()) {
      let type = checker.getTypeOfSymbolAtLocation(column, database);
      // Generated<T> and ColumnType<S, I, U> carry what a select reads in `__select__`.
      const selected = type.getProperty('__select__');
      if (selected) type = checker.getTypeOfSymbolAtLocation(selected, database);
      const kinds = new Set<string>();
      let nullable = false;
      for (const part of type.isUnion() ? type.types : [type]) {
        if (part.flags & ts.TypeFlags.Null) nullable = true;
        else if (part.flags & ts.TypeFlags.BooleanLike) kinds.add('boolean');
        else if (part.flags & (ts.TypeFlags.NumberLike | ts.TypeFlags.BigIntLike)) kinds.add('number');
        else if (part.flags & ts.TypeFlags.StringLike) kinds.add('text');
        else kinds.add(checker.typeToString(part));
      }
      columns.set(`${table.name}.${column.name}`, kindText([...kinds].sort().join(' | '), nullable));
    }
  }
  return columns;
}

function sqliteKind(declared: string): Kind | string {
  const type = declared.toLowerCase();
  if (/int|real|floa|doub|numeric|decimal/.test(type)) return 'number';
  if (/char|text|clob/.test(type)) return 'text';
  if (type === 'boolean') return 'boolean';
  return type;
}

const POSTGRES_KINDS: Record<string, Kind> = {
  smallint: 'number',
  integer: 'number',
  bigint: 'number',
  numeric: 'number',
  real: 'number',
  'double precision': 'number',
  text: 'text',
  'character varying': 'text',
  character: 'text',
  boolean: 'boolean',
};

/** Kysely's own bookkeeping of which migrations ran. */
const isMigrationTable = (name: string) => name.startsWith('kysely_');

/** The tables as the migrations left them in the database itself. */
async function migratedColumns(handle: DatabaseHandle): Promise<Columns> {
  const columns: Columns = new Map();
  if (handle.dialect === 'sqlite') {
    const tables = await sql<{ name: string }>`
      select name from sqlite_master where type = 'table' and name not like 'sqlite_%'
    `.execute(handle.db);
    for (const { name } of tables.rows) {
      if (isMigrationTable(name)) continue;
      const info = await sql<{ name: string; type: string; notnull: number; pk: number }>`
        select name, type, "notnull", pk from pragma_table_info(${name})
      `.execute(handle.db);
      for (const c of info.rows) {
        // An INTEGER PRIMARY KEY is the row id, never null, though SQLite does not mark it so.
        columns.set(`${name}.${c.name}`, kindText(sqliteKind(c.type), c.notnull === 0 && c.pk === 0));
      }
    }
    return columns;
  }
  const info = await sql<{ table_name: string; column_name: string; data_type: string; is_nullable: string }>`
    select c.table_name, c.column_name, c.data_type, c.is_nullable
    from information_schema.columns c
    join information_schema.tables t on t.table_schema = c.table_schema and t.table_name = c.table_name
    where c.table_schema = current_schema() and t.table_type = 'BASE TABLE'
  `.execute(handle.db);
  for (const c of info.rows) {
    if (isMigrationTable(c.table_name)) continue;
    const kind = POSTGRES_KINDS[c.data_type] ?? c.data_type;
    columns.set(`${c.table_name}.${c.column_name}`, kindText(kind, c.is_nullable === 'YES'));
  }
  return columns;
}

/** One line per column on which the two disagree, sorted, so that a failure names each at once. */
function disagreements(declared: Columns, migrated: Columns): string[] {
  const lines: string[] = [];
  for (const [column, kind] of declared) {
    const actual = migrated.get(column);
    if (actual === undefined) lines.push(`${column}: schema.ts has ${kind}, the database has no such column`);
    else if (actual !== kind) lines.push(`${column}: schema.ts has ${kind}, the database has ${actual}`);
  }
  for (const [column, kind] of migrated) {
    if (!declared.has(column))
      lines.push(`${column}: the database has ${kind}, schema.ts has no such column`);
  }
  return lines.sort();
}

let server: TestServer;
before(async () => {
  server = await startTestServer({ demo: false });
});
after(() => server.close());

test('the hand-kept table types agree with the migrated database', async () => {
  const declared = declaredColumns();
  const migrated = await migratedColumns(server.database);
  // Guards the comparison itself: a reading that found nothing on either side would agree vacuously.
  assert.ok(declared.has('users.password_hash'), 'schema.ts was read');
  assert.ok(migrated.has('users.password_hash'), 'the database was read');
  assert.deepEqual(disagreements(declared, migrated), []);
});

test('a disagreement is named by table and column', () => {
  const declared: Columns = new Map([
    ['funds.id', 'number'],
    ['funds.name', 'text'],
    ['funds.note', 'text | null'],
  ]);
  const migrated: Columns = new Map([
    ['funds.id', 'number'],
    ['funds.name', 'text | null'],
    ['funds.code', 'text'],
  ]);
  assert.deepEqual(disagreements(declared, migrated), [
    'funds.code: the database has text, schema.ts has no such column',
    'funds.name: schema.ts has text, the database has text | null',
    'funds.note: schema.ts has text | null, the database has no such column',
  ]);
});
