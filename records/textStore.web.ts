// The store on the web: one IndexedDB database. Each change of a key is one readwrite transaction, so the database
// itself puts the changes of every tab of the origin in one order, and each reads what the one before wrote.
import { type DBSchema, type IDBPDatabase, openDB } from 'idb';

import type { StoredDesign } from './designStore.types';
import { oldStoreKeys } from './oldStoreKeys';
import { tellOtherTabs } from './storeBroadcast.web';
import type { MoveSteps } from './storeMove';
import { moveGate, moveOldTexts } from './storeMove';
import type { TextChange, TextChanger } from './textChange';

// Drafts, settings and the lists of earlier builds are keys of `texts`; each design is an entry of `designs`, by id,
// listed by kind and place (designStore.web.ts), with each kind's next place in `places`; photo bytes by id have an
// object store of their own (photoStore.web.ts).
type StoreSchema = DBSchema & {
  texts: { key: string; value: string };
  marks: { key: string; value: string };
  photos: { key: string; value: Uint8Array };
  designs: { key: string; value: StoredDesign; indexes: { 'kind place': [string, number] } };
  places: { key: string; value: number };
};

export type StoreDatabase = IDBPDatabase<StoreSchema>;

export const databaseName = 'vantrel-pellum';
const databaseVersion = 3;
/** Set once the texts kept in localStorage have been moved into `texts`. */
export const movedMark = 'moved from localStorage';

let opening: Promise<StoreDatabase> | undefined;

function forgetOpening(): void {
  opening = undefined;
}

function askForPersistentStorage(): void {
  // Without it the browser may clear the origin's data under storage pressure; refused or not, the store works.
  if (typeof navigator === 'undefined') return;
  navigator.storage
    ?.persist?.()
    .then((persisted) => {
      if (!persisted) console.log('The browser keeps this app’s designs only as long as it has room for them');
    })
    .catch((reason: unknown) => console.log(reason));
}

/** The app's database, opened once (and again after another tab's upgrade closed it). */
export function openStore(): Promise<StoreDatabase> {
  if (opening === undefined) {
    askForPersistentStorage();
    opening = openDB<StoreSchema>(databaseName, databaseVersion, {
      upgrade(database, oldVersion) {
        if (oldVersion < 1) {
          database.createObjectStore('texts');
          database.createObjectStore('marks');
        }
        if (oldVersion < 2) database.createObjectStore('photos');
        if (oldVersion < 3) {
          database.createObjectStore('designs', { keyPath: 'id' }).createIndex('kind place', ['kind', 'place']);
          database.createObjectStore('places');
        }
      },
      // A newer build in another tab wants to upgrade the database: this connection steps aside and the next
      // step opens it again.
      blocking() {
        void opening?.then((database) => database.close());
        forgetOpening();
      },
      terminated: forgetOpening,
    });
    opening.catch(forgetOpening);
  }
  return opening;
}

function storedText(value: unknown, key: string): string | null {
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new Error(`The store holds something other than a text under ${key}`);
  return value;
}

function moveSteps(database: StoreDatabase): MoveSteps {
  return {
    isDone: async () => (await database.get('marks', movedMark)) !== undefined,
    copy: async (texts) => {
      const transaction = database.transaction(['texts', 'marks'], 'readwrite');
      await finished(transaction, async () => {
        if ((await transaction.objectStore('marks').get(movedMark)) !== undefined) return;
        for (const [key, text] of texts) await transaction.objectStore('texts').put(text, key);
      });
    },
    readBack: async (keys) => {
      const transaction = database.transaction(['texts', 'marks'], 'readonly');
      const texts = new Map<string, string | null>();
      for (const key of keys) texts.set(key, storedText(await transaction.objectStore('texts').get(key), key));
      const done = (await transaction.objectStore('marks').get(movedMark)) !== undefined;
      await transaction.done;
      return { done, texts };
    },
    markDone: async () => {
      await database.put('marks', new Date().toISOString(), movedMark);
    },
  };
}

/** Whatever `steps` does inside the transaction commits with it or not at all: a failure aborts it, and the
 * transaction's own failure (the quota, at commit) is the one reported. */
export async function finished(
  transaction: { done: Promise<void>; abort: () => void; error: DOMException | null },
  steps: () => Promise<void>,
): Promise<void> {
  const done = transaction.done;
  done.catch(() => undefined);
  try {
    await steps();
  } catch (reason) {
    try {
      transaction.abort();
    } catch {
      // Already finished: its own error is the one to tell.
    }
    throw transaction.error ?? reason;
  }
  await done;
}

export const oldStore = {
  read: async (key: string) => (typeof localStorage === 'undefined' ? null : localStorage.getItem(key)),
};

/** The move's steps over the store as it is now: what each start runs, once, before its first read or change. */
export async function openMoveSteps(): Promise<MoveSteps> {
  return moveSteps(await openStore());
}

const whenMoved = moveGate(async () => moveOldTexts(oldStore, await openMoveSteps(), oldStoreKeys));

/** The text under `key`, or null. Until the designs kept in localStorage have moved, read from there. */
export async function readText(key: string): Promise<string | null> {
  try {
    await whenMoved();
  } catch (reason) {
    console.log(reason);
    return oldStore.read(key);
  }
  const database = await openStore();
  return storedText(await database.get('texts', key), key);
}

/** Reads the text under `key` and writes what `change` makes of it, in one readwrite transaction; other tabs are
 * told once it has committed. Rejects, writing nothing, when the move from localStorage cannot be made, when
 * `change` throws, or when the write fails (a full store among them). */
export async function changeText<T>(key: string, change: TextChanger<T>): Promise<T> {
  await whenMoved();
  const database = await openStore();
  const transaction = database.transaction('texts', 'readwrite');
  let outcome: TextChange<T> | undefined;
  await finished(transaction, async () => {
    outcome = change(storedText(await transaction.store.get(key), key));
    if (outcome.text !== undefined) await transaction.store.put(outcome.text, key);
  });
  if (outcome === undefined) throw new Error(`The change under ${key} did not finish`);
  if (outcome.text !== undefined) tellOtherTabs({ key });
  return outcome.result;
}

/** Removes the text under `key` in one transaction; other tabs are told. */
export async function removeText(key: string): Promise<void> {
  await whenMoved();
  const database = await openStore();
  await database.delete('texts', key);
  tellOtherTabs({ key });
}
