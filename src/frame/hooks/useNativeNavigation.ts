/*
 * Joins React Navigation's two hooks into one, so a screen gets its typed route and navigator from
 * a single call.
 */
import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { type StackNavigationProp } from '@react-navigation/stack';
import { type DrawerNavigationProp } from '@react-navigation/drawer';

/**
 * The drawer calls are optional because a navigator has them only inside a drawer; callers must
 * allow for undefined.
 */
export type AppNavigation = StackNavigationProp<ParamListBase> & Partial<Pick<DrawerNavigationProp<ParamListBase>, 'toggleDrawer' | 'closeDrawer' | 'openDrawer'>>;

/** The calling screen's route (name and parameters) and its navigator. */
export function useNativeNavigation<Params extends object | undefined = Record<string, unknown> | undefined>() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<Record<string, Params>, string>>();
  return { navigation, route };
}
