import { CommonActions, type NavigationAction, StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * The action behind every link of the app: a route already in the stack is returned to (the
 * screens above it close) and handed the new parameters; any other route is opened on top. A
 * route whose copies differ by their parameters tells them apart in the route table (`getId`).
 */
export function openRouteAction(name: string, params?: object, options?: OpenOptions): NavigationAction {
  return options?.elseInPlace ? StackActions.popTo(name, params) : CommonActions.navigate(name, params, { pop: true });
}

export interface OpenOptions {
  /** When the route is not in the stack, it takes the calling screen's place instead of opening over it. */
  elseInPlace?: boolean;
}

export type Navigate = (name: string, params?: object, options?: OpenOptions) => void;

/** Opens a screen through a given navigator, as the drawer panel does with the drawer's own. */
export function navigateFrom(
  navigation: { dispatch(action: NavigationAction): void },
  name: string,
  params?: object,
  options?: OpenOptions,
): void {
  navigation.dispatch(openRouteAction(name, params, options));
}

/**
 * The calling screen's way to open a screen. It goes through that screen's own navigator, so a
 * drawer screen's link to the other drawer screen switches the drawer rather than the stack.
 */
export function useNavigate(): Navigate {
  const navigation = useNavigation();
  return useCallback<Navigate>((name, params, options) => navigateFrom(navigation, name, params, options), [navigation]);
}
