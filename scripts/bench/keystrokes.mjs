// Keystroke to updated figures: the same 200 keys typed into the calculator's numeric inputs on the app and on
// the plain page, each timed inside the page from its key event to the frame that shows the changed figures.
import { pathToFileURL } from 'node:url';

import { reachable, throttledPage } from './browser.mjs';
import { percentile, round, seededRandom } from './stats.mjs';
import { startTaskTrace } from './trace.mjs';

const percolationLabel = 'Percolation Rate (min/inch) less than or equal to:';
const numericFields = [
  ['DDF (Daily Design Flow for System)', 'dailyDesignFlow'],
  ['Amount of Vantrel Modules Used', 'amountOfVantrelModulesUsed'],
  ['Number of Rows', 'numberOfRows'],
  ['Sand at beginning and end of row?', 'sandAtBeginningAndEndOfRow'],
  ['Total Number of Bedrooms', 'totalNumberOfBedrooms'],
];
// A design with every figure in play, typed before the timed keys.
const startingDesign = {
  percolationKey: '26-30',
  percolationLabel: '26 - 30',
  inputs: {
    percolationRateLessThanOrEqualTo: '26-30',
    totalNumberOfBedrooms: '3',
    dailyDesignFlow: '450',
    amountOfVantrelModulesUsed: '24',
    numberOfRows: '2',
    isCenterFed: false,
    sandAtBeginningAndEndOfRow: '1',
  },
};

/**
 * Keys chosen so that every one changes at least one figure's text (a key that changes none has no frame to
 * wait for): bursts of digits and deletions in one input after another, checked against the engine itself.
 */
export async function planKeystrokes(figuresModule, count) {
  const { shownBedFigures } = await import(pathToFileURL(figuresModule).href);
  const textsOf = (inputs) => shownBedFigures(inputs).map((figure) => figure.value + figure.unit);
  const random = seededRandom(20240305);
  const inputs = { ...startingDesign.inputs };
  const keys = [];
  let field = 0;
  let burst = 0;
  for (let attempt = 0; keys.length < count && attempt < count * 50; attempt += 1) {
    const [label, name] = numericFields[field];
    const text = inputs[name];
    const digits = [...'0123456789'].sort(() => random() - 0.5);
    const erase = text.length > 1 ? ['Backspace'] : [];
    const append = text.length < 4 ? digits : [];
    const candidates = random() < 0.4 ? [...erase, ...append] : [...append, ...erase];
    const before = textsOf(inputs).join('\n');
    const chosen =
      burst < 8 ? candidates.find((key) => textsOf(typed(inputs, name, key)).join('\n') !== before) : undefined;
    if (chosen === undefined) {
      field = (field + 1) % numericFields.length;
      burst = 0;
      continue;
    }
    Object.assign(inputs, typed(inputs, name, chosen));
    keys.push({ label, key: chosen, expected: textsOf(inputs) });
    burst += 1;
  }
  if (keys.length < count) throw new Error(`Only ${keys.length} keys change a figure.`);
  const figureIDs = shownBedFigures(startingDesign.inputs).map((figure) => figure.testID);
  return { keys, figureIDs, startingTexts: textsOf(startingDesign.inputs) };
}

function typed(inputs, name, key) {
  const text = inputs[name];
  return { ...inputs, [name]: key === 'Backspace' ? text.slice(0, -1) : text + key };
}

// Every page but the plain one is a build of the app.
async function enterStartingDesign(page, kind) {
  if (kind !== 'bare') {
    await reachable(page, 'aria-label', percolationLabel).click();
    await reachable(page, 'aria-label', startingDesign.percolationLabel).click();
  } else {
    await page.selectOption(`[aria-label="${percolationLabel}"]`, startingDesign.percolationKey);
  }
  for (const [label, name] of numericFields) {
    await reachable(page, 'aria-label', label).fill(startingDesign.inputs[name]);
  }
}

