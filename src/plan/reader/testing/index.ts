// Test-only: the plan-mode reader's screens drawn in a real navigator and store for screen tests.
export { renderPlanScreen } from './planReaderTestHarness';
