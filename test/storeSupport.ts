// Helpers shared by the store's tests. `storage` is the phone store's rows themselves, each method a jest mock that
// calls through, so a test can fail the app's next read or write (`storage.setItem.mockRejectedValueOnce`).
import AsyncStorage from '@react-native-async-storage/async-storage';

import { forgetDesignMoves, readDesigns } from '../records/designStore';
import { runQueued } from '../records/keyQueue';
import type { RecordKind } from '../records/recordTypes';
import { connectionQueue, movedMark, openTextDatabase, removeText, storedTexts } from '../records/textStore';
import { setFault as setModuleFault, setHold, type StatementFault } from './sqliteOverSqlJs';

type Rows = typeof storedTexts;

const recordKinds: Readonly<Record<string, RecordKind>> = { '@bed_records': 'bed', '@trench_records': 'trench' };

// The rows of `texts` as the app reaches them; a record key, which the app no longer keeps there, stands for its
// kind's designs, read and seeded as a list (`storedValue`, `storeValue`).
const realRows = { getItem: storedTexts.getItem, setItem: storedTexts.setItem };
if (!jest.isMockFunction(storedTexts.getItem)) {
  storedTexts.getItem = jest.fn((key: string) =>
    recordKinds[key] === undefined ? realRows.getItem(key) : storedValue(key),
  );
  storedTexts.setItem = jest.fn((key: string, text: string) =>
    recordKinds[key] === undefined ? realRows.setItem(key, text) : storeValue(key, text),
  );
}

async function clear(): Promise<void> {
  setHold(undefined);
  await storeSettled();
  const database = await openTextDatabase();
  await database.execAsync(`DELETE FROM texts; DELETE FROM designs; DELETE FROM places;
    DELETE FROM marks WHERE name LIKE 'designs moved: %';`);
  await AsyncStorage.clear();
  forgetDesignMoves();
}

async function getAllKeys(): Promise<string[]> {
  await storeSettled();
  const database = await openTextDatabase();
  return (await database.getAllAsync<{ key: string }>('SELECT key FROM texts ORDER BY key')).map((row) => row.key);
}

export const storage = Object.assign(storedTexts, {
  removeItem: (key: string) => (recordKinds[key] === undefined ? removeText(key) : removeStoredDesigns(key)),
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

/**
 * The kind's designs as one list text, in list order: the stored texts joined as the list an earlier build kept
 * (null when none was ever stored); a kind not yet moved gives the list text it still holds.
 */
async function designsText(kind: RecordKind, key: string): Promise<string | null> {
  // As the app would see it: a list an earlier build left is moved first (one that cannot be read stays a text).
  await readDesigns(kind).catch(() => undefined);
  const database = await openTextDatabase();
  const moved = await database.getFirstAsync('SELECT value FROM marks WHERE name = ?', `designs moved: ${kind}`);
  if (moved === null) return realRows.getItem(key);
  const rows = await database.getAllAsync<{ text: string }>(
    'SELECT text FROM designs WHERE kind = ? ORDER BY place',
    kind,
  );
  const next = await database.getFirstAsync<{ next: number }>('SELECT next FROM places WHERE kind = ?', kind);
  if (rows.length === 0 && !((next?.next ?? 0) > 0)) return null;
  return `[${rows.map((row) => row.text).join(',')}]`;
}

/** The text under `key` once the writes asked for so far have landed; a record key gives its kind's designs as one
 * list text. */
export async function storedValue(key: string): Promise<string | null> {
  await storeSettled();
  const kind = recordKinds[key];
  return kind === undefined ? realRows.getItem(key) : designsText(kind, key);
}

export async function storedEntries(key: string): Promise<Record<string, unknown>[]> {
  const text = await storedValue(key);
  return text === null ? [] : (JSON.parse(text) as Record<string, unknown>[]);
}

/** Stores the text under `key`; under a record key, as the list an earlier build left, then moved into one entry
 * per design as the app's next start moves it (a list that cannot be read stays as it is). */
export async function storeValue(key: string, value: string): Promise<void> {
  const kind = recordKinds[key];
  if (kind === undefined) return realRows.setItem(key, value);
  await storeSettled();
  const database = await openTextDatabase();
  await database.runAsync('DELETE FROM designs WHERE kind = ?', kind);
  await database.runAsync('DELETE FROM places WHERE kind = ?', kind);
  await database.runAsync('DELETE FROM marks WHERE name = ?', `designs moved: ${kind}`);
  await database.runAsync('INSERT OR REPLACE INTO marks (name, value) VALUES (?, ?)', movedMark, 'earlier');
  await database.runAsync('INSERT OR REPLACE INTO texts (key, text) VALUES (?, ?)', key, value);
  forgetDesignMoves();
  await readDesigns(kind).catch(() => undefined);
}

const designWrite = /^\s*(INSERT|UPDATE|DELETE)\b[^;]*\bdesigns\b/i;
const designRead = /^\s*SELECT\b[^;]*\bFROM designs\b/i;

/** Has the store's next write of a design (or the next `count`) fail with `error`, as a full disk does. */
export function failNextDesignWrite(error: unknown, count = 1): void {
  failNext(designWrite, error, count);
}

/** Has the store's next read of the designs fail with `error`. */
export function failNextDesignRead(error: unknown): void {
  failNext(designRead, error, 1);
}

let currentFault: StatementFault | undefined;

function setFault(fault: StatementFault | undefined): void {
  currentFault = fault;
  setModuleFault(fault);
}

function failNext(pattern: RegExp, error: unknown, count: number): void {
  let left = count;
  setFault((source) => {
    if (left === 0 || !pattern.test(source)) return undefined;
    left -= 1;
    if (left === 0) setFault(undefined);
    return error as Error;
  });
}

/** Removes every design of the record key's kind, as if none had been stored; no fault set for the app applies. */
export async function removeStoredDesigns(key: string): Promise<void> {
  const kind = recordKinds[key];
  if (kind === undefined) throw new Error(`${key} is no record key`);
  await storeSettled();
  const database = await openTextDatabase();
  const fault = currentFault;
  setFault(undefined);
  try {
    await database.runAsync('DELETE FROM designs WHERE kind = ?', kind);
  } finally {
    setFault(fault);
  }
}

/**
 * Holds the store's next write of a design until `release` (or fails it with `fail`); `written` tells whether the
 * write has been asked for.
 */
export function holdNextDesignWrite(): { written: () => boolean; release: () => void; fail: (error: Error) => void } {
  let asked = false;
  let release = () => undefined as void;
  let failure: Error | undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  setHold((source) => {
    if (asked || !designWrite.test(source)) return undefined;
    asked = true;
    setHold(undefined);
    return held;
  });
  setFault((source) => {
    if (failure === undefined || !designWrite.test(source)) return undefined;
    const error = failure;
    failure = undefined;
    setFault(undefined);
    return error;
  });
  return {
    written: () => asked,
    release: () => release(),
    fail: (error) => {
      failure = error;
      release();
    },
  };
}

/** Has each write of a design ask `fails` first; undone by the returned function. */
export function failingDesignWrites(fails: () => boolean): () => void {
  setFault((source) => (designWrite.test(source) && fails() ? new Error('injected write failure') : undefined));
  return () => setFault(undefined);
}

export function quietConsole(): jest.SpyInstance {
  return jest.spyOn(console, 'log').mockImplementation(() => undefined);
}

export async function resetStore(): Promise<void> {
  setFault(undefined);
  setHold(undefined);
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
