import { logRoutine } from '@/frame/log/routineLog';

import { type DriverDatabase, type SqlRow, type SqlStatement, type SqlValue } from './sqliteDriver.types';

/**
 * A process-wide database handle. It exists at once; statements queue until the file is
 * open and then run one at a time in the order they were started, so a statement sees the
 * writes of every statement started before it on the same handle.
 */
export class DatabaseHandle {
  private readonly ready: Promise<DriverDatabase>;
  private tail: Promise<unknown>;

  constructor(
    readonly name: string,
    open: () => Promise<DriverDatabase>,
  ) {
    this.ready = open();
    this.ready.then(
      () => logRoutine('db connect success', name),
      (error: unknown) => console.log('db connect error', name, error),
    );
    this.tail = this.ready.catch(() => undefined);
  }

  run(sql: string, values: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.queue((db) => db.execute(sql, values));
  }

  /** Runs the statements in one transaction, in their turn among the handle's statements. */
  runAll(statements: readonly SqlStatement[]): Promise<void> {
    return this.queue((db) => db.executeAll(statements));
  }

  private queue<T>(work: (db: DriverDatabase) => Promise<T>): Promise<T> {
    const job = this.tail.then(() => this.ready).then(work);
    this.tail = job.catch(() => undefined);
    return job;
  }
}
