import useSWR from 'swr';

/**
 * A value from the request cache under a text key, fetched by `fetcher` (database queries use
 * their statement as the key). A failed fetch leaves the entry empty; no retry loop.
 */
export function useQueryCache<T>(key: string, fetcher: () => Promise<T>): { data: T | undefined } {
  const { data } = useSWR<T>(key, fetcher, { shouldRetryOnError: false });
  return { data };
}
