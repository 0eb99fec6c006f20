import type { DeletedRecord } from './deletedRecord';
import { insertElement } from './listText';
import { storedId } from './loadEntries';
import { storePhoto } from './photoStore';
import { bedKind, trenchKind } from './recordKinds';
import { parseStoredList, toError } from './storedList';
import { changeText } from './textStore';

function placeAmongNeighbours(deleted: DeletedRecord, ids: readonly (string | undefined)[]): number {
  const previous = deleted.previousId === undefined ? -1 : ids.indexOf(deleted.previousId);
  if (previous !== -1) return previous + 1;
  const next = deleted.nextId === undefined ? -1 : ids.indexOf(deleted.nextId);
  if (next !== -1) return next;
  return Math.min(deleted.position, ids.length);
}

/**
 * Puts a deleted record back, character for character. When the list is still as the deletion left it, the whole
 * list goes back to its text from before; when it has changed since, the record goes back between the records
 * that were around it, and every other record stays as it is stored now. A record whose id is stored again is not
 * put back twice. The photos removed with it are stored again. Rejects on any failure (logged).
 */
export async function restoreRecord(deleted: DeletedRecord): Promise<void> {
  const settings = deleted.kind === 'bed' ? bedKind : trenchKind;
  try {
    await changeText(settings.storageKey, (text) => {
      if (text === deleted.written) return { result: undefined, text: deleted.before };
      const ids = parseStoredList(text, settings.kind).map((entry) => storedId(entry));
      const id = storedId(JSON.parse(deleted.text) as { id?: unknown });
      if (id !== undefined && ids.includes(id)) return { result: undefined };
      const position = placeAmongNeighbours(deleted, ids);
      return { result: undefined, text: insertElement(text, position, deleted.text) };
    });
    for (const photo of deleted.photos) await storePhoto(photo.id, { bytes: photo.bytes });
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
