import { type DatabaseHandle } from './database';
import { type SqlRow, type SqlValue } from './sqliteDriver.types';

/**
 * Runs one statement with bound values, atomic on its own (a failed statement writes nothing).
 * Without an index it yields every row; with one, only that row (nothing past the last).
 * Failures reach the caller.
 */
export function fetchSql<T extends object = SqlRow>(
  handle: DatabaseHandle,
  sql: string,
  values?: readonly SqlValue[],
): Promise<T[]>;
export function fetchSql<T extends object = SqlRow>(
  handle: DatabaseHandle,
  sql: string,
  values: readonly SqlValue[],
  index: number,
): Promise<T | undefined>;
export async function fetchSql<T extends object = SqlRow>(
  handle: DatabaseHandle,
  sql: string,
  values: readonly SqlValue[] = [],
  index?: number,
): Promise<T[] | T | undefined> {
  const rows = (await handle.run(sql, values)) as T[];
  return index === undefined ? rows : rows[index];
}
