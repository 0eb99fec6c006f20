// Helpers shared by the store's tests. `storage` is the phone store's rows themselves, each method a jest mock that
// calls through, so a test can fail the app's next read or write (`storage.setItem.mockRejectedValueOnce`).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { openTextDatabase, removeText, storedTexts } from '../records/textStore';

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

export const storage = Object.assign(storedTexts, { removeItem: removeText, clear }) as jest.Mocked<Rows> & {
  removeItem: (key: string) => Promise<void>;
  clear: () => Promise<void>;
};

export const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Local noon, so the day is the same in every time zone.
export const march5th2024 = new Date(2024, 2, 5, 12, 0, 0);

export function storedValue(key: string): Promise<string | null> {
  return storage.getItem(key);
}

export async function storedEntries(key: string): Promise<Record<string, unknown>[]> {
  const text = await storage.getItem(key);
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
