import { namedPhotoIds } from '../calc/siteDetails';
import type { DeletedRecord } from './deletedRecord';
import { removeDesign } from './designStore';
import { removeUnnamedPhotos } from './photoReferences';
import { readPhoto } from './photoStore';
import type { RecordKind } from './recordTypes';
import { parseStoredEntry, toError } from './storedList';

export { RecordNoLongerStoredError } from './designStore.types';

// The record is deleted by now whatever happens here: a failure to tell of it loses only the Undo.
function tellDeleted(onDeleted: (deleted: DeletedRecord) => void, deleted: DeletedRecord): void {
  try {
    onDeleted(deleted);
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
 * Removes the design stored under `id`, in one transaction, then the photos it named that nothing else stored
 * names. Rejects on any failure of the deletion (logged), leaving the store unchanged; with a
 * RecordNoLongerStoredError when the design had already gone. Given `onDeleted`, it is told, once the design and
 * the photos are removed, what Undo needs to put it back (labelled `label`), the bytes of those photos among it.
 */
export async function deleteRecord(
  kind: RecordKind,
  id: string,
  label: string,
  onDeleted?: (deleted: DeletedRecord) => void,
): Promise<void> {
  try {
    const design = await removeDesign(kind, id);
    const photoIds = namedPhotoIds(parseStoredEntry(design.text));
    // The photos' bytes go with the Undo, so that putting the design back puts them back too.
    const offersUndo = onDeleted !== undefined;
    const kept = offersUndo ? await readPhotos(photoIds) : [];
    // With an Undo, only photos whose bytes it carries may go: a photo that could not be read stays.
    const removed = new Set(await removeUnnamedPhotos(offersUndo ? kept.map((photo) => photo.id) : photoIds));
    if (onDeleted !== undefined) {
      tellDeleted(onDeleted, { kind, label, design, photos: kept.filter((photo) => removed.has(photo.id)) });
    }
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
