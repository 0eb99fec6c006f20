// Helpers shared by the store's tests. `storage` is the phone store's rows themselves, each method a jest mock that
// calls through, so a test can fail the app's next read or write (`storage.setItem.mockRejectedValueOnce`).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { runQueued } from '../records/keyQueue';
import { connectionQueue, openTextDatabase, removeText, storedTexts } from '../records/textStore';

type Rows = typeof storedTexts;

for (const name of Object.keys(storedTexts) as (keyof Rows)[]) {
  const real = storedTexts[name] as (...args: never[]) => unknown;
  if (!jest.isMockFunction(real)) (storedTexts as Record<keyof Rows, unknown>)[name] = jest.fn(real);
}

async function clear(): Promise<void> {
  const database = await openTextDatabase();
  await database.runAsync('DELETE FROM texts');
  await AsyncStorage.clear();
}

async function getAllKeys(): Promise<string[]> {
  await storeSettled();
  const database = await openTextDatabase();
  return (await database.getAllAsync<{ key: string }>('SELECT key FROM texts ORDER BY key')).map((row) => row.key);
}

export const storage = Object.assign(storedTexts, {
  removeItem: removeText,
  clear,
  getAllKeys,
}) as jest.Mocked<Rows> & {
  removeItem: (key: string) => Promise<void>;
  clear: () => Promise<void>;
  getAllKeys: () => Promise<string[]>;
};

export const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Local noon, so the day is the same in every time zone.
export const march5th2024 = new Date(2024, 2, 5, 12, 0, 0);

/** Once every read and write the app has asked of the store so far has run. */
export function storeSettled(): Promise<void> {
  return runQueued(connectionQueue, async () => undefined);
}

/** The text under `key` once the writes asked for so far have landed. */
export async function storedValue(key: string): Promise<string | null> {
  await storeSettled();
  return storage.getItem(key);
}

export async function storedEntries(key: string): Promise<Record<string, unknown>[]> {
  const text = await storedValue(key);
  return text === null ? [] : (JSON.parse(text) as Record<string, unknown>[]);
}

export function storeValue(key: string, value: string): Promise<void> {
  return storage.setItem(key, value);
}

export function quietConsole(): jest.SpyInstance {
  return jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

export async function resetStore(): Promise<void> {
  await storage.clear();
  jest.clearAllMocks();
}

/**
 * Has the next write under `key` run `replacement` instead; writes under other keys (a calculator's draft, written
 * as the designer types) go to the store as before. Returns the spy on every write.
 */
export function interceptNextWrite(key: string, replacement: () => Promise<void>): jest.SpyInstance {
  const original = storage.setItem.getMockImplementation();
  let intercepted = false;
  return jest.spyOn(storage, 'setItem').mockImplementation((written, value) => {
    if (written === key && !intercepted) {
      intercepted = true;
      return replacement();
    }
    return original ? original(written, value) : Promise.resolve();
  });
}

/** The writes a spy on the store saw under one key. */
export function writesUnder(spy: jest.SpyInstance, key: string): unknown[][] {
  return spy.mock.calls.filter(([written]) => written === key);
}
