export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/** One opened database file; `execute` runs a statement in a transaction of its own. */
export interface DriverDatabase {
  execute(sql: string, values: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Opens a database by name, copying it from its packaged file on the first open on a device. */
export interface SqliteDriver {
  open(name: string, packagedAsset: number | string): Promise<DriverDatabase>;
}
