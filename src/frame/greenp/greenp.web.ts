import { type GreenpModule } from './greenp.types';

// A browser has no offerwall: calls do nothing and report nothing.
export const greenp: GreenpModule = {
  initialized: () => undefined,
  show: () => undefined,
};
