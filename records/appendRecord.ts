import { addDesigns } from './designStore';
import { loadedDesign } from './loadRecords';
import type { KindSettings } from './recordKinds';
import type { Loaded } from './recordTypes';
import { toError } from './storedList';
import { randomUUID } from './uuid';

/**
 * Adds the record `buildRecord` makes at the end of the kind's list, as one entry of its own. Resolves, once it is
 * stored, with the record as the record screens hold it (its key its place: it stands last, and counting the list
 * to number it would read every design); any failure is logged and rejects, storing nothing.
 */
export async function appendRecord<R>(
  settings: KindSettings<R>,
  buildRecord: () => Readonly<Record<string, unknown>>,
): Promise<Loaded<R>> {
  try {
    const record = buildRecord();
    const id = typeof record.id === 'string' ? record.id : randomUUID();
    const [added] = await addDesigns(settings.kind, [{ id, text: JSON.stringify(record) }]);
    if (added === undefined) throw new Error(`The ${settings.kind} design was not stored`);
    return loadedDesign(settings, added, added.place);
  } catch (reason) {
    const error = toError(reason);
    console.log(error);
    throw error;
  }
}
