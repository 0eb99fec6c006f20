// The designs on phones: one row per design in the SQLite table `designs`, by id, listed through the index on kind
// and place. Each change is one transaction over only the rows it touches (and its kind's next place), run behind
// the connection's one queue so that no other statement slips into it.
import type { SQLiteDatabase } from 'expo-sqlite';

import type { DesignMoveSteps } from './designMove';
import { designMoveGate, moveDesigns } from './designMove';
import type { DesignsChanged, NewDesign, StoredDesign } from './designStore.types';
import { RecordNoLongerStoredError } from './designStore.types';
import { runQueued } from './keyQueue';
import { announceRecordChange } from './localRecordChanges';
import { bedKind, trenchKind } from './recordKinds';
import type { RecordKind } from './recordTypes';
import { inSqliteTransaction } from './sqliteTransaction';
import { connectionQueue, movedMark, oldStore, openTextDatabase } from './textStore';
import { randomUUID } from './uuid';

const kindMark = (kind: RecordKind) => `designs moved: ${kind}`;
const listKey = (kind: RecordKind) => (kind === 'bed' ? bedKind.storageKey : trenchKind.storageKey);

type Row = { id: string; kind: string; place: number; text: string };

function designOf(row: Row): StoredDesign {
  return { id: row.id, kind: row.kind === 'bed' ? 'bed' : 'trench', place: row.place, text: row.text };
}

async function isMarked(database: SQLiteDatabase, name: string): Promise<boolean> {
  return (await database.getFirstAsync('SELECT value FROM marks WHERE name = ?', name)) !== null;
}

function rowsOfKind(database: SQLiteDatabase, kind: RecordKind): Promise<Row[]> {
  return database.getAllAsync<Row>('SELECT id, kind, place, text FROM designs WHERE kind = ? ORDER BY place', kind);
}

function moveSteps(database: SQLiteDatabase): DesignMoveSteps {
  return {
    isMoved: (kind) => isMarked(database, kindMark(kind)),
    // A phone that never ran the build that moved AsyncStorage's texts still has its lists only there.
    listText: async (kind) => {
      if (!(await isMarked(database, movedMark))) return oldStore.read(listKey(kind));
      const row = await database.getFirstAsync<{ text: string }>('SELECT text FROM texts WHERE key = ?', listKey(kind));
      return row?.text ?? null;
    },
    copy: (kind, designs) =>
      inSqliteTransaction(database, async () => {
        if (await isMarked(database, kindMark(kind))) return;
        await database.runAsync('DELETE FROM designs WHERE kind = ?', kind);
        for (const design of designs) {
          await database.runAsync(
            'INSERT INTO designs (id, kind, place, text) VALUES (?, ?, ?, ?)',
            design.id,
            kind,
            design.place,
            design.text,
          );
        }
        await database.runAsync('INSERT OR REPLACE INTO places (kind, next) VALUES (?, ?)', kind, designs.length);
      }),
    readBack: async (kind) => ({
      moved: await isMarked(database, kindMark(kind)),
      designs: (await rowsOfKind(database, kind)).map(designOf),
    }),
    mark: async (kind) => {
      await database.runAsync(
        'INSERT OR REPLACE INTO marks (name, value) VALUES (?, ?)',
        kindMark(kind),
        new Date().toISOString(),
      );
    },
  };
}

/** The move's steps over the store as it is now: what each start runs for a kind before its first use of it. */
export async function openDesignMoveSteps(): Promise<DesignMoveSteps> {
  return moveSteps(await openTextDatabase());
}

const gate = designMoveGate(async (kind) => moveDesigns(await openDesignMoveSteps(), kind, randomUUID));

/** Forgets which kinds this start has moved, as a new start would: for the tests, which seed an earlier store. */
export const forgetDesignMoves = gate.forget;

// Every step runs in the connection's queue, after the kind's move.
function queued<T>(kind: RecordKind, task: (database: SQLiteDatabase) => Promise<T>): Promise<T> {
  return runQueued(connectionQueue, async () => {
    await gate.whenMoved(kind);
    return task(await openTextDatabase());
  });
}

function inTransaction<T>(
  kind: RecordKind,
  steps: (database: SQLiteDatabase) => Promise<{ result: T; ids: string[] }>,
): Promise<T> {
  return queued(kind, async (database) => {
    const outcome = await inSqliteTransaction(database, () => steps(database));
    const change: DesignsChanged = { kind, ids: outcome.ids };
    if (change.ids.length > 0) announceRecordChange(change);
    return outcome.result;
  });
}

/** The kind's designs in place order. Rejects when the store cannot be read, or with UnreadableListError. */
export function readDesigns(kind: RecordKind): Promise<StoredDesign[]> {
  return queued(kind, async (database) => (await rowsOfKind(database, kind)).map(designOf));
}

