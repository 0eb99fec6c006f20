import { storedAddedMemberNames } from './addedMembers';
import { replaceDesign } from './designStore';
import { loadedDesign } from './loadRecords';
import type { KindSettings } from './recordKinds';
import type { Loaded } from './recordTypes';
import { parseStoredEntry, toError } from './storedList';

// The changed record's members in the order a new record has them, under the opened record's id; a member the
// calculator does not hold (an added member it has no part for, or one of a later version) keeps its stored value.
function changedRecord<R>(
  settings: KindSettings<R>,
  stored: { readonly [member: string]: unknown } | null,
  changes: Readonly<Record<string, unknown>>,
  id: string,
): Record<string, unknown> {
  const ordered = ['id', ...Object.keys(settings.memberTypes), ...storedAddedMemberNames];
  const record: Record<string, unknown> = {};
  for (const name of ordered) {
    const value = name === 'id' ? id : name in changes ? changes[name] : stored?.[name];
    if (value !== undefined) record[name] = value;
  }
  for (const [name, value] of Object.entries(stored ?? {})) {
    if (!ordered.includes(name) && value !== undefined) record[name] = value;
  }
  return record;
}

/**
 * Replaces the opened record, found by its id, with `changes` (a record as a save builds it): same id, same place,
 * in one transaction that touches no other record. Resolves with the record as a load now gives it; rejects with
 * RecordNoLongerStoredError when it has gone, or on any other failure (logged), leaving the store as it was.
 */
export async function replaceRecord<R>(
  settings: KindSettings<R>,
  opened: Loaded<R>,
  changes: Readonly<Record<string, unknown>>,
): Promise<Loaded<R>> {
  try {
    const design = await replaceDesign(settings.kind, opened.id, (stored) =>
      JSON.stringify(changedRecord(settings, parseStoredEntry(stored.text), changes, opened.id)),
    );
    return loadedDesign(settings, design, opened.key);
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
