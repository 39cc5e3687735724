// The hooks' collection point.
export { useBaseStyle } from '@/frame/theme/useBaseStyle';
export { useNativeNavigation, type AppNavigation } from './useNativeNavigation';
export { useCacheFetcher, useCacheMutate, useGetCache, type GetCacheParams } from '@/frame/http/useGetCache';
export { useAlert, type UseAlertOptions } from '@/frame/widgets/useAlert';
export { useAppTheme } from '@/frame/providers/AppThemeContext';
