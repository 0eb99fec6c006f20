// The store on phones: one SQLite database (expo-sqlite bundles its own SQLite, so neither Android's 2 MB cursor
// window nor AsyncStorage's 6 MB database limits a text), a table of texts by key. Every statement runs behind one
// in-process queue, so a change's transaction never has another statement slip into it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { runQueued } from './keyQueue';
import { oldStoreKeys } from './oldStoreKeys';
import { inSqliteTransaction } from './sqliteTransaction';
import type { MoveSteps } from './storeMove';
import { moveGate, moveOldTexts } from './storeMove';
import type { TextChange, TextChanger } from './textChange';

export const databaseName = 'vantrel-pellum.db';
export const connectionQueue = 'the SQLite connection';
/** Set once the texts kept in AsyncStorage have been moved into `texts`. */
export const movedMark = 'moved from AsyncStorage';

// Drafts, settings and the lists of earlier builds are keys of `texts`; each design is a row of `designs`, by id,
// listed by kind and place (designStore.ts), with each kind's next place in `places`; photo bytes live in files.
const schema = `
  CREATE TABLE IF NOT EXISTS texts (key TEXT PRIMARY KEY NOT NULL, text TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS marks (name TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS designs (
    id TEXT PRIMARY KEY NOT NULL, kind TEXT NOT NULL, place INTEGER NOT NULL, text TEXT NOT NULL);
  CREATE INDEX IF NOT EXISTS designs_by_kind_and_place ON designs (kind, place);
  CREATE TABLE IF NOT EXISTS places (kind TEXT PRIMARY KEY NOT NULL, next INTEGER NOT NULL);
`;

let opening: Promise<SQLiteDatabase> | undefined;

/** The app's database, its tables made; a failed opening is tried again by the next call. */
export function openTextDatabase(): Promise<SQLiteDatabase> {
  opening ??= openDatabaseAsync(databaseName).then(async (database) => {
    await database.execAsync(schema);
    return database;
  });
  opening.catch(() => {
    opening = undefined;
  });
  return opening;
}

async function textRow(database: SQLiteDatabase, key: string): Promise<string | null> {
  const row = await database.getFirstAsync<{ text: string }>('SELECT text FROM texts WHERE key = ?', key);
  return row?.text ?? null;
}

/** The rows themselves, without queue or transaction: what a change runs inside its own. */
export const storedTexts = {
  getItem: async (key: string): Promise<string | null> => textRow(await openTextDatabase(), key),
  setItem: async (key: string, text: string): Promise<void> => {
    const database = await openTextDatabase();
    await database.runAsync('INSERT OR REPLACE INTO texts (key, text) VALUES (?, ?)', key, text);
  },
};

async function isMarked(database: SQLiteDatabase): Promise<boolean> {
  return (await database.getFirstAsync('SELECT value FROM marks WHERE name = ?', movedMark)) !== null;
}

function moveSteps(database: SQLiteDatabase): MoveSteps {
  return {
    isDone: () => isMarked(database),
    copy: (texts) =>
      inSqliteTransaction(database, async () => {
        if (await isMarked(database)) return;
        for (const [key, text] of texts) {
          await database.runAsync('INSERT OR REPLACE INTO texts (key, text) VALUES (?, ?)', key, text);
        }
      }),
    readBack: async (keys) => {
      const texts = new Map<string, string | null>();
      for (const key of keys) texts.set(key, await textRow(database, key));
      return { done: await isMarked(database), texts };
    },
    markDone: async () => {
      await database.runAsync(
        'INSERT OR REPLACE INTO marks (name, value) VALUES (?, ?)',
        movedMark,
        new Date().toISOString(),
      );
    },
  };
}

export const oldStore = { read: (key: string) => AsyncStorage.getItem(key) };

/** The move's steps over the store as it is now: what each start runs, once, before its first read or change. */
export async function openMoveSteps(): Promise<MoveSteps> {
  return moveSteps(await openTextDatabase());
}

const whenMoved = moveGate(async () => moveOldTexts(oldStore, await openMoveSteps(), oldStoreKeys));

/** The text under `key`, or null. Until the designs kept in AsyncStorage have moved, read from there. */
export function readText(key: string): Promise<string | null> {
  return runQueued(connectionQueue, async () => {
    try {
      await whenMoved();
    } catch (reason) {
      console.log(reason);
      return oldStore.read(key);
    }
    return storedTexts.getItem(key);
  });
}

/** Reads the text under `key` and writes what `change` makes of it, in one transaction. Rejects, writing nothing,
 * when the move from AsyncStorage cannot be made, when `change` throws, or when the write fails. */
export function changeText<T>(key: string, change: TextChanger<T>): Promise<T> {
  return runQueued(connectionQueue, async () => {
    await whenMoved();
    const database = await openTextDatabase();
    let outcome: TextChange<T> | undefined;
    await inSqliteTransaction(database, async () => {
      outcome = change(await storedTexts.getItem(key));
      if (outcome.text !== undefined) await storedTexts.setItem(key, outcome.text);
    });
    if (outcome === undefined) throw new Error(`The change under ${key} did not finish`);
    return outcome.result;
  });
}

/** Removes the text under `key`, as one step of the queue. */
export function removeText(key: string): Promise<void> {
  return runQueued(connectionQueue, async () => {
    await whenMoved();
    const database = await openTextDatabase();
    await database.runAsync('DELETE FROM texts WHERE key = ?', key);
  });
}
