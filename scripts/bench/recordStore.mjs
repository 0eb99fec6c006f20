// The record store at scale, in the web build's IndexedDB store: the bed list seeded with N designs in the stored form
// (as an earlier build kept it: the first, uncounted round moves it into one entry per design), then the record
// screen opened, its list opened, one design opened and saved with Save Changes, another deleted and put back with
// Undo, and one saved, each timed in the page from the pointer press to the frame that shows the outcome. The JS heap is read once the screen holds its list.
// Driven over the bare DevTools pipe (cdpPipe.mjs) so that the list the screen logs costs what it costs a user.
import { createRequire } from 'node:module';

import { storeInPage } from '../../e2e/pageStore.mjs';
import { cpuThrottlingRate, viewport } from './browser.mjs';
import { pipePage } from './cdpPipe.mjs';
import { installProbe } from './probe.mjs';
import { median, round, seededRandom } from './stats.mjs';

const require = createRequire(import.meta.url);
const dayjs = require('dayjs');
dayjs.extend(require('dayjs/plugin/advancedFormat'));

const storageKey = '@bed_records';
const menuButton = 'Bed Record Management';
const openList = 'Open a record:';
const deleteList = 'Delete a record:';

function uuid(random) {
  const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = '89ab'[Math.floor(random() * 4)];
  const text = hex.join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

/** N bed designs as the app stores them: members in stored order, dates at local noon a day apart. */
export function storedBedDesigns(count) {
  const random = seededRandom(count);
  const first = new Date(2020, 0, 1, 12, 0, 0);
  const records = Array.from({ length: count }, (_, index) => ({
    id: uuid(random),
    bed_date: new Date(first.getFullYear(), first.getMonth(), first.getDate() + (index % 2000), 12).toISOString(),
    client_name: `Client ${String(index + 1).padStart(5, '0')}`,
    site_address: `${(index % 400) + 1} Mill Road`,
    designer: 'A. Mason',
    percolation_rate_less_than_or_equal_to: '26-30',
    total_number_of_bedrooms: '3',
    daily_design_flow: String(300 + (index % 50) * 10),
    amount_of_vantrel_modules_used: '24',
    number_of_rows: String((index % 5) + 1),
    is_center_fed: index % 2 === 0,
    sand_at_beginning_and_end_of_row: '1',
  }));
  return { text: JSON.stringify(records), records };
}

function label(record) {
  return `${dayjs(record.bed_date).format('MMMM Do YYYY')} - ${record.client_name}`;
}

const design = [
  ['Client Name', 'Hill Farm'],
  ['Site Address', '12 Mill Road'],
  ['Designer', 'A. Mason'],
  ['Total Number of Bedrooms', '3'],
  ['DDF (Daily Design Flow for System)', '450'],
  ['Amount of Vantrel Modules Used', '24'],
  ['Number of Rows', '2'],
  ['Sand at beginning and end of row?', '1'],
];

async function timed(page, condition, act, commitTest) {
  const index = await page.call(
    (conditionSource, commitSource) => window.__bench.arm(conditionSource, commitSource),
    condition,
    commitTest ?? null,
  );
  await act();
  return page.call((at) => window.__bench.settled(at), index);
}

async function heapMegabytes(page) {
  const read = async () => {
    const { metrics } = await page.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value / 1048576;
  };
  const used = await read();
  await page.send('HeapProfiler.collectGarbage');
  return { usedMB: round(used), afterGarbageCollectionMB: round(await read()) };
}

const dialogShown = `() => document.querySelector('[role="dialog"]') !== null`;

async function closeDialog(page) {
  await page.click('OK');
  await page.waitFor(() => document.querySelector('[role="dialog"]') === null);
}

const reachableNow = (label) => `() => window.__bench.reachable('aria-label', ${JSON.stringify(label)}) !== undefined`;
const goneNow = (label) => `() => window.__bench.reachable('aria-label', ${JSON.stringify(label)}) === undefined`;

async function measureSize(browser, url, count, repetitions) {
  const page = await pipePage(browser, {
    throttlingRate: cpuThrottlingRate,
    viewport,
    initScript: `(${installProbe})({})`,
  });
  try {
    await page.send('Performance.enable');
    await page.send('HeapProfiler.enable');
    const { text, records } = storedBedDesigns(count);
    await page.goto(url);
    await page.waitFor(() => window.__bench?.ready());
    await page.call(storeInPage, { action: 'write', entries: [[storageKey, text]] });
    await page.reload();
    await page.waitFor(() => window.__bench?.ready());
    for (const [field, value] of design) await page.fill(field, value);
    await page.click('Percolation Rate (min/inch) less than or equal to:');
    await page.click('26 - 30');
    await page.waitFor(goneNowFunction, ['26 - 30']);

    const heapBeforeOpen = await heapMegabytes(page);
    const runs = [];
    let stored = count;
    let heapAfterOpen;
    let heapAfterLastOpen;
    // The first round is not counted: it also pays for compiling the record screen's code.
    let firstRound;
    for (let run = 0; run <= repetitions; run += 1) {
      const firstLabel = label(records[run]);
      // Deleted and put back each round: another design than the one opened, near the top of the list.
      const deletedLabel = label(records[(run + 5) % count]);
      const open = await timed(
        page,
        reachableNow(openList),
        () => page.click(menuButton),
        `(props) => props.label === ${JSON.stringify(openList)} && Array.isArray(props.options) && props.options.length === ${stored}`,
      );
      // Once on the first opening after the app started, and again on the last, after the rounds before it.
      if (run === 0) heapAfterOpen = await heapMegabytes(page);
      if (run === repetitions) heapAfterLastOpen = await heapMegabytes(page);
      const list = await timed(page, reachableNow(firstLabel), () => page.click(openList));
      // Opened into the calculator, changed, and saved in place.
      await page.click(firstLabel);
      await page.waitFor(() => window.__bench?.reachable('aria-label', 'Save Changes') !== undefined);
      await page.fill('Number of Rows', String((run % 4) + 2));
      const saveChanges = await timed(page, dialogShown, () => page.click('Save Changes'));
      await closeDialog(page);

      await page.click(menuButton);
      await page.click(deleteList);
      const removal = await timed(page, goneNow(deleteList), () => page.click(deletedLabel));
      const undo = await timed(page, `() => document.body.textContent.includes('Put back ')`, () => page.click('Undo'));

      const save = await timed(page, dialogShown, () => page.click('Save'));
      await closeDialog(page);
      stored += 1;
      const timings = {
        openReadyMs: open.commitFrameEnd - open.eventTime,
        openShownMs: open.frameEnd - open.eventTime,
        listShownMs: list.frameEnd - list.eventTime,
        saveChangesMs: saveChanges.frameEnd - saveChanges.eventTime,
        deleteMs: removal.frameEnd - removal.eventTime,
        undoMs: undo.frameEnd - undo.eventTime,
        saveMs: save.frameEnd - save.eventTime,
        commitSearchMs: open.searchMs,
      };
      if (run === 0) firstRound = timings;
      else runs.push(timings);
    }
    const storedText = await page.call(storeInPage, { action: 'read', key: storageKey });
    const storedCount = JSON.parse(storedText ?? '[]').length;
    if (storedCount !== stored) throw new Error(`The store holds ${storedCount} designs, not ${stored}.`);
    const medianOf = (name) => round(median(runs.map((run) => run[name])), 1);
    return {
      designs: count,
      storedCharacters: text.length,
      openReadyMs: medianOf('openReadyMs'),
      openShownMs: medianOf('openShownMs'),
      listShownMs: medianOf('listShownMs'),
      saveMs: medianOf('saveMs'),
      saveChangesMs: medianOf('saveChangesMs'),
      deleteMs: medianOf('deleteMs'),
      undoMs: medianOf('undoMs'),
      runs: runs.map(rounded),
      firstRound: rounded(firstRound),
      heapBeforeOpen,
      heapAfterOpen,
      heapAfterLastOpen,
    };
  } finally {
    await page.close();
  }
}

function rounded(run) {
  return Object.fromEntries(Object.entries(run).map(([name, value]) => [name, round(value, 1)]));
}

function goneNowFunction(name) {
  return window.__bench?.reachable('aria-label', name) === undefined;
}

export async function measureRecordStore(browser, url, sizes, repetitions) {
  const results = [];
  for (const count of sizes) results.push(await measureSize(browser, url, count, repetitions));
  return results;
}
