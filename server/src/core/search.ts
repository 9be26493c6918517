import { sql, type Expression, type ExpressionBuilder, type SqlBool } from 'kysely';

/** A LIKE pattern that finds `text` anywhere, with the user's own % and _ taken literally. */
export function containsPattern(text: string): string {
  return `%${text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/**
 * Case-insensitive substring match of `text` on any of `columns`, written the same way for
 * SQLite and PostgreSQL.
 */
export function matchesAny<DB, TB extends keyof DB>(
  eb: ExpressionBuilder<DB, TB>,
  columns: string[],
  text: string,
) {
  const pattern = containsPattern(text);
  const checks: Expression<SqlBool>[] = columns.map(
    (c) => sql<SqlBool>`lower(coalesce(${sql.ref(c)}, '')) like ${pattern} escape '\\'`,
  );
  return eb.or(checks);
}
