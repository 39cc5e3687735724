/**
 * Logs what every start of the app does (a database opened, the chapter lengths loaded). Jest
 * would print it once per suite and bury what a test run has to say, so it is silent there;
 * failures are still logged where they arise.
 */
export function logRoutine(...parts: unknown[]): void {
  if (process.env.NODE_ENV === 'test') return;
  console.log(...parts);
}
