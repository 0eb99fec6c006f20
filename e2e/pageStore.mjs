// The app's store as a page sees it: the IndexedDB database the web build keeps its designs, texts and photos in,
// opened at the same version and with the same object stores, so a test or a benchmark can seed it before the app
// first opens it. A design list ("@bed_records", "@trench_records") is written as an earlier build left it, a list
// text the app's next start moves into one entry per design, and read as the list of the kind's designs in list
// order (a kind not moved reads as the text it holds). A clear empties it, as a browser whose data is gone.
// Runs inside the page (handed to `page.evaluate`): it may use nothing from outside its own body.

/**
 * @param {{ action: 'read' | 'write' | 'clear', key?: string, entries?: readonly (readonly [string, string])[] }} request
 * @returns {Promise<string | null>} the text under `key` for a read, else null
 */
export function storeInPage({ action, key, entries }) {
  /** @type {Record<string, string>} */
  const kinds = { '@bed_records': 'bed', '@trench_records': 'trench' };
  const moved = (/** @type {string} */ kind) => `designs moved: ${kind}`;
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('vantrel-pellum', 3);
    opening.onupgradeneeded = (event) => {
      const database = opening.result;
      if (event.oldVersion < 1) {
        database.createObjectStore('texts');
        database.createObjectStore('marks');
      }
      if (event.oldVersion < 2) database.createObjectStore('photos');
      if (event.oldVersion < 3) {
        database.createObjectStore('designs', { keyPath: 'id' }).createIndex('kind place', ['kind', 'place']);
        database.createObjectStore('places');
      }
    };
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const database = opening.result;
      const stores = ['texts', 'marks', 'photos', 'designs', 'places'];
      const transaction = database.transaction(stores, action === 'read' ? 'readonly' : 'readwrite');
      const store = (/** @type {string} */ name) => transaction.objectStore(name);
      const ofKind = (/** @type {string} */ kind) => IDBKeyRange.bound([kind, -Infinity], [kind, Infinity]);
      /** @type {string | null} */
      let found = null;
      if (action === 'read') {
        const kind = kinds[key ?? ''];
        const text = store('texts').get(key ?? '');
        text.onsuccess = () => {
          found = typeof text.result === 'string' ? text.result : null;
        };
        if (kind !== undefined) {
          const mark = store('marks').get(moved(kind));
          const designs = store('designs').index('kind place').getAll(ofKind(kind));
          const place = store('places').get(kind);
          place.onsuccess = () => {
            if (mark.result === undefined) return;
            const texts = designs.result.map((/** @type {{ text: string }} */ design) => design.text);
            found = texts.length === 0 && !(place.result > 0) ? null : `[${texts.join(',')}]`;
          };
        }
      } else if (action === 'write') {
        for (const [entryKey, text] of entries ?? []) {
          store('texts').put(text, entryKey);
          const kind = kinds[entryKey];
          if (kind === undefined) continue;
          // As a build before designs were kept one by one left it, having moved localStorage's texts.
          store('marks').delete(moved(kind));
          store('marks').put(new Date().toISOString(), 'moved from localStorage');
          store('places').delete(kind);
          const ids = store('designs').index('kind place').getAllKeys(ofKind(kind));
          ids.onsuccess = () => ids.result.forEach((id) => store('designs').delete(id));
        }
      } else {
        // The marks stay: a start after the clear has nothing to move.
        for (const name of ['texts', 'photos', 'designs', 'places']) store(name).clear();
      }
      transaction.oncomplete = () => {
        database.close();
        resolve(found);
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}
