import { useIsFocused } from '@react-navigation/native';

/** The page while the screen is in front, none while it is covered: it loads afresh on return. */
export function useFocusedPage(address: string): string {
  return useIsFocused() ? address : '';
}
