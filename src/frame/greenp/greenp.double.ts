import { type GreenpModule, type GreenpResultCallback } from './greenp.types';

// The test stand-in for the Greenp module: records each call; an initialisation reports
// success at once.
const calls: string[] = [];

export const greenp = {
  initialized(appCode: string, userId: string, callback: GreenpResultCallback) {
    calls.push(`initialized:${appCode}:${userId}`);
    callback(true, 'ok');
  },
  show() {
    calls.push('show');
  },
} satisfies GreenpModule;

export const greenpDouble = {
  calls: (): readonly string[] => calls,
  reset() {
    calls.length = 0;
  },
};
