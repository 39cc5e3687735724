export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** One statement with the values bound to its "?" marks. */
export interface SqlStatement {
  sql: string;
  values: readonly SqlValue[];
}

/**
 * One opened database file; `execute` runs one statement, which SQLite makes atomic on its
 * own, and `executeAll` runs several in one transaction: all of them are written, or none.
 */
export interface DriverDatabase {
  execute(sql: string, values: readonly SqlValue[]): Promise<SqlRow[]>;
  executeAll(statements: readonly SqlStatement[]): Promise<void>;
}

/** Opens a database by name, copying it from its packaged file on the first open on a device. */
export interface SqliteDriver {
  open(name: string, packagedAsset: number | string): Promise<DriverDatabase>;
}
