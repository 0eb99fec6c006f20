// A photo's bytes go only once nothing stored names it: no design of either kind, and neither calculator's draft
// (a photo added to work not yet saved, or to an opened design, is named there), in the store or in this tab, and
// no Undo on offer holds it.
import { namedPhotoIds } from '../calc/siteDetails';
import { readDesigns } from './designStore';
import { draftKeys } from './drafts';
import { removePhoto, sweepablePhotoIds } from './photoStore';
import { readStoredText } from './storedList';
import { readTabDraft } from './tabDraft';

function parsedOrThrow(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new Error(`The text of ${key} is not JSON, so the photos it may name are kept`, { cause });
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// A draft holds the work's own site (as a record does) and the record it was opened from.
function draftPhotoIds(draft: unknown): string[] {
  if (!isObject(draft)) return [];
  const opened = isObject(draft.opened) ? draft.opened.record : undefined;
  return [...namedPhotoIds(draft), ...namedPhotoIds(opened)];
}

/** Every photo id the store names; rejects when any design or draft cannot be read, so that no photo is taken
 * from a design that could not be looked at. */
export async function namedPhotos(): Promise<Set<string>> {
  const named = new Set<string>();
  for (const kind of ['bed', 'trench'] as const) {
    for (const design of await readDesigns(kind)) {
      namedPhotoIds(parsedOrThrow(design.id, design.text)).forEach((id) => named.add(id));
    }
  }
  for (const key of Object.values(draftKeys)) {
    // This tab's own draft (kept across its reload) may name photos the shared one no longer does.
    for (const text of [await readStoredText(key), readTabDraft(key)]) {
      if (text !== null) draftPhotoIds(parsedOrThrow(key, text)).forEach((id) => named.add(id));
    }
  }
  return named;
}

// How many holders keep each id: an Undo on offer, or a photo being added before its draft names it.
const keptIds = new Map<string, number>();

/** Keeps the photos' bytes from every removal and sweep until the returned release is called (once is enough). */
export function keepPhotos(ids: readonly string[]): () => void {
  const held = [...new Set(ids)];
  held.forEach((id) => keptIds.set(id, (keptIds.get(id) ?? 0) + 1));
  let released = false;
  return () => {
    if (released) return;
    released = true;
    for (const id of held) {
      const count = (keptIds.get(id) ?? 1) - 1;
      if (count > 0) keptIds.set(id, count);
      else keptIds.delete(id);
    }
  };
}

// One at a time, so that what one removes the other never counts as removed too.
async function removeEach(ids: readonly string[]): Promise<string[]> {
  const removed: string[] = [];
  for (const id of ids) {
    try {
      await removePhoto(id);
      removed.push(id);
    } catch (reason) {
      console.log(reason);
    }
  }
  return removed;
}

/** Removes those of the photos that nothing stored names any more and no holder keeps; resolves with the ids whose
 * bytes really went (one that could not be removed is not among them). Never rejects: a photo left behind costs
 * room, never a design (logged). */
export async function removeUnnamedPhotos(candidates: readonly string[]): Promise<string[]> {
  if (candidates.length === 0) return [];
  try {
    const named = await namedPhotos();
    return await removeEach([...new Set(candidates)].filter((id) => !named.has(id) && !keptIds.has(id)));
  } catch (reason) {
    console.log(reason);
    return [];
  }
}

/** Removes every kept photo that nothing names and no holder keeps, such as one stored just before the app was
 * stopped; resolves with the ids removed. Never rejects. */
export async function sweepUnnamedPhotos(): Promise<string[]> {
  try {
    return await removeUnnamedPhotos(await sweepablePhotoIds());
  } catch (reason) {
    console.log(reason);
    return [];
  }
}
