// Test-only: the reader's screens drawn in a real navigator and store for screen tests.
export { renderScreen, type RenderScreenOptions } from './readerTestHarness';
