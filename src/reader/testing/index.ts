// Test-only: the reader's screens drawn in a real navigator and store for screen tests.
export { renderScreen, type RenderScreenOptions } from './readerTestHarness';
// The free reader's audio bar, for tests that hold it beside the plan-mode one.
export { default as PlayFooterLayout } from '../PlayFooterLayout';
