import { namedPhotoIds } from '../calc/siteDetails';
import { storedPosition } from './chosenRecord';
import { type DeletedRecord, deletedRecord } from './deletedRecord';
import { keptFor } from './keptLists';
import { loadEntries, storedId } from './loadEntries';
import { removeUnnamedPhotos } from './photoReferences';
import { readPhoto } from './photoStore';
import type { KindSettings } from './recordKinds';
import { bedKind, trenchKind } from './recordKinds';
import type { Loaded, LoadedBedRecord, LoadedRecord, LoadedTrenchRecord, RecordKind } from './recordTypes';
import type { StoredEntry } from './storedList';
import { parseStoredList, toError } from './storedList';
import { changeText } from './textStore';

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

type Deletion<R> = { remaining: Loaded<R>[]; photoIds: string[]; undo: (() => DeletedRecord) | undefined };

function deleteStored<R>(
  settings: KindSettings<R>,
  records: readonly Loaded<R>[],
  position: number,
): Promise<Deletion<R>> {
  const chosen = records.find((record) => record.key === position);
  if (chosen === undefined) {
    return Promise.reject(new Error(`There is no ${settings.kind} record at position ${position}`));
  }
  // The stored list is read again inside the change, not taken from the screen, so that a record saved since the
  // screen loaded its list is kept.
  return changeText(settings.storageKey, (before) => {
    const entries = parseStoredList(before, settings.kind);
    // The list the screen chose from is the one kept of this text, when the text has not changed since.
    const loaded = keptFor<R>(settings.storageKey, before)?.entries ?? loadEntries(settings, entries);
    const removed = storedPosition(settings, entries, loaded, chosen, position);
    if (removed === -1) throw new RecordNoLongerStoredError(settings.kind);
    const kept = entries.flatMap((entry, index) => {
      const added = loaded[index];
      return index === removed || added === undefined ? [] : [storedForm(entry, added.id)];
    });
    const remaining = loaded
      .filter((_, index) => index !== removed)
      .map((record, index) => ({ ...record, key: index }));
    const written = JSON.stringify(kept);
    const photoIds = namedPhotoIds(entries[removed]);
    const undo =
      before === null ? undefined : () => deletedRecord(settings.kind, chosen.value, before, written, removed);
    return { result: { remaining, photoIds, undo }, text: written, loaded: { entries: remaining, canonical: true } };
  });
}

// The record is deleted by now whatever happens here: a failure to tell of it loses only the Undo.
function tellDeleted(onDeleted: (deleted: DeletedRecord) => void, describe: () => DeletedRecord): void {
  try {
    onDeleted(describe());
  } catch (reason) {
    console.log(reason);
  }
}

// A photo that cannot be read is left out: the Undo then brings back the design without it (logged).
async function readPhotos(ids: readonly string[]): Promise<DeletedRecord['photos']> {
  const photos: { id: string; bytes: Uint8Array }[] = [];
  for (const id of new Set(ids)) {
    try {
      const bytes = await readPhoto(id);
      if (bytes !== null) photos.push({ id, bytes });
    } catch (reason) {
      console.log(reason);
    }
  }
  return photos;
}

/**
 * Removes the record chosen at `position` (its key) in `records` from the store as it is when the deletion runs, then
 * the photos it named that nothing else stored names, and resolves with the list as a fresh load gives it. Rejects on
 * any failure of the deletion (logged), leaving the store unchanged; with a RecordNoLongerStoredError when the record
 * had already gone. Given `onDeleted`, it is told, once the list is written and the photos removed, what Undo needs
 * to put the record back, the bytes of those photos among it.
 */
export async function deleteRecord<K extends RecordKind>(
  kind: K,
  records: readonly LoadedRecord<K>[],
  position: number,
  onDeleted?: (deleted: DeletedRecord) => void,
): Promise<LoadedRecord<K>[]> {
  try {
    const deletion =
      kind === 'bed'
        ? deleteStored(bedKind, records as readonly LoadedBedRecord[], position)
        : deleteStored(trenchKind, records as readonly LoadedTrenchRecord[], position);
    const { remaining, photoIds, undo } = await deletion;
    // The photos' bytes go with the Undo, so that putting the design back puts them back too.
    const offersUndo = undo !== undefined && onDeleted !== undefined;
    const kept = offersUndo ? await readPhotos(photoIds) : [];
    // With an Undo, only photos whose bytes it carries may go: a photo that could not be read stays.
    const removed = new Set(await removeUnnamedPhotos(offersUndo ? kept.map((photo) => photo.id) : photoIds));
    if (offersUndo) {
      tellDeleted(onDeleted, () => ({ ...undo(), photos: kept.filter((photo) => removed.has(photo.id)) }));
    }
    return remaining as LoadedRecord<K>[];
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
