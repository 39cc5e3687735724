export { defaultStorage, watchStoredValues } from './defaultStorage';
export { type KeyValueStore } from './keyValueStore';
export { StorageKey, type StorageKeyName } from './storageKeys';
export * from './records';
export { seedStorageDefaults } from './seedStorageDefaults';
