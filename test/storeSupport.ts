// Helpers shared by the store's tests.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const storage = jest.mocked(AsyncStorage);

export const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Local noon, so the day is the same in every time zone.
export const march5th2024 = new Date(2024, 2, 5, 12, 0, 0);

export function storedValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function storedEntries(key: string): Promise<Record<string, unknown>[]> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? [] : (JSON.parse(text) as Record<string, unknown>[]);
}

export function storeValue(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export function quietConsole(): jest.SpyInstance {
  return jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

export async function resetStore(): Promise<void> {
  await AsyncStorage.clear();
  jest.clearAllMocks();
}

/**
 * Has the next write under `key` run `replacement` instead; writes under other keys (a calculator's draft, written
 * as the designer types) go to the store as before. Returns the spy on every write.
 */
export function interceptNextWrite(key: string, replacement: () => Promise<void>): jest.SpyInstance {
  const original = storage.setItem.getMockImplementation();
  let intercepted = false;
  return jest.spyOn(AsyncStorage, 'setItem').mockImplementation((written, value) => {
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
