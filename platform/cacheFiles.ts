// The app's own copies in the cache (a picked picture, a scaled JPEG, a picked backup file): the system clears the
// cache when it likes, which may be never; each copy goes as soon as it has served.
import { File, Paths } from 'expo-file-system';

/** Deletes the file at `uri` when it is in the app's cache (a file anywhere else is its owner's); never fails. */
export function deleteCacheCopy(uri: string): void {
  try {
    if (!uri.startsWith(Paths.cache.uri)) return;
    const copy = new File(uri);
    if (copy.exists) copy.delete();
  } catch (reason) {
    console.log(reason);
  }
}
