// Only what needs a phone is replaced here.

// The SQLite driver runs the same SQL on better-sqlite3 over fresh copies of the packaged files.
jest.mock('@/frame/db/sqliteDriver', () => jest.requireActual('@/frame/db/sqliteDriver.double'));

// MMKV's native core cannot load in Node; its own in-memory instance keeps each value's kind.
jest.mock('react-native-mmkv', () => ({
  createMMKV: jest.requireActual('react-native-mmkv/lib/createMMKV/createMockMMKV').createMockMMKV,
}));
