import AsyncStorage from '@react-native-async-storage/async-storage';
import { secretStore } from '@/platform/secureStore';
import { LOGOUT_KEYS, StorageKeys } from './StorageKeys';
import type { StorageKey } from './StorageKeys';

// The session record. Every read, write and removal goes through one queue and
// is served in the order it was issued, so a read issued after a write sees the
// new value and read callbacks run in issue order. The token sits in the
// platform's secret store; every other key in the plain key-value store.

let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

function backendFor(key: StorageKey) {
  return key === StorageKeys.token ? secretStore : AsyncStorage;
}

function isWritable(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Starts storing `value` under `key`; an empty or non-text value is not written. */
export function setData(key: StorageKey, value: unknown): void {
  if (!isWritable(value)) return;
  void enqueue(() => backendFor(key).setItem(key, value)).catch(() => undefined);
}

/** Starts reading `key`; `callback` runs once with the text, or null (also when the read fails). */
export function getData(
  key: StorageKey,
  callback: (value: string | null) => void = () => {},
): void {
  void enqueue(() => backendFor(key).getItem(key))
    .then(
      (value) => (typeof value === 'string' ? value : null),
      () => null,
    )
    .then((value) => callback(value));
}

/** Promise form of `getData`, for code that awaits. */
export function readData(key: StorageKey): Promise<string | null> {
  return new Promise((resolve) => getData(key, resolve));
}

/** Removes one key, in queue order. */
export function removeData(key: StorageKey): Promise<void> {
  return enqueue(() => backendFor(key).removeItem(key)).catch(() => undefined);
}

/** Removes the given keys one after another, each removal awaited before the next. */
export async function removeKeys(keys: readonly StorageKey[] = LOGOUT_KEYS): Promise<void> {
  for (const key of keys) {
    await removeData(key);
  }
}

/** Waits until everything issued so far has been served (tests and logout use it). */
export function flushSession(): Promise<void> {
  return enqueue(async () => undefined);
}
