// The designs on the web: one IndexedDB entry per design in `designs`, by id, listed through the index on kind
// and place. Each change is one readwrite transaction over only the designs it touches (and its kind's next place),
// so the database puts the changes of every tab in one order; the other tabs are told the ids once it commits.
import type { DesignMoveSteps } from './designMove';
import { designMoveGate, moveDesigns } from './designMove';
import type { DesignsChanged, NewDesign, StoredDesign } from './designStore.types';
import { RecordNoLongerStoredError } from './designStore.types';
import { announceRecordChange } from './localRecordChanges';
import { bedKind, trenchKind } from './recordKinds';
import type { RecordKind } from './recordTypes';
import { tellOtherTabs } from './storeBroadcast.web';
import { finished, movedMark, oldStore, openStore, type StoreDatabase } from './textStore.web';
import { randomUUID } from './uuid';

const kindMark = (kind: RecordKind) => `designs moved: ${kind}`;
const listKey = (kind: RecordKind) => (kind === 'bed' ? bedKind.storageKey : trenchKind.storageKey);
const ofKind = (kind: RecordKind) => IDBKeyRange.bound([kind, -Infinity], [kind, Infinity]);

function moveSteps(database: StoreDatabase): DesignMoveSteps {
  return {
    isMoved: async (kind) => (await database.get('marks', kindMark(kind))) !== undefined,
    // A browser that never ran the build that moved localStorage's texts still has its lists only there.
    listText: async (kind) => {
      if ((await database.get('marks', movedMark)) === undefined) return oldStore.read(listKey(kind));
      const text: unknown = await database.get('texts', listKey(kind));
      return typeof text === 'string' ? text : null;
    },
    copy: async (kind, designs) => {
      const transaction = database.transaction(['designs', 'places', 'marks'], 'readwrite');
      await finished(transaction, async () => {
        if ((await transaction.objectStore('marks').get(kindMark(kind))) !== undefined) return;
        const store = transaction.objectStore('designs');
        const stale = await store.index('kind place').getAllKeys(ofKind(kind));
        await allMade<unknown>([
          ...stale.map((id) => () => store.delete(id)),
          ...designs.map((design) => () => store.put(design)),
          () => transaction.objectStore('places').put(designs.length, kind),
        ]);
      });
    },
    readBack: async (kind) => {
      const transaction = database.transaction(['designs', 'marks'], 'readonly');
      const designs = await transaction.objectStore('designs').index('kind place').getAll(ofKind(kind));
      const moved = (await transaction.objectStore('marks').get(kindMark(kind))) !== undefined;
      await transaction.done;
      return { moved, designs };
    },
    mark: async (kind) => {
      await database.put('marks', new Date().toISOString(), kindMark(kind));
    },
  };
}

/** The move's steps over the store as it is now: what each start runs for a kind before its first use of it. */
export async function openDesignMoveSteps(): Promise<DesignMoveSteps> {
  return moveSteps(await openStore());
}

/**
 * Makes every request at once and resolves with their results in order: the requests of one transaction run in the
 * order made, with one wait for them all. When one fails (or cannot be made), the transaction is aborted and every
 * other one fails with it: those failures are the same one, and handled here.
 */
async function allMade<T>(requests: readonly (() => Promise<T>)[]): Promise<T[]> {
  const made: Promise<T>[] = [];
  try {
    for (const request of requests) made.push(request());
  } finally {
    for (const promise of made) promise.catch(() => undefined);
  }
  return Promise.all(made);
}

const gate = designMoveGate(async (kind) => moveDesigns(await openDesignMoveSteps(), kind, randomUUID));

/** Forgets which kinds this start has moved, as a new start would: for the tests, which seed an earlier store. */
export const forgetDesignMoves = gate.forget;

async function movedStore(kind: RecordKind): Promise<StoreDatabase> {
  await gate.whenMoved(kind);
  return openStore();
}

function told(change: DesignsChanged): void {
  if (change.ids.length === 0) return;
  tellOtherTabs(change);
  announceRecordChange(change);
}

/** The kind's designs in place order. Rejects when the store cannot be read, or with UnreadableListError. */
export async function readDesigns(kind: RecordKind): Promise<StoredDesign[]> {
  const database = await movedStore(kind);
  return database.getAllFromIndex('designs', 'kind place', ofKind(kind));
}

/** The design stored under `id` if it is of `kind`, or undefined. */
export async function readDesign(kind: RecordKind, id: string): Promise<StoredDesign | undefined> {
  const database = await movedStore(kind);
  const design = await database.get('designs', id);
  return design?.kind === kind ? design : undefined;
}

