import { type GreenpModule, type GreenpPresence, type GreenpResultCallback } from './greenp.types';

// The test stand-in for the Greenp module: records each call; an initialisation reports
// success at once.
const calls: string[] = [];
let showFailure: Error | undefined;
let missing = false;

export const greenp = {
  isAvailable: () => !missing,
  initialized(appCode: string, userId: string, callback: GreenpResultCallback) {
    calls.push(`initialized:${appCode}:${userId}`);
    callback(true, 'ok');
  },
  show() {
    calls.push('show');
    if (showFailure) throw showFailure;
  },
} satisfies GreenpModule & GreenpPresence;

export const greenpDouble = {
  calls: (): readonly string[] => calls,
  /** Makes `show` throw, as a module whose native part is missing does. */
  failShow(error = new Error('show failed')) {
    showFailure = error;
  },
  /** A host built without the module. */
  leaveOut() {
    missing = true;
  },
  reset() {
    calls.length = 0;
    showFailure = undefined;
    missing = false;
  },
};
