import { readAddedMembers } from './addedMembers';
import type { BackupRecord } from './backupFormat';
import type { NewDesign, StoredDesign } from './designStore.types';
import { membersKey, storedId } from './loadEntries';
import type { KindSettings } from './recordKinds';
import type { StoredEntry } from './storedList';

/**
 * The designs to add after a merge, in the file's order, and how the file's records fared: `renamed` counts those
 * added under a new id because theirs was in use.
 */
export type MergePlan = { added: NewDesign[]; alreadyHere: number; renamed: number };

// What the app reads of a design, other than its id: two records with the same are the same design.
function designKey<R>(settings: KindSettings<R>, entry: StoredEntry): string {
  return `${membersKey(settings, entry)}${JSON.stringify(readAddedMembers(entry).members)}`;
}

function withNewId(record: BackupRecord, newId: () => string): NewDesign {
  const { id: _, ...members } = record.value;
  const id = newId();
  return { id, text: JSON.stringify({ id, ...members }) };
}

/**
 * Adds to a stored list the file's records it does not hold, in the file's order. A record whose id is not stored
 * is added as the file holds it. Any other (its id stored, or none) is already here when a stored record has the
 * same design, and is otherwise added under a new id; so a second import of the same file adds nothing, whatever
 * ids the first gave. All are judged against the list as stored before the merge, so the file's own
 * records all arrive, as they stood in the list it was made from.
 */
export function planMerge<R>(
  settings: KindSettings<R>,
  designs: readonly StoredDesign[],
  stored: readonly StoredEntry[],
  records: readonly BackupRecord[],
  newId: () => string,
): MergePlan {
  // A design is known by the id in its text and by the id it is stored under (which differ only for older data
  // that repeated an id or had none).
  const storedIds = new Set([...stored.map(storedId), ...designs.map((design) => design.id)]);
  let storedDesigns: Set<string> | undefined;
  const isStoredDesign = (record: BackupRecord): boolean => {
    storedDesigns ??= new Set(stored.map((entry) => designKey(settings, entry)));
    return storedDesigns.has(designKey(settings, record.value));
  };
  const added: NewDesign[] = [];
  let renamed = 0;
  for (const record of records) {
    const id = storedId(record.value);
    if (id !== undefined && !storedIds.has(id)) {
      added.push({ id, text: record.text });
    } else if (!isStoredDesign(record)) {
      added.push(withNewId(record, newId));
      if (id !== undefined) renamed += 1;
    }
  }
  return { added, alreadyHere: records.length - added.length, renamed };
}
