import * as SQLite from 'expo-sqlite';

import { type DriverDatabase, type SqlRow, type SqliteDriver } from './sqliteDriver.types';

// In the browser the first call to SQLite's worker sets up its storage pool; two calls racing
// there would each set one up, and the second pool cannot take the files the first holds, so on
// every start after the first a database would fail to open. The first database's copy (or
// its check that the copy exists) goes alone; once it is through, the pool exists and the
// other databases open beside it rather than behind it.
let poolReady: Promise<unknown> | undefined;

function importPackaged(fileName: string, packagedAsset: number | string): Promise<void> {
  const work = () => SQLite.importDatabaseFromAssetAsync(fileName, { assetId: packagedAsset as number });
  if (poolReady) return poolReady.then(work);
  const first = work();
  poolReady = first.catch(() => undefined);
  return first;
}

// expo-sqlite serves Android and the browser build alike (wa-sqlite in a worker on the web).
export const sqliteDriver = {
  open: (name, packagedAsset) => openDatabase(name, packagedAsset),
} satisfies SqliteDriver;

// Statements kept prepared per database; past this many the least recently used is finalised.
// The app's statement texts are few (a chapter read per book and translation count, the marks'
// reads), but some writes carry a chapter's numbers in their text.
const KEPT_STATEMENTS = 64;

// SQLite's page cache in KiB, where its default (2 MiB) is too small: the settings file holds
// every mark, and once it outgrows the cache each list read fetches every page again from
// storage (in the browser, through its file layer: about a hundredfold slower at 10,000 marks).
const PAGE_CACHE_KIB: Partial<Record<string, number>> = { settingDB: 16384 };

async function openDatabase(name: string, packagedAsset: number | string): Promise<DriverDatabase> {
  // A packaged file is an asset number on the phone and the asset's address in the browser build.
  if (typeof packagedAsset !== 'number' && typeof packagedAsset !== 'string') throw new Error(`no packaged asset for ${name}`);
  const fileName = `${name}.db`;
  await importPackaged(fileName, packagedAsset);
  const db = await SQLite.openDatabaseAsync(fileName);
  const cacheKiB = PAGE_CACHE_KIB[name];
  // Not awaited, so the open takes no longer: the statements sent after it run after it.
  if (cacheKiB !== undefined) {
    db.execAsync(`PRAGMA cache_size = -${cacheKiB}`).catch((error: unknown) => console.log('db cache size error', name, error));
  }
  const kept = new Map<string, SQLite.SQLiteStatement>();

  async function prepared(sql: string): Promise<SQLite.SQLiteStatement> {
    const known = kept.get(sql);
    if (known) {
      kept.delete(sql);
      kept.set(sql, known);
      return known;
    }
    const statement = await db.prepareAsync(sql);
    kept.set(sql, statement);
    if (kept.size > KEPT_STATEMENTS) {
      const [oldestSql, oldest] = kept.entries().next().value as [string, SQLite.SQLiteStatement];
      kept.delete(oldestSql);
      await oldest.finalizeAsync().catch((error: unknown) => console.log('db statement finalize error', name, error));
    }
    return statement;
  }

  return {
    // One statement is atomic in SQLite on its own, so it runs without a transaction of ours:
    // a read of a kept statement is three trips to the database (the run, which answers the
    // first row, the column names and the other rows) where BEGIN, prepare, run, column
    // names, rows, finalize and COMMIT took seven.
    async execute(sql, values) {
      const statement = await prepared(sql);
      const result = await statement.executeAsync<SqlRow>([...values]);
      try {
        return await result.getAllAsync();
      } catch (error) {
        // A statement stopped halfway would hold its read open.
        await result.resetAsync().catch(() => undefined);
        throw error;
      }
    },
    async executeAll(statements) {
      await db.withTransactionAsync(async () => {
        for (const { sql, values } of statements) {
          const statement = await prepared(sql);
          await statement.executeAsync([...values]);
        }
      });
    },
  };
}
