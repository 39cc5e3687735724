// The hooks' collection point.
export { useBaseStyle } from '@/frame/theme/useBaseStyle';
export { useNativeNavigation, type AppNavigation } from './useNativeNavigation';
