/**
 * Runs one registration on its own: a failure, thrown or rejected, is logged with `label` and
 * start-up goes on. So no failing service can keep the others, or the root, from registering.
 */
export function guarded(label: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => console.log(label, error));
  } catch (error) {
    console.log(label, error);
  }
}

/**
 * A native library loaded on first use instead of at import: a library whose native module is
 * missing throws when it loads, and at import that would stop the whole app from loading. The
 * load runs once; its failure is kept and thrown again at each use, so every caller's own
 * failure handling applies.
 */
export function loadOnFirstUse<T>(load: () => T): () => T {
  let loaded: { ok: true; value: T } | { ok: false; error: unknown } | undefined;
  return () => {
    if (loaded === undefined) {
      try {
        loaded = { ok: true, value: load() };
      } catch (error) {
        loaded = { ok: false, error };
      }
    }
    if (!loaded.ok) throw loaded.error;
    return loaded.value;
  };
}
