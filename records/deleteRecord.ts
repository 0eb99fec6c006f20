import { namedPhotoIds } from '../calc/siteDetails';
import { storedPosition } from './chosenRecord';
import { loadEntries, storedId } from './loadEntries';
import { removeUnnamedPhotos } from './photoReferences';
import type { KindSettings } from './recordKinds';
import { bedKind, trenchKind } from './recordKinds';
import type { Loaded, LoadedBedRecord, LoadedRecord, LoadedTrenchRecord, RecordKind } from './recordTypes';
import type { StoredEntry } from './storedList';
import { changeStoredList, toError } from './storedList';

/** The deletion changed nothing because the chosen record had already gone from the store. */
export class RecordNoLongerStoredError extends Error {
  constructor(kind: RecordKind) {
    super(`The chosen ${kind} record is no longer stored`);
    this.name = 'RecordNoLongerStoredError';
  }
}

// A kept entry as it is stored, without the `key` and `value` a load adds (an earlier rewrite may have stored them;
// they mean nothing in storage), and with the id its load gave it when it had none, so it stays addressable.
function storedForm(entry: StoredEntry, loadedId: string): Record<string, unknown> {
  const { key: _key, value: _value, ...members } = entry ?? {};
  return storedId(entry) === undefined ? { ...members, id: loadedId } : members;
}

function deleteStored<R>(
  settings: KindSettings<R>,
  records: readonly Loaded<R>[],
  position: number,
): Promise<{ remaining: Loaded<R>[]; photoIds: string[] }> {
  const chosen = records.find((record) => record.key === position);
  if (chosen === undefined) {
    return Promise.reject(new Error(`There is no ${settings.kind} record at position ${position}`));
  }
  // The stored list is read again inside the change, not taken from the screen, so that a record saved since the
  // screen loaded its list is kept.
  return changeStoredList(settings.storageKey, settings.kind, (entries) => {
    const loaded = loadEntries(settings, entries);
    const removed = storedPosition(settings, entries, loaded, chosen, position);
    if (removed === -1) throw new RecordNoLongerStoredError(settings.kind);
    const kept = entries.flatMap((entry, index) => {
      const added = loaded[index];
      return index === removed || added === undefined ? [] : [storedForm(entry, added.id)];
    });
    const remaining = loaded
      .filter((_, index) => index !== removed)
      .map((record, index) => ({ ...record, key: index }));
    return { result: { remaining, photoIds: namedPhotoIds(entries[removed]) }, entries: kept };
  });
}

/**
 * Removes the record chosen at `position` (its key) in `records` from the store as it is when the deletion runs, then
 * the photos it named that nothing else stored names, and resolves with the list as a fresh load gives it. Rejects on
 * any failure of the deletion (logged), leaving the store unchanged; with a RecordNoLongerStoredError when the record
 * had already gone.
 */
export async function deleteRecord<K extends RecordKind>(
  kind: K,
  records: readonly LoadedRecord<K>[],
  position: number,
): Promise<LoadedRecord<K>[]> {
  try {
    const deletion =
      kind === 'bed'
        ? deleteStored(bedKind, records as readonly LoadedBedRecord[], position)
        : deleteStored(trenchKind, records as readonly LoadedTrenchRecord[], position);
    const { remaining, photoIds } = await deletion;
    await removeUnnamedPhotos(photoIds);
    return remaining as LoadedRecord<K>[];
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
