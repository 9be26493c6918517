import { isPostgresDb, type Db } from './database.ts';

/**
 * How each database writes a JSON value in SQL, for answers whose JSON text the database makes
 * itself (a long list), so that the server neither reads each column of each row nor writes them
 * out again.
 */
export interface JsonSql {
  object(pairs: ReadonlyArray<readonly [string, string]>): string;
  /** An amount in poisha as the number of taka `toTaka` makes of it. */
  taka(column: string): string;
  flag(condition: string): string;
  /** The object, or null where the row of `id` was not found. */
  orNull(id: string, object: string): string;
  /** The values as one JSON array, in the given order; `[]` for none. */
  array(value: string, order: string): string;
  /**
   * The JSON text as its UTF-8 bytes, which the server sends as they come: read as a string,
   * a long answer in Bengali cost more to decode and encode again than to make.
   */
  bytes(json: string): string;
}

const keyed = (pairs: ReadonlyArray<readonly [string, string]>) =>
  pairs.map(([key, value]) => `'${key}', ${value}`).join(', ');

export const POSTGRES_JSON: JsonSql = {
  object: (pairs) => `json_build_object(${keyed(pairs)})`,
  taka: (column) => `round(coalesce(${column}, 0)::numeric / 100, 2)`,
  flag: (condition) => `(${condition})`,
  orNull: (id, object) => `case when ${id} is null then null else ${object} end`,
  array: (value, order) => `coalesce(json_agg(${value} order by ${order}), '[]')::text`,
  bytes: (json) => `convert_to(${json}, 'UTF8')`,
};

export const SQLITE_JSON: JsonSql = {
  object: (pairs) => `json_object(${keyed(pairs)})`,
  // The division `toTaka` makes; JSON writes a real with the digits that read back as the same number.
  taka: (column) => `coalesce(${column}, 0) / 100.0`,
  flag: (condition) => `json(case when ${condition} then 'true' else 'false' end)`,
  orNull: (id, object) => `json(case when ${id} is null then null else ${object} end)`,
  array: (value, order) => `json_group_array(${value} order by ${order})`,
  bytes: (json) => `cast(${json} as blob)`,
};

/** The JSON of the database behind `db`. */
export function jsonSqlOf(db: Db): JsonSql {
  return isPostgresDb(db) ? POSTGRES_JSON : SQLITE_JSON;
}
