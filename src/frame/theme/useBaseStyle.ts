import { ThemeTokens, type ThemeTokensType } from './theme';

/** The screens' access to the constant theme. */
export function useBaseStyle(): ThemeTokensType {
  return ThemeTokens;
}
