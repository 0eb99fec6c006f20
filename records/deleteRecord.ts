import { storedPosition } from './chosenRecord';
import { type DeletedRecord, deletedRecord } from './deletedRecord';
import { runQueued } from './keyQueue';
import { loadEntries } from './loadEntries';
import type { KindSettings } from './recordKinds';
import { bedKind, trenchKind } from './recordKinds';
import type { Loaded, LoadedBedRecord, LoadedRecord, LoadedTrenchRecord, RecordKind } from './recordTypes';
import { parseStoredList, readStoredText, toError, writeStoredText } from './storedList';

/** The deletion changed nothing because the chosen record had already gone from the store. */
export class RecordNoLongerStoredError extends Error {
  constructor(kind: RecordKind) {
    super(`The chosen ${kind} record is no longer stored`);
    this.name = 'RecordNoLongerStoredError';
  }
}

// The record is deleted by now whatever happens here: a failure to tell of it loses only the Undo.
function tellDeleted(onDeleted: (deleted: DeletedRecord) => void, describe: () => DeletedRecord): void {
  try {
    onDeleted(describe());
  } catch (reason) {
    console.log(reason);
  }
}

function deleteStored<R>(
  settings: KindSettings<R>,
  records: readonly Loaded<R>[],
  position: number,
  onDeleted?: (deleted: DeletedRecord) => void,
): Promise<Loaded<R>[]> {
  return runQueued(settings.storageKey, async () => {
    const chosen = records.find((record) => record.key === position);
    if (chosen === undefined) throw new Error(`There is no ${settings.kind} record at position ${position}`);
    // The stored list is read again here, not taken from the screen, so that a record saved since the screen
    // loaded its list is kept.
    const before = await readStoredText(settings.storageKey);
    const entries = parseStoredList(before, settings.kind);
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
    const written = JSON.stringify(rewritten);
    await writeStoredText(settings.storageKey, written);
    if (before !== null && onDeleted !== undefined)
      tellDeleted(onDeleted, () => deletedRecord(settings.kind, chosen.value, before, written, removed));
    return loaded.filter((_, index) => index !== removed).map((record, index) => ({ ...record, key: index }));
  });
}

// Removes the record chosen at `position` (its key) in `records` from the store as it is when the deletion runs,
// and resolves with the list as a fresh load gives it. Rejects on any failure (logged), leaving the store unchanged.
// `onDeleted` is told, once the list is written, what Undo needs to put the record back.
export async function deleteRecord<K extends RecordKind>(
  kind: K,
  records: readonly LoadedRecord<K>[],
  position: number,
  onDeleted?: (deleted: DeletedRecord) => void,
): Promise<LoadedRecord<K>[]> {
  try {
    const remaining =
      kind === 'bed'
        ? deleteStored(bedKind, records as readonly LoadedBedRecord[], position, onDeleted)
        : deleteStored(trenchKind, records as readonly LoadedTrenchRecord[], position, onDeleted);
    return (await remaining) as LoadedRecord<K>[];
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
