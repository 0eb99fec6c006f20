// What the record store cannot go below here: one IndexedDB put in a transaction of its own, in a page of the app's
// origin with the CPU slowed as for the rest of the benchmark, and one SQLite insert in a transaction of its own,
// through sql.js in Node (SQLite compiled to WebAssembly, in memory: a phone's SQLite also writes its file).
import { createRequire } from 'node:module';

import { cpuThrottlingRate, viewport } from './browser.mjs';
import { pipePage } from './cdpPipe.mjs';
import { median, round } from './stats.mjs';

const require = createRequire(import.meta.url);

// A design's text as long as a saved one (about 400 characters).
const designText = JSON.stringify({ id: '00000000-0000-4000-8000-000000000000', note: 'x'.repeat(360) });

function putsInPage({ count, text }) {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open('vantrel-pellum bench floor', 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('designs', { keyPath: 'id' });
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = async () => {
      const database = opening.result;
      const times = [];
      for (let index = 0; index < count; index += 1) {
        const started = performance.now();
        await new Promise((done, failed) => {
          const transaction = database.transaction('designs', 'readwrite');
          transaction.objectStore('designs').put({ id: `d${index}`, kind: 'bed', place: index, text });
          transaction.oncomplete = done;
          transaction.onerror = () => failed(transaction.error);
        });
        times.push(performance.now() - started);
      }
      database.close();
      indexedDB.deleteDatabase('vantrel-pellum bench floor');
      resolve(times);
    };
  });
}

async function sqliteInserts(count) {
  const initSqlJs = require('sql.js');
  const SQL = await initSqlJs();
  const database = new SQL.Database();
  database.run(
    'CREATE TABLE designs (id TEXT PRIMARY KEY NOT NULL, kind TEXT NOT NULL, place INTEGER NOT NULL, text TEXT NOT NULL)',
  );
  database.run('CREATE INDEX designs_by_kind_and_place ON designs (kind, place)');
  const times = [];
  for (let index = 0; index < count; index += 1) {
    const started = performance.now();
    database.run('BEGIN');
    database.run('INSERT INTO designs (id, kind, place, text) VALUES (?, ?, ?, ?)', [
      `d${index}`,
      'bed',
      index,
      designText,
    ]);
    database.run('COMMIT');
    times.push(performance.now() - started);
  }
  database.close();
  return times;
}

/** The median cost of one put and of one insert, each in a transaction of its own. */
export async function measureStoreFloor(browser, url) {
  const page = await pipePage(browser, { throttlingRate: cpuThrottlingRate, viewport, initScript: '' });
  try {
    await page.goto(url);
    await page.waitFor(() => document.readyState === 'complete');
    const puts = await page.call(putsInPage, { count: 200, text: designText });
    const inserts = await sqliteInserts(2000);
    return {
      indexedDbPutMs: round(median(puts), 2),
      sqliteInsertMs: round(median(inserts), 3),
      note:
        'IndexedDB: one put in a readwrite transaction of its own, to its complete event, 4x-throttled page; ' +
        'SQLite: BEGIN, one INSERT, COMMIT in sql.js in Node, in memory, unthrottled.',
    };
  } finally {
    await page.close();
  }
}
