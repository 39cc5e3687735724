/** Whether this instance of the app may use the databases yet. */
export type TabLockState = 'asking' | 'waiting' | 'held';

export interface TabLock {
  /** Settles once the databases are this instance's. */
  held: Promise<void>;
  state(): TabLockState;
  subscribe(listener: () => void): () => void;
}
