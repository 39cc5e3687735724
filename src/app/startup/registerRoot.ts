import 'expo';
import { type ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { appKeyFor } from './appKeys';

/** Registers the root component under the app key of the running platform. */
export function registerRoot(root: ComponentType<{ isHeadless?: boolean }>): void {
  AppRegistry.registerComponent(appKeyFor(Platform.OS).name, () => root);
}
