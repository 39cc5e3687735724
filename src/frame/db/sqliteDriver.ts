import * as SQLite from 'expo-sqlite';

import { type DriverDatabase, type SqlRow, type SqliteDriver } from './sqliteDriver.types';

// Databases open one after the other. In the browser the first open sets up SQLite's storage
// pool in the worker; two opens racing each set one up, and the second pool cannot take the
// files the first holds, so on every start after the first a database would fail to open.
let opening: Promise<unknown> = Promise.resolve();

function oneAtATime<T>(work: () => Promise<T>): Promise<T> {
  const run = opening.then(work);
  opening = run.catch(() => undefined);
  return run;
}

// expo-sqlite serves Android and the browser build alike (wa-sqlite in a worker on the web).
export const sqliteDriver = {
  open: (name, packagedAsset) => oneAtATime(() => openDatabase(name, packagedAsset)),
} satisfies SqliteDriver;

async function openDatabase(name: string, packagedAsset: number | string): Promise<DriverDatabase> {
  // A packaged file is an asset number on the phone and the asset's address in the browser build.
  if (typeof packagedAsset !== 'number' && typeof packagedAsset !== 'string') throw new Error(`no packaged asset for ${name}`);
  const fileName = `${name}.db`;
  await SQLite.importDatabaseFromAssetAsync(fileName, { assetId: packagedAsset as number });
  const db = await SQLite.openDatabaseAsync(fileName);
  return {
    async execute(sql, values) {
      let rows: SqlRow[] = [];
      await db.withTransactionAsync(async () => {
        rows = await db.getAllAsync<SqlRow>(sql, [...values]);
      });
      return rows;
    },
    async executeAll(statements) {
      await db.withTransactionAsync(async () => {
        for (const { sql, values } of statements) await db.runAsync(sql, [...values]);
      });
    },
  };
}