async function figureTexts(page, figureIDs) {
  return page.evaluate(
    (ids) => ids.map((id) => window.__bench.reachable('data-testid', id)?.textContent ?? ''),
    figureIDs,
  );
}

async function preparedPage(browser, url, kind, plan) {
  const { context, page, cdp } = await throttledPage(browser);
  await page.goto(url);
  await reachable(page, 'aria-label', numericFields[0][0]).waitFor();
  if (kind !== 'bare') await page.waitForFunction(() => window.__bench?.ready());
  await enterStartingDesign(page, kind);
  const startingTexts = await figureTexts(page, plan.figureIDs);
  if (startingTexts.join('\n') !== plan.startingTexts.join('\n')) {
    throw new Error(`The ${kind} page shows ${startingTexts.join(', ')} for the starting design.`);
  }
  await page.evaluate((ids) => window.__bench.watch(ids), plan.figureIDs);
  return { kind, context, page, cdp, focused: undefined, entries: /** @type {any[]} */ ([]) };
}

async function typeOne(typing, step, index, pauseMs) {
  const { page } = typing;
  if (step.label !== typing.focused) {
    await reachable(page, 'aria-label', step.label).click();
    await page.evaluate(() => {
      const input = /** @type {HTMLInputElement} */ (document.activeElement);
      input.setSelectionRange(input.value.length, input.value.length);
    });
    typing.focused = step.label;
  }
  await page.waitForTimeout(pauseMs);
  // The wait is asked for before the key goes down, so no message from here lands in the frame being timed.
  const recorded = page.evaluate((count) => window.__bench.keysRecorded(count), index + 1);
  await page.keyboard.down(step.key);
  const entry = await recorded;
  await page.keyboard.up(step.key);
  typing.entries.push({ ...entry, expected: step.expected });
}

/**
 * Types the plan into every page, key by key in turn, so that whatever else the machine is doing falls on all of
 * them alike; each key is held until its frame is recorded, then released.
 */
export async function typePlan(browser, pages, plan) {
  const typings = [];
  try {
    for (const { kind, url } of pages) typings.push(await preparedPage(browser, url, kind, plan));
    const trace = await startTaskTrace(typings[0].cdp);
    for (const typing of typings) await trace.mark(typing.page, typing.kind);
    // Pauses of 0 to 20 ms put the keys at every point of the 60 Hz display cycle, as a person's would fall.
    const pause = seededRandom(7);
    for (const [index, step] of plan.keys.entries()) {
      const pauseMs = Math.floor(pause() * 20);
      for (const typing of typings) await typeOne(typing, step, index, pauseMs);
    }
    const tasksOf = await trace.stop();
    const results = {};
    for (const typing of typings) {
      const tasks = tasksOf[typing.kind];
      results[typing.kind] = typing.entries.map((entry) =>
        entry.changed === undefined ? entry : { ...entry, busy: tasks.busyMs(entry.keydown, entry.frameStart) },
      );
    }
    return results;
  } finally {
    for (const typing of typings) await typing.context.close();
  }
}

export function summariseKeys(entries) {
  const timed = entries.filter((entry) => entry.changed !== undefined);
  const traced = timed.filter((entry) => entry.busy !== undefined);
  const work = traced.map((entry) => entry.busy);
  const toFrame = timed.map((entry) => entry.frameEnd - entry.eventTime);
  const toDom = timed.map((entry) => entry.changed - entry.eventTime);
  const wrong = timed.filter((entry) => entry.texts.join('\n') !== entry.expected.join('\n')).length;
  return {
    keys: entries.length,
    unchanged: entries.length - timed.length,
    figuresDifferingFromEngine: wrong,
    untraced: timed.length - traced.length,
    workMs: { p50: round(percentile(work, 50)), p95: round(percentile(work, 95)), max: round(Math.max(...work)) },
    toFrameMs: { p50: round(percentile(toFrame, 50)), p95: round(percentile(toFrame, 95)) },
    toDomMs: { p50: round(percentile(toDom, 50)), p95: round(percentile(toDom, 95)) },
  };
}
