/**
 * How long a backend call may take before it is given up, where its screen names no limit of
 * its own. Read at each call, so that a test can shorten it.
 */
export const timeLimits = { backendCallMs: 10000 };
