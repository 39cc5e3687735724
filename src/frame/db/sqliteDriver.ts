import * as SQLite from 'expo-sqlite';

import { type SqlRow, type SqliteDriver } from './sqliteDriver.types';

// expo-sqlite serves Android and the browser build alike (wa-sqlite in a worker on the web).
export const sqliteDriver = {
  async open(name, packagedAsset) {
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
    };
  },
} satisfies SqliteDriver;
