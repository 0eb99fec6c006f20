// The record store at scale, in the browser's own storage: the bed list seeded with N designs in the stored form,
// then the record screen opened, its list opened, one design deleted and one saved, each timed in the page from
// the pointer press to the frame that shows the outcome. The JS heap is read once the screen holds its list.
import { createRequire } from 'node:module';

import { reachable, throttledPage } from './browser.mjs';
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
  const index = await page.evaluate(
    ([conditionSource, commitSource]) => window.__bench.arm(conditionSource, commitSource),
    [condition, commitTest],
  );
  await act();
  return page.evaluate((at) => window.__bench.settled(at), index);
}

async function heapMegabytes(cdp) {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value / 1048576;
  };
  const used = await read();
  await cdp.send('HeapProfiler.collectGarbage');
  return { usedMB: round(used), afterGarbageCollectionMB: round(await read()) };
}

async function measureSize(browser, url, count, repetitions) {
  const { context, page, cdp } = await throttledPage(browser);
  try {
    await cdp.send('Performance.enable');
    const { text, records } = storedBedDesigns(count);
    await page.goto(url);
    await page.evaluate(([key, value]) => localStorage.setItem(key, value), [storageKey, text]);
    await page.reload();
    await reachable(page, 'aria-label', design[0][0]).waitFor();
    for (const [field, value] of design) await reachable(page, 'aria-label', field).fill(value);
    await reachable(page, 'aria-label', 'Percolation Rate (min/inch) less than or equal to:').click();
    await reachable(page, 'aria-label', '26 - 30').click();

    const heapBeforeOpen = await heapMegabytes(cdp);
    const runs = [];
    let stored = count;
    let heapAfterOpen;
    for (let run = 0; run < repetitions; run += 1) {
      const firstLabel = label(records[run]);
      const open = await timed(
        page,
        `() => window.__bench.reachable('aria-label', ${JSON.stringify(openList)}) !== undefined`,
        () => page.getByRole('button', { name: menuButton, exact: true }).click(),
        `(props) => props.label === ${JSON.stringify(openList)} && Array.isArray(props.options) && props.options.length === ${stored}`,
      );
      if (run === 0) heapAfterOpen = await heapMegabytes(cdp);
      const list = await timed(
        page,
        `() => window.__bench.reachable('aria-label', ${JSON.stringify(firstLabel)}) !== undefined`,
        () => reachable(page, 'aria-label', openList).click(),
      );
      await page.keyboard.press('Escape');
      await reachable(page, 'aria-label', firstLabel).waitFor({ state: 'detached' });

      await reachable(page, 'aria-label', deleteList).click();
      const entry = reachable(page, 'aria-label', firstLabel);
      await entry.waitFor();
      const removal = await timed(
        page,
        `() => window.__bench.reachable('aria-label', ${JSON.stringify(deleteList)}) === undefined`,
        () => entry.click(),
      );
      stored -= 1;

      const save = await timed(
        page,
        `() => document.querySelector('[role="dialog"]') !== null`,
        () => page.getByRole('button', { name: 'Save', exact: true }).click(),
      );
      await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      stored += 1;
      runs.push({
        openReadyMs: open.commitFrameEnd - open.eventTime,
        openShownMs: open.frameEnd - open.eventTime,
        listShownMs: list.frameEnd - list.eventTime,
        deleteMs: removal.frameEnd - removal.eventTime,
        saveMs: save.frameEnd - save.eventTime,
        commitSearchMs: open.searchMs,
      });
    }
    const storedCount = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)).length, storageKey);
    if (storedCount !== count) throw new Error(`The store holds ${storedCount} designs, not ${count}.`);
    const medianOf = (name) => round(median(runs.map((run) => run[name])), 1);
    return {
      designs: count,
      storedCharacters: text.length,
      openReadyMs: medianOf('openReadyMs'),
      openShownMs: medianOf('openShownMs'),
      listShownMs: medianOf('listShownMs'),
      saveMs: medianOf('saveMs'),
      deleteMs: medianOf('deleteMs'),
      runs: runs.map((run) => Object.fromEntries(Object.entries(run).map(([name, value]) => [name, round(value, 1)]))),
      heapBeforeOpen,
      heapAfterOpen,
    };
  } finally {
    await context.close();
  }
}

export async function measureRecordStore(browser, url, sizes, repetitions) {
  const results = [];
  for (const count of sizes) results.push(await measureSize(browser, url, count, repetitions));
  return results;
}
