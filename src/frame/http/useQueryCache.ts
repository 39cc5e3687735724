import useSWR from 'swr';

/**
 * A value from the request cache under a text key, fetched by `fetcher` (database queries use
 * their statement as the key). A failed fetch leaves the entry empty; no retry loop. Nothing
 * listens for slow answers, so no slow-answer timer is armed, and every use that mounts asks
 * again (no deduplication window) while still getting the cached value at once.
 */
export function useQueryCache<T>(key: string, fetcher: () => Promise<T>): { data: T | undefined } {
  const { data } = useSWR<T>(key, fetcher, { shouldRetryOnError: false, loadingTimeout: 0, dedupingInterval: 0 });
  return { data };
}
