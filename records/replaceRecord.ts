import { storedAddedMemberNames } from './addedMembers';
import { storedPosition } from './chosenRecord';
import { RecordNoLongerStoredError } from './deleteRecord';
import { keptFor } from './keptLists';
import { replaceElement } from './listText';
import { loadEntries, loadEntry } from './loadEntries';
import type { KindSettings } from './recordKinds';
import type { Loaded } from './recordTypes';
import { parseStoredList, toError } from './storedList';
import { changeText } from './textStore';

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
 * Replaces the opened record, found in the list as stored now just as a deletion finds its record, with `changes`
 * (a record as a save builds it): same id, same place, and every other record left character for character.
 * Resolves with the record as a load now gives it; rejects with RecordNoLongerStoredError when it has gone, or on
 * any other failure (logged), leaving the store as it was.
 */
export async function replaceRecord<R>(
  settings: KindSettings<R>,
  opened: Loaded<R>,
  changes: Readonly<Record<string, unknown>>,
): Promise<Loaded<R>> {
  try {
    return await changeText(settings.storageKey, (text) => {
      const kept = keptFor<R>(settings.storageKey, text);
      const entries = parseStoredList(text, settings.kind);
      const loaded = kept?.entries ?? loadEntries(settings, entries);
      const position = storedPosition(settings, entries, loaded, opened, opened.key);
      if (text === null || position === -1) throw new RecordNoLongerStoredError(settings.kind);
      const record = changedRecord(settings, entries[position] ?? null, changes, opened.id);
      const element = JSON.stringify(record);
      // The kept list, with the changed record as a load of the written text reads it.
      const keptAfter = kept && {
        entries: kept.entries.map((entry, index) =>
          index === position ? loadEntry(settings, JSON.parse(element) as Record<string, unknown>, position) : entry,
        ),
        canonical: kept.canonical,
      };
      return {
        result: loadEntry(settings, record, position),
        text: replaceElement(text, position, element),
        loaded: keptAfter,
      };
    });
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
