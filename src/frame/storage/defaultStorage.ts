import { createMMKV } from 'react-native-mmkv';

import { type KeyValueStore } from './keyValueStore';

// MMKV brings its own synchronous localStorage backend to the browser build and an
// in-memory instance to Jest, so one wrapper serves every platform.
const mmkv = createMMKV();

export const defaultStorage = {
  getString: (key) => mmkv.getString(key),
  getNumber: (key) => mmkv.getNumber(key),
  getBoolean: (key) => mmkv.getBoolean(key),
  set: (key, value) => mmkv.set(key, value),
  delete: (key) => {
    mmkv.remove(key);
  },
  getAllKeys: () => mmkv.getAllKeys(),
} satisfies KeyValueStore;

/** Calls `listener` with the key of every value written or deleted; gives back its removal. */
export function watchStoredValues(listener: (key: string) => void): () => void {
  const subscription = mmkv.addOnValueChangedListener(listener);
  return () => subscription.remove();
}
