export { api, type ApiPath } from './api';
export { baseHttp, describeHttpFailure, type HttpFailure } from './baseHttp';
export { useCacheFetcher, useCacheMutate, useGetCache, type GetCacheParams } from './useGetCache';
export { useQueryCache } from './useQueryCache';
