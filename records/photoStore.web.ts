// Photos in the browser: the app's IndexedDB database, one entry of bytes per photo id. A thumbnail is shown from an
// object URL made once per photo while the page lives.
import { isPhotoId } from '../calc/siteDetails';
import { type PhotoSource, PhotoStoreFullError } from './photoStore.types';
import { openStore } from './textStore.web';

export { type PhotoSource, PhotoStoreFullError } from './photoStore.types';

const shownUrls = new Map<string, string>();

function checkedId(id: string): string {
  if (!isPhotoId(id)) throw new Error(`"${id}" is not a photo id`);
  return id;
}

function isQuotaError(reason: unknown): boolean {
  return reason instanceof DOMException && reason.name === 'QuotaExceededError';
}

/** Stores the photo's bytes under its id; rejects (a full store as PhotoStoreFullError) without keeping part. */
export async function storePhoto(id: string, source: PhotoSource): Promise<void> {
  if (!('bytes' in source)) throw new Error('The browser keeps a photo from its bytes');
  const database = await openStore();
  try {
    // A copy of its own: the caller's array may be a view on a larger buffer.
    await database.put('photos', source.bytes.slice(), checkedId(id));
  } catch (reason) {
    throw isQuotaError(reason) ? new PhotoStoreFullError() : reason;
  }
}

/** The photo's JPEG bytes, or null when none are kept under its id; rejects on an id that is no photo's. */
export async function readPhoto(id: string): Promise<Uint8Array | null> {
  const database = await openStore();
  const bytes: unknown = await database.get('photos', checkedId(id));
  return bytes instanceof Uint8Array ? bytes : null;
}

/** Whether bytes are kept under the photo's id; rejects on an id that is no photo's. */
export async function hasPhoto(id: string): Promise<boolean> {
  const database = await openStore();
  return (await database.getKey('photos', checkedId(id))) !== undefined;
}

/** What an image element shows the photo from; null when its bytes are not here. */
export async function photoUri(id: string): Promise<string | null> {
  const shown = shownUrls.get(id);
  if (shown !== undefined) return shown;
  const bytes = await readPhoto(id);
  if (bytes === null) return null;
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
  shownUrls.set(id, url);
  return url;
}

/** Forgets the photo's bytes (none kept is no failure); rejects on an id that is no photo's, or when the store
 * cannot remove them. */
export async function removePhoto(id: string): Promise<void> {
  const database = await openStore();
  await database.delete('photos', checkedId(id));
  const shown = shownUrls.get(id);
  if (shown !== undefined) URL.revokeObjectURL(shown);
  shownUrls.delete(id);
}

/** None in the browser: another tab may hold a photo it has not yet named in a draft, and IndexedDB keeps no age
 * to tell it by. */
export async function sweepablePhotoIds(): Promise<string[]> {
  return [];
}

/** The photo's bytes as base64, for the report and the backup. */
export async function photoBase64(id: string): Promise<string | null> {
  const bytes = await readPhoto(id);
  return bytes === null ? null : base64FromBytes(bytes);
}

function base64FromBytes(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so no call takes more arguments than the engine allows.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** Stores a photo given as base64 (from a backup). */
export async function storePhotoBase64(id: string, base64: string): Promise<void> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  await storePhoto(id, { bytes });
}