function changeDesigns<T>(
  kind: RecordKind,
  steps: (transaction: ReturnType<typeof designsTransaction>) => Promise<{ result: T; ids: string[] }>,
): Promise<T> {
  return movedStore(kind).then(async (database) => {
    const transaction = designsTransaction(database);
    let outcome: { result: T; ids: string[] } | undefined;
    await finished(transaction, async () => {
      outcome = await steps(transaction);
    });
    if (outcome === undefined) throw new Error(`The change of the ${kind} designs did not finish`);
    told({ kind, ids: outcome.ids });
    return outcome.result;
  });
}

function designsTransaction(database: StoreDatabase) {
  return database.transaction(['designs', 'places'], 'readwrite');
}

// The kind's next place: kept beside the designs, so a place once given is never given again.
async function nextPlace(transaction: ReturnType<typeof designsTransaction>, kind: RecordKind): Promise<number> {
  const kept = await transaction.objectStore('places').get(kind);
  if (kept !== undefined) return kept;
  const last = await transaction.objectStore('designs').index('kind place').openCursor(ofKind(kind), 'prev');
  return last === null ? 0 : last.value.place + 1;
}

async function addAll(
  transaction: ReturnType<typeof designsTransaction>,
  kind: RecordKind,
  designs: readonly NewDesign[],
): Promise<StoredDesign[]> {
  const store = transaction.objectStore('designs');
  const first = await nextPlace(transaction, kind);
  const taken = await allMade(designs.map((design) => () => store.getKey(design.id)));
  const used = new Set<string>();
  const added = designs.map((design, index): StoredDesign => {
    // An id in use (a design of the other kind, or one a file repeats) leaves the text as it is, under a new key.
    const id = taken[index] === undefined && !used.has(design.id) ? design.id : randomUUID();
    used.add(id);
    return { id, kind, place: first + index, text: design.text };
  });
  await allMade<unknown>([
    ...added.map((design) => () => store.add(design)),
    () => transaction.objectStore('places').put(first + added.length, kind),
  ]);
  return added;
}

/** Adds the designs at the end of the kind's list, in one transaction; resolves with them as stored. */
export function addDesigns(kind: RecordKind, designs: readonly NewDesign[]): Promise<StoredDesign[]> {
  return changeDesigns(kind, async (transaction) => {
    const added = await addAll(transaction, kind, designs);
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
  return changeDesigns(kind, async (transaction) => {
    const stored = await transaction.objectStore('designs').index('kind place').getAll(ofKind(kind));
    const planned = plan(stored);
    const added = planned.added.length === 0 ? [] : await addAll(transaction, kind, planned.added);
    return { result: { result: planned.result, added }, ids: added.map((design) => design.id) };
  });
}

async function storedOfKind(
  transaction: ReturnType<typeof designsTransaction>,
  kind: RecordKind,
  id: string,
): Promise<StoredDesign> {
  const design = await transaction.objectStore('designs').get(id);
  if (design === undefined || design.kind !== kind) throw new RecordNoLongerStoredError(kind);
  return design;
}

/** Writes what `change` makes of the design's text in its place; rejects with RecordNoLongerStoredError when it
 * is gone. */
export function replaceDesign(
  kind: RecordKind,
  id: string,
  change: (stored: StoredDesign) => string,
): Promise<StoredDesign> {
  return changeDesigns(kind, async (transaction) => {
    const replaced = { ...(await storedOfKind(transaction, kind, id)) };
    replaced.text = change(replaced);
    await transaction.objectStore('designs').put(replaced);
    return { result: replaced, ids: [id] };
  });
}

/** Removes the design; resolves with it as it was stored, rejects with RecordNoLongerStoredError when it is gone. */
export function removeDesign(kind: RecordKind, id: string): Promise<StoredDesign> {
  return changeDesigns(kind, async (transaction) => {
    const removed = await storedOfKind(transaction, kind, id);
    await transaction.objectStore('designs').delete(id);
    return { result: removed, ids: [id] };
  });
}

/** Puts a removed design back as it was, at its place; resolves false, changing nothing, when its id is stored. */
export function restoreDesign(design: StoredDesign): Promise<boolean> {
  return changeDesigns(design.kind, async (transaction) => {
    const store = transaction.objectStore('designs');
    if ((await store.getKey(design.id)) !== undefined) return { result: false, ids: [] };
    await store.add({ ...design });
    return { result: true, ids: [design.id] };
  });
}
