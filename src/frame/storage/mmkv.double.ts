import { type Configuration, type MMKV } from 'react-native-mmkv';
import { createMockMMKV } from 'react-native-mmkv/lib/createMMKV/createMockMMKV';

// The test stand-in for MMKV's native core: the library's own in-memory instance (it keeps each
// value's kind), which can be told to refuse writes the way a full browser storage does.

let refusing = false;

export function createMMKV(config?: Configuration): MMKV {
  const mmkv = createMockMMKV(config);
  const set = mmkv.set.bind(mmkv);
  mmkv.set = (key, value) => {
    if (refusing) throw new Error("QuotaExceededError: Failed to execute 'setItem' on 'Storage'");
    set(key, value);
  };
  return mmkv;
}

export const mmkvDouble = {
  /** Every write fails from now on, until told otherwise; reads and deletes still work. */
  refuseWrites(refuse = true): void {
    refusing = refuse;
  },
};
