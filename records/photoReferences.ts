// A photo's bytes go only once nothing stored names it: no design of either kind, and neither calculator's draft
// (a photo added to work not yet saved, or to an opened design, is named there), in the store or in this tab.
import { namedPhotoIds } from '../calc/siteDetails';
import { draftKeys } from './drafts';
import { removePhoto } from './photoStore';
import { bedKind, trenchKind } from './recordKinds';
import { readStoredText } from './storedList';
import { readTabDraft } from './tabDraft';

function parsedOrThrow(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new Error(`The text under ${key} is not JSON, so the photos it may name are kept`, { cause });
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

/** Every photo id the store names; rejects when any list or draft cannot be read, so that no photo is taken
 * from a design that could not be looked at. */
export async function namedPhotos(): Promise<Set<string>> {
  const named = new Set<string>();
  for (const key of [bedKind.storageKey, trenchKind.storageKey]) {
    const text = await readStoredText(key);
    if (text === null) continue;
    const list = parsedOrThrow(key, text);
    if (!Array.isArray(list)) throw new Error(`The text under ${key} is not a list, so its photos are kept`);
    for (const entry of list as unknown[]) namedPhotoIds(entry).forEach((id) => named.add(id));
  }
  for (const key of Object.values(draftKeys)) {
    // This tab's own draft (kept across its reload) may name photos the shared one no longer does.
    for (const text of [await readStoredText(key), readTabDraft(key)]) {
      if (text !== null) draftPhotoIds(parsedOrThrow(key, text)).forEach((id) => named.add(id));
    }
  }
  return named;
}

/** Removes those of the photos that nothing stored names any more; resolves with the ids removed. Never rejects:
 * a photo left behind costs room, never a design (logged). */
export async function removeUnnamedPhotos(candidates: readonly string[]): Promise<string[]> {
  if (candidates.length === 0) return [];
  try {
    const named = await namedPhotos();
    const unnamed = [...new Set(candidates)].filter((id) => !named.has(id));
    for (const id of unnamed) await removePhoto(id);
    return unnamed;
  } catch (reason) {
    console.log(reason);
    return [];
  }
}
