import { storedPosition } from './chosenRecord';
import { runQueued } from './keyQueue';
import { loadEntries } from './loadEntries';
import type { KindSettings } from './recordKinds';
import { bedKind, trenchKind } from './recordKinds';
import type { Loaded, LoadedBedRecord, LoadedRecord, LoadedTrenchRecord, RecordKind } from './recordTypes';
import { readStoredList, toError, writeStoredList } from './storedList';

/** The deletion changed nothing because the chosen record had already gone from the store. */
export class RecordNoLongerStoredError extends Error {
  constructor(kind: RecordKind) {
    super(`The chosen ${kind} record is no longer stored`);
    this.name = 'RecordNoLongerStoredError';
  }
}

function deleteStored<R>(
  settings: KindSettings<R>,
  records: readonly Loaded<R>[],
  position: number,
): Promise<Loaded<R>[]> {
  return runQueued(settings.storageKey, async () => {
    const chosen = records.find((record) => record.key === position);
    if (chosen === undefined) throw new Error(`There is no ${settings.kind} record at position ${position}`);
    // The stored list is read again here, not taken from the screen, so that a record saved since the screen
    // loaded its list is kept.
    const entries = await readStoredList(settings.storageKey, settings.kind);
    const loaded = loadEntries(settings, entries);
    const removed = storedPosition(settings, entries, loaded, chosen, position);
    if (removed === -1) throw new RecordNoLongerStoredError(settings.kind);
    // Each kept record is rewritten with the members its load added, so ids given in memory become stored ones.
    const rewritten = entries.flatMap((entry, index) => {
      const added = loaded[index];
      return index === removed || added === undefined
        ? []
        : [{ ...entry, id: added.id, key: added.key, value: added.value }];
    });
    await writeStoredList(settings.storageKey, rewritten);
    return loaded.filter((_, index) => index !== removed).map((record, index) => ({ ...record, key: index }));
  });
}

// Removes the record chosen at `position` (its key) in `records` from the store as it is when the deletion runs,
// and resolves with the list as a fresh load gives it. Rejects on any failure (logged), leaving the store unchanged.
export async function deleteRecord<K extends RecordKind>(
  kind: K,
  records: readonly LoadedRecord<K>[],
  position: number,
): Promise<LoadedRecord<K>[]> {
  try {
    const remaining =
      kind === 'bed'
        ? deleteStored(bedKind, records as readonly LoadedBedRecord[], position)
        : deleteStored(trenchKind, records as readonly LoadedTrenchRecord[], position);
    return (await remaining) as LoadedRecord<K>[];
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
