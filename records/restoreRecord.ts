import type { DeletedRecord } from './deletedRecord';
import { restoreDesign } from './designStore';
import { storePhoto } from './photoStore';
import { toError } from './storedList';

/**
 * Puts a deleted record back, character for character, under its id at its place, in one transaction; a record whose
 * id is stored again is not put back twice. The photos removed with it are stored again. Rejects on any failure
 * (logged).
 */
export async function restoreRecord(deleted: DeletedRecord): Promise<void> {
  try {
    await restoreDesign(deleted.design);
    for (const photo of deleted.photos) await storePhoto(photo.id, { bytes: photo.bytes });
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
