// The app's store as the benchmark reaches it inside the page: the IndexedDB database the web build keeps its
// texts in, opened at the same version and with the same object stores. Sent as source, so it uses nothing from
// this module's scope.
export function storeInPage(action, entries) {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('vantrel-pellum', 1);
    opening.onupgradeneeded = () => {
      opening.result.createObjectStore('texts');
      opening.result.createObjectStore('marks');
    };
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const transaction = database.transaction('texts', action === 'read' ? 'readonly' : 'readwrite');
      const texts = transaction.objectStore('texts');
      const found = {};
      if (action === 'read') {
        for (const key of entries) {
          const request = texts.get(key);
          request.onsuccess = () => {
            found[key] = typeof request.result === 'string' ? request.result : null;
          };
        }
      } else {
        // A write replaces every text with the ones given.
        texts.clear();
        for (const [key, text] of Object.entries(entries)) texts.put(text, key);
      }
      transaction.oncomplete = () => {
        database.close();
        resolve(found);
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

/** The texts under these keys, each or null. */
export async function readStore(page, keys) {
  const found = await page.call(storeInPage, 'read', keys);
  return keys.map((key) => found[key] ?? null);
}

/** Leaves the store holding these texts by key and nothing else. */
export function replaceStore(page, texts) {
  return page.call(storeInPage, 'write', texts);
}
