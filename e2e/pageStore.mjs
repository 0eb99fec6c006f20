// The app's store as a page sees it: the IndexedDB database the web build keeps its texts and photos in, opened at
// the same version and with the same object stores, so a test or a benchmark can seed it before the app first opens
// it. A clear empties both, as a browser whose data is gone.
// Runs inside the page (handed to `page.evaluate`): it may use nothing from outside its own body.

/**
 * @param {{ action: 'read' | 'write' | 'clear', key?: string, entries?: readonly (readonly [string, string])[] }} request
 * @returns {Promise<string | null>} the text under `key` for a read, else null
 */
export function storeInPage({ action, key, entries }) {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('vantrel-pellum', 2);
    opening.onupgradeneeded = (event) => {
      if (event.oldVersion < 1) {
        opening.result.createObjectStore('texts');
        opening.result.createObjectStore('marks');
      }
      if (event.oldVersion < 2) opening.result.createObjectStore('photos');
    };
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const stores = action === 'clear' ? ['texts', 'photos'] : ['texts'];
      const transaction = database.transaction(stores, action === 'read' ? 'readonly' : 'readwrite');
      const texts = transaction.objectStore('texts');
      /** @type {string | null} */
      let found = null;
      if (action === 'read') {
        const request = texts.get(key ?? '');
        request.onsuccess = () => {
          found = typeof request.result === 'string' ? request.result : null;
        };
      } else if (action === 'write') {
        for (const [entryKey, text] of entries ?? []) texts.put(text, entryKey);
      } else {
        texts.clear();
        transaction.objectStore('photos').clear();
      }
      transaction.oncomplete = () => {
        database.close();
        resolve(found);
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}
