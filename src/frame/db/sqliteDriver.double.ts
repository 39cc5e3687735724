import Database from 'better-sqlite3';
import { copyFileSync, existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type SqlRow, type SqliteDriver } from './sqliteDriver.types';

// The test stand-in for the phone's SQLite: real SQL over better-sqlite3 on copies of the
// packaged files. Jest turns a packaged `.db` require into its file path. The copies live in a
// folder kept per test file, so reopening a database (a "second start") finds the user's data.
const holder = globalThis as { __sqliteDeviceDir?: string };

export function deviceDatabaseDir(): string {
  holder.__sqliteDeviceDir ??= mkdtempSync(join(tmpdir(), 'sqlite-device-'));
  return holder.__sqliteDeviceDir;
}

export const sqliteDriver = {
  async open(name, packagedAsset) {
    if (typeof packagedAsset !== 'string') throw new Error(`no packaged file for ${name}`);
    const target = join(deviceDatabaseDir(), `${name}.db`);
    if (!existsSync(target)) copyFileSync(packagedAsset, target);
    const db = new Database(target);
    return {
      async execute(sql, values) {
        const statement = db.prepare(sql);
        const run = db.transaction((): SqlRow[] => {
          if (statement.reader) return statement.all(...values) as SqlRow[];
          statement.run(...values);
          return [];
        });
        // Yield first, as the phone's worker does: results never arrive in the caller's turn.
        await Promise.resolve();
        return run();
      },
    };
  },
} satisfies SqliteDriver;
