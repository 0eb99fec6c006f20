// Backup at scale, in the browser's own storage: both lists seeded with N designs in the stored form, then on the
// Info tab "Export designs" (the browser's real download, read back from disk), and "Import designs" of that file
// into the cleared store through the browser's real file chooser, then the same file again into the full store.
// Each is timed in the page from the pointer press to the frame that shows the outcome dialog, and every round
// checks that the import gave back the stored texts character for character.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { storeInPage } from '../../e2e/pageStore.mjs';
import { cpuThrottlingRate, viewport } from './browser.mjs';
import { pipePage } from './cdpPipe.mjs';
import { installProbe } from './probe.mjs';
import { storedBedDesigns } from './recordStore.mjs';
import { median, round, seededRandom } from './stats.mjs';

const bedShare = 0.6;

/**
 * Builds a version 4 id from 32 random hex digits: position 12 is fixed to 4, position 16 is one
 * of 8, 9, a or b, and the slices give groups of 8, 4, 4, 4 and 12.
 */
function uuid(random) {
  const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = '89ab'[Math.floor(random() * 4)];
  const text = hex.join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

/** N trench designs as the app stores them, members in stored order. */
function storedTrenchDesigns(count) {
  const random = seededRandom(count + 7);
  const first = new Date(2021, 0, 1, 12, 0, 0);
  // Dates advance a day per record and start over after 1500. The Date constructor carries the
  // overflow, so index 31 asks for 32 January and gets 1 February 2021.
  const records = Array.from({ length: count }, (_, index) => ({
    id: uuid(random),
    trench_date: new Date(first.getFullYear(), first.getMonth(), first.getDate() + (index % 1500), 12).toISOString(),
    client_name: `Trench client ${String(index + 1).padStart(5, '0')}`,
    site_address: `${(index % 300) + 1} Quarry Lane`,
    designer: 'B. Cole',
    percolation_rate_less_than_or_equal_to: '31-45',
    total_number_of_bedrooms: String((index % 6) + 1),
    daily_design_flow: String(300 + (index % 40) * 15),
    amount_of_vantrel_modules_used: String(20 + (index % 30)),
    number_of_rows: String((index % 5) + 1),
  }));
  return JSON.stringify(records);
}

/**
 * Kept as source text because page.call passes its arguments through JSON, which would drop a
 * function.
 */
const dialogShown = `() => document.querySelector('[role="dialog"]') !== null`;

/**
 * The condition is armed before the action so that the press itself is caught, and the returned
 * index picks out that action's timings. An earlier dialog must be closed first, or the condition
 * would hold already.
 */
async function timed(page, act) {
  const index = await page.call((condition) => window.__bench.arm(condition, null), dialogShown);
  await act();
  const action = await page.call((at) => window.__bench.settled(at), index);
  return action.frameEnd - action.eventTime;
}

/**
 * The function is sent to the page as source, so it can use nothing from this module. Empty text
 * counts as not ready, and waitFor keeps polling.
 */
async function dialogText(page) {
  return page.waitFor(() => document.querySelector('[role="dialog"]')?.textContent);
}

/**
 * Waits until the dialog has gone, since the next timed action looks for any dialog at all.
 */
async function closeDialog(page) {
  await page.click('OK');
  await page.waitFor(() => document.querySelector('[role="dialog"]') === null);
}

/**
 * Promise.all keeps the order of the keys, so index 0 is the bed list and index 1 the trench list,
 * as in the seeded pair.
 */
function storedTexts(page) {
  return Promise.all(['@bed_records', '@trench_records'].map((key) => page.call(storeInPage, { action: 'read', key })));
}

async function showInfoTab(page) {
  // A tab that is missing or has no width gives undefined and is polled again. The point is the
  // centre: a box at x 100 and 80 wide gives 140.
  const point = await page.waitFor(() => {
    const tab = [...document.querySelectorAll('[role="tab"]')].find((element) => element.textContent === 'Info');
    const box = tab?.getBoundingClientRect();
    return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : undefined;
  });
  await page.clickAt(point);
  await page.waitFor(() => window.__bench?.reachable('aria-label', 'Export designs') !== undefined);
}

// The browser's download, saved under its own id in `folder`, once it has completed.
function nextDownload(page, folder) {
  // Call this before the click: the listener is attached at once, so the start event cannot slip
  // by. That event supplies the id by which the later progress events are matched.
  return new Promise((resolve) => {
    let guid;
    let suggestedFilename;
    const stop = page.onBrowserEvent((message) => {
      if (message.method === 'Browser.downloadWillBegin') ({ guid, suggestedFilename } = message.params);
      if (
        message.method === 'Browser.downloadProgress' &&
        message.params.guid === guid &&
        message.params.state === 'completed'
      ) {
        stop();
        resolve({ path: join(folder, guid), suggestedFilename });
      }
    });
  });
}

// Answers the next file chooser the page opens with `path`, as a person picking the file would.
function answerFileChooser(page, path) {
  // Also has to be called before the click. The event names the input element by its backend node
  // id, and the promise settles with the command that hands it the file.
  return new Promise((resolve, reject) => {
    const stop = page.onPageEvent((message) => {
      if (message.method !== 'Page.fileChooserOpened') return;
      stop();
      page
        .send('DOM.setFileInputFiles', { files: [path], backendNodeId: message.params.backendNodeId })
        .then(resolve, reject);
    });
  });
}

async function measureSize(browser, url, count, repetitions) {
  const folder = await mkdtemp(join(tmpdir(), 'bench-backup-'));
  const page = await pipePage(browser, {
    throttlingRate: cpuThrottlingRate,
    viewport,
    initScript: `(${installProbe})({})`,
  });
  try {
    // With allowAndName the browser saves each file under its download id, which is the path
    // nextDownload returns. The events it listens for come only with eventsEnabled.
    await page.sendToBrowser('Browser.setDownloadBehavior', {
      behavior: 'allowAndName',
      downloadPath: folder,
      browserContextId: page.browserContextId,
      eventsEnabled: true,
    });
    // With interception on, the page reports the chooser as an event instead of opening a native
    // dialog.
    await page.send('Page.setInterceptFileChooserDialog', { enabled: true });
    // The trench count is the remainder, so the total holds after rounding: 3 designs give 2 beds
    // and 1 trench.
    const bedCount = Math.round(count * bedShare);
    const seeded = [storedBedDesigns(bedCount).text, storedTrenchDesigns(count - bedCount)];
    await page.goto(url);
    await page.waitFor(() => window.__bench?.ready());

    const runs = [];
    // Runs one round more than asked, since round 0 is not recorded: 5 repetitions make 6 rounds.
    for (let run = 0; run <= repetitions; run += 1) {
      await page.call(storeInPage, { action: 'clear' });
      await page.call(storeInPage, {
        action: 'write',
        entries: [
          ['@bed_records', seeded[0]],
          ['@trench_records', seeded[1]],
        ],
      });
      // The reload makes the app start from the lists just written rather than from what it held
      // in memory.
      await page.reload();
      await page.waitFor(() => window.__bench?.ready());
      await showInfoTab(page);

      const downloaded = nextDownload(page, folder);
      const exportMs = await timed(page, () => page.click('Export designs'));
      const exportedMessage = await dialogText(page);
      await closeDialog(page);
      const { path, suggestedFilename } = await downloaded;
      const file = await readFile(path, 'utf8');
      // Only the end of the file is compared, which leaves whatever precedes the lists free but
      // fixes their order, their exact text and the closing brace.
      const expectedFile = `"bedRecords":${seeded[0]},"trenchRecords":${seeded[1]}}`;
      if (!file.endsWith(expectedFile))
        throw new Error(`The exported file of ${count} designs does not hold the stored texts.`);
      // The download lies on disk under its id, so a copy with the suggested name is what the
      // chooser receives.
      const namedPath = join(folder, suggestedFilename);
      await writeFile(namedPath, file);

      await page.call(storeInPage, { action: 'clear' });
      const chosen = answerFileChooser(page, namedPath);
      const importMs = await timed(page, () => page.click('Import designs'));
      await chosen;
      const importedMessage = await dialogText(page);
      await closeDialog(page);
      const stored = await storedTexts(page);
      if (stored[0] !== seeded[0] || stored[1] !== seeded[1]) {
        throw new Error(`Importing ${count} designs into the cleared store did not give back the stored texts.`);
      }

      // The store is full this time. Equal texts afterwards show that designs already present were
      // neither doubled nor reordered.
      const chosenAgain = answerFileChooser(page, namedPath);
      const importAgainMs = await timed(page, () => page.click('Import designs'));
      await chosenAgain;
      const againMessage = await dialogText(page);
      await closeDialog(page);
      const storedAgain = await storedTexts(page);
      if (storedAgain[0] !== seeded[0] || storedAgain[1] !== seeded[1]) {
        throw new Error(`Importing ${count} designs a second time changed the store.`);
      }
      await rm(path, { force: true });
      const timings = { exportMs, importMs, importAgainMs };
      if (run === 0) continue; // the first round also compiles the code it runs
      // The dialog texts are kept from the first recorded round alone, which is where the result
      // reads them.
      runs.push({ ...timings, messages: run === 1 ? [exportedMessage, importedMessage, againMessage] : undefined });
    }
    // The median is taken from unrounded timings and rounded afterwards.
    const medianOf = (name) => round(median(runs.map((run) => run[name])), 1);
    return {
      designs: count,
      bedDesigns: bedCount,
      fileCharacters: seeded[0].length + seeded[1].length,
      exportMs: medianOf('exportMs'),
      importMs: medianOf('importMs'),
      importAgainMs: medianOf('importAgainMs'),
      runs: runs.map(({ exportMs, importMs, importAgainMs }) => ({
        exportMs: round(exportMs, 1),
        importMs: round(importMs, 1),
        importAgainMs: round(importAgainMs, 1),
      })),
      messages: runs[0]?.messages,
    };
  } finally {
    // Runs after a failed check too, and closes the page before its download folder is deleted.
    await page.close();
    await rm(folder, { recursive: true, force: true });
  }
}

export async function measureBackup(browser, url, sizes, repetitions) {
  const results = [];
  // Sizes are measured one after another so that they do not compete for the processor.
  for (const count of sizes) results.push(await measureSize(browser, url, count, repetitions));
  return results;
}