async function rowOf(database: SQLiteDatabase, kind: RecordKind, id: string): Promise<StoredDesign | undefined> {
  const row = await database.getFirstAsync<Row>(
    'SELECT id, kind, place, text FROM designs WHERE id = ? AND kind = ?',
    id,
    kind,
  );
  return row === null ? undefined : designOf(row);
}

/** The design stored under `id` if it is of `kind`, or undefined. */
export function readDesign(kind: RecordKind, id: string): Promise<StoredDesign | undefined> {
  return queued(kind, (database) => rowOf(database, kind, id));
}

// The kind's next place: kept beside the designs, so a place once given is never given again.
async function nextPlace(database: SQLiteDatabase, kind: RecordKind): Promise<number> {
  const kept = await database.getFirstAsync<{ next: number }>('SELECT next FROM places WHERE kind = ?', kind);
  if (kept !== null) return kept.next;
  const last = await database.getFirstAsync<{ place: number | null }>(
    'SELECT MAX(place) AS place FROM designs WHERE kind = ?',
    kind,
  );
  return last?.place === null || last === null ? 0 : last.place + 1;
}

async function isStored(database: SQLiteDatabase, id: string): Promise<boolean> {
  return (await database.getFirstAsync('SELECT id FROM designs WHERE id = ?', id)) !== null;
}

async function addAll(database: SQLiteDatabase, kind: RecordKind, designs: readonly NewDesign[]) {
  let place = await nextPlace(database, kind);
  const added: StoredDesign[] = [];
  for (const design of designs) {
    // An id in use (a design of the other kind, or one a file repeats) leaves the text as it is, under a new key.
    const id = (await isStored(database, design.id)) ? randomUUID() : design.id;
    await database.runAsync(
      'INSERT INTO designs (id, kind, place, text) VALUES (?, ?, ?, ?)',
      id,
      kind,
      place,
      design.text,
    );
    added.push({ id, kind, place, text: design.text });
    place += 1;
  }
  await database.runAsync('INSERT OR REPLACE INTO places (kind, next) VALUES (?, ?)', kind, place);
  return added;
}

/** Adds the designs at the end of the kind's list, in one transaction; resolves with them as stored. */
export function addDesigns(kind: RecordKind, designs: readonly NewDesign[]): Promise<StoredDesign[]> {
  return inTransaction(kind, async (database) => {
    const added = await addAll(database, kind, designs);
    return { result: added, ids: added.map((design) => design.id) };
  });
}

/**
 * Reads the kind's designs and adds what `plan` makes of them, in one transaction (an import's merge); resolves
 * with the plan's result and the designs added.
 */
export function mergeDesigns<T>(
  kind: RecordKind,
  plan: (stored: readonly StoredDesign[]) => { result: T; added: readonly NewDesign[] },
): Promise<{ result: T; added: StoredDesign[] }> {
  return inTransaction(kind, async (database) => {
    const planned = plan((await rowsOfKind(database, kind)).map(designOf));
    const added = planned.added.length === 0 ? [] : await addAll(database, kind, planned.added);
    return { result: { result: planned.result, added }, ids: added.map((design) => design.id) };
  });
}

async function storedOfKind(database: SQLiteDatabase, kind: RecordKind, id: string): Promise<StoredDesign> {
  const design = await rowOf(database, kind, id);
  if (design === undefined) throw new RecordNoLongerStoredError(kind);
  return design;
}

/** Writes what `change` makes of the design's text in its place; rejects with RecordNoLongerStoredError when it
 * is gone. */
export function replaceDesign(
  kind: RecordKind,
  id: string,
  change: (stored: StoredDesign) => string,
): Promise<StoredDesign> {
  return inTransaction(kind, async (database) => {
    const stored = await storedOfKind(database, kind, id);
    const replaced = { ...stored, text: change(stored) };
    await database.runAsync('UPDATE designs SET text = ? WHERE id = ?', replaced.text, id);
    return { result: replaced, ids: [id] };
  });
}

/** Removes the design; resolves with it as it was stored, rejects with RecordNoLongerStoredError when it is gone. */
export function removeDesign(kind: RecordKind, id: string): Promise<StoredDesign> {
  return inTransaction(kind, async (database) => {
    const removed = await storedOfKind(database, kind, id);
    await database.runAsync('DELETE FROM designs WHERE id = ?', id);
    return { result: removed, ids: [id] };
  });
}

/** Puts a removed design back as it was, at its place; resolves false, changing nothing, when its id is stored. */
export function restoreDesign(design: StoredDesign): Promise<boolean> {
  return inTransaction(design.kind, async (database) => {
    if (await isStored(database, design.id)) return { result: false, ids: [] };
    await database.runAsync(
      'INSERT INTO designs (id, kind, place, text) VALUES (?, ?, ?, ?)',
      design.id,
      design.kind,
      design.place,
      design.text,
    );
    return { result: true, ids: [design.id] };
  });
}
