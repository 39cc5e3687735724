import { registerRootComponent } from 'expo';
import { type ComponentType } from 'react';

/** In the browser there is no host to start the root: it is mounted into the page at once. */
export function registerRoot(root: ComponentType<{ isHeadless?: boolean }>): void {
  registerRootComponent(root);
}
