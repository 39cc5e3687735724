// Imported first by screen tests: the timing table and the databases report their loading
// with a log line when their modules load, before a test could install a spy of its own.
export const loadLogs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
