import useSWR, { type SWRConfiguration } from 'swr';
import useSWRMutation from 'swr/mutation';

import { baseHttp } from './baseHttp';

/** Query parameters of a cached GET; `type` alone names the cache entry. */
export type GetCacheParams = { type: string } & Record<string, string | number | boolean | undefined>;

// A failed fetch leaves the entry as it was; the next use asks again instead of a retry loop.
// Nothing listens for slow answers, so no slow-answer timer is armed either, and every use
// that mounts asks again (no deduplication window), while still getting the cached value at once.
const quiet: SWRConfiguration = { shouldRetryOnError: false, loadingTimeout: 0, dedupingInterval: 0 };

async function getData<T>(address: string, params?: Record<string, unknown>): Promise<T> {
  const response = await baseHttp.get<{ data: T }>(address, params ? { params } : undefined);
  return response.data?.data;
}

/**
 * A cached GET through `baseHttp`, giving the answer body's `data`. The entry is keyed by
 * the characters of `type` only, so uses with the same `type` share one list whatever their
 * address and other parameters.
 */
export function useGetCache<T = unknown>(address: string, params: GetCacheParams): { data: T | undefined } {
  const { data } = useSWR<T>([...params.type], () => getData<T>(address, params), quiet);
  return { data };
}

/** A cached GET of one address through `baseHttp`, keyed by the address. */
export function useCacheFetcher<T = unknown>(address: string): { data: T | undefined } {
  const { data } = useSWR<T>(address, () => getData<T>(address), quiet);
  return { data };
}

/**
 * A cached POST: `update(body)` posts the body to the address (or to each address of the
 * list) and stores the answer (or the list of answers) under the address.
 */
export function useCacheMutate<T = unknown>(address: string | readonly string[]) {
  const { data, trigger, isMutating } = useSWRMutation(
    typeof address === 'string' ? address : [...address],
    async (_key: unknown, { arg }: { arg: unknown }) => {
      if (typeof address === 'string') return (await baseHttp.post<T>(address, arg)).data;
      return Promise.all(address.map(async (one) => (await baseHttp.post<T>(one, arg)).data));
    },
  );
  return { data, update: trigger, isMutating };
}
