import { type GreenpModule } from './greenp.types';

// Stand-in until the native module is wired: calls do nothing and report nothing.
export const greenp: GreenpModule = {
  initialized: () => undefined,
  show: () => undefined,
};
