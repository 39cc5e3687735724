import Database from 'better-sqlite3';
import { copyFileSync, existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type SqlRow, type SqliteDriver } from './sqliteDriver.types';

// The test stand-in for the phone's SQLite: real SQL over better-sqlite3 on copies of the
// packaged files. Jest turns a packaged `.db` require into its file path. The copies live in a
// folder kept per test file, so reopening a database (a "second start") finds the user's data.
// The test environment (jest/environment.js) closes the file's databases and removes the folder
// when the file is done.
const holder = globalThis as { __sqliteDeviceDir?: string; __sqliteOpened?: Database.Database[] };

export function deviceDatabaseDir(): string {
  holder.__sqliteDeviceDir ??= mkdtempSync(join(tmpdir(), 'sqlite-device-'));
  return holder.__sqliteDeviceDir;
}

// better-sqlite3's error class is built once per process, against whichever test file loaded
// the addon first, so `instanceof Error` fails in the others; hand callers an Error of their own.
function inThisRealm(error: unknown): Error {
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return Object.assign(new Error(typeof message === 'string' ? message : String(error)), { code });
}

export const sqliteDriver = {
  async open(name, packagedAsset) {
    if (typeof packagedAsset !== 'string') throw new Error(`no packaged file for ${name}`);
    const target = join(deviceDatabaseDir(), `${name}.db`);
    if (!existsSync(target)) copyFileSync(packagedAsset, target);
    const db = new Database(target);
    (holder.__sqliteOpened ??= []).push(db);
    // Kept prepared, as the phone's driver keeps them.
    const kept = new Map<string, Database.Statement>();
    const prepared = (sql: string) => {
      let statement = kept.get(sql);
      if (!statement) kept.set(sql, (statement = db.prepare(sql)));
      return statement;
    };
    return {
      async execute(sql, values) {
        // Yield first, as the phone's worker does: results never arrive in the caller's turn.
        await Promise.resolve();
        try {
          const statement = prepared(sql);
          if (statement.reader) return statement.all(...values) as SqlRow[];
          statement.run(...values);
          return [];
        } catch (error) {
          throw inThisRealm(error);
        }
      },
      async executeAll(statements) {
        await Promise.resolve();
        try {
          db.transaction(() => {
            for (const { sql, values } of statements) prepared(sql).run(...values);
          })();
        } catch (error) {
          throw inThisRealm(error);
        }
      },
    };
  },
} satisfies SqliteDriver;
