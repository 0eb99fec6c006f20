// `npm run bench`: builds the app's web export, a hello-world Expo app with the same navigation and a plain page
// with the app's engine, measures them side by side in Chromium with the CPU slowed 4x, prints a table and
// writes bench/results.json. `npm run bench -- --only=coldStart,jsShipped` runs those sections only and writes
// bench/results.partial.json (not committed), so bench/results.json always holds a whole run.
import { execFileSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import { cpus } from 'node:os';
import { dirname } from 'node:path';

import { findChromium } from '../../e2e/findChromium.mjs';
import { serveFolder } from '../../e2e/staticServer.mjs';
import { measureBackup } from './backup.mjs';
import { cpuThrottlingRate, launchBrowser, viewport } from './browser.mjs';
import { buildAll } from './build.mjs';
import { calibrate } from './calibration.mjs';
import { launchPipeBrowser } from './cdpPipe.mjs';
import { measureColdStarts } from './coldStart.mjs';
import { checkDraftBuilds, withoutDraftsPage } from './drafts.mjs';
import { measureScripts } from './jsShipped.mjs';
import { planKeystrokes, summariseKeys, typePlan } from './keystrokes.mjs';
import { partialResultsFile, resultsFile } from './paths.mjs';
import { measureRecordStore } from './recordStore.mjs';
import { formatTable, judge } from './report.mjs';
import { chosenSections, pagesFor } from './sections.mjs';
import { measureStoreFloor } from './storeFloor.mjs';

const keystrokeCount = 200;
const coldLoads = 10;
/**
 * Keep these ascending and keep 1,000 and 10,000: the report's rows read the sizes by position and
 * its goals look those counts up. The last size may be dropped, and the goals and ratios that need
 * it go with it.
 */
const storeSizes = [10, 1000, 10000, 100000];
/**
 * The backup rows print these three sizes as fixed text and take the second and third by position,
 * so a change here needs one in report.mjs.
 */
const backupSizes = [10, 1000, 10000];
/**
 * Counted rounds only; each size runs one more that is left out of the medians, so 5 means 6
 * rounds. The smallest store must have enough designs for them: at size 10 the last round opens
 * design 5 and deletes design (5 + 5) % 10 = 0.
 */
const storeRepetitions = 5;
const deadlineMinutes = 20;

/**
 * The first two arguments are the Node binary and this script's path. A bad choice ends the run
 * with code 2 before anything is built, distinct from the deadline's code 1.
 */
const chosen = chosenSections(process.argv.slice(2));
if (chosen.error !== undefined) {
  console.error(chosen.error);
  process.exit(2);
}
const { sections, partial } = chosen;
const measures = (section) => sections.includes(section);
const outputFile = partial ? partialResultsFile : resultsFile;

/**
 * The common zero for the progress lines, and for benchSeconds in the results.
 */
const started = performance.now();
// However the browser behaves, the run ends.
setTimeout(() => {
  // Reached only when the timer fires, after 20 × 60000 = 1,200,000 ms. The timer is unreferenced,
  // so a run that finishes earlier exits at once instead of being held open until the deadline.
  console.error(`The benchmark did not finish within ${deadlineMinutes} minutes.`);
  process.exit(1);
}, deadlineMinutes * 60000).unref();

/**
 * Seconds since the start, padded to four places so that the lines align: 7.4 s prints as "[   7
 * s]".
 */
const step = (what) => console.log(`[${((performance.now() - started) / 1000).toFixed(0).padStart(4)} s] ${what}`);

step(`building the pages for ${sections.join(', ')}`);
const build = await buildAll(pagesFor(sections));
/**
 * The plan is made once from the built figures module and then typed on each page, so all pages
 * get the same keys. It stays undefined unless keystrokes are measured, the one section that reads
 * it.
 */
const plan = measures('keystrokes') ? await planKeystrokes(build.figuresModule, keystrokeCount) : undefined;

/**
 * Servers are keyed by the folder names of the build, so a page is present here only if the chosen
 * sections had it built.
 */
const servers = {};
for (const [name, folder] of Object.entries(build.folders)) servers[name] = await serveFolder(folder);
const browser = await launchBrowser();
try {
  // The same loop is timed again after the last section. Two figures far apart mean the machine
  // changed speed during the run, and the timings in between should be read with that in mind.
  const calibrationBefore = await calibrate(browser);
  step(`machine check: a fixed loop takes ${calibrationBefore.medianMs} ms at 4x`);
  // Holds only the sections that ran. The judge and the table take a missing key as "not
  // measured", so do not fill skipped sections with null or an empty object.
  const measured = {};
  if (measures('jsShipped')) {
    step('JS shipped');
    // Read from the exported folders on disk, so this section needs neither the servers nor a
    // browser page.
    measured.jsShipped = {
      app: await measureScripts(build.folders.app),
      hello: await measureScripts(build.folders.hello),
      bare: await measureScripts(build.folders.bare),
    };
  }

  if (measures('coldStart')) {
    step(`cold start, ${coldLoads} loads each`);
    measured.coldStart = await measureColdStarts(
      browser,
      [
        { name: 'app', url: servers.app.url, testID: 'applicationRate' },
        { name: 'hello', url: servers.hello.url, testID: 'hello' },
      ],
      coldLoads,
    );
  }

  if (measures('keystrokes')) {
    step(`${keystrokeCount} keystrokes, each on the plain page, then on the app and on the app without drafts`);
    // Awaited before the typing, so a rejection here stops the run before any key is timed. The
    // page's name serves as folder, server and result key alike, which is why the imported
    // constant is used throughout.
    await checkDraftBuilds(browser, { app: servers.app.url, [withoutDraftsPage]: servers[withoutDraftsPage].url });
    const typed = await typePlan(
      browser,
      [
        { kind: 'bare', url: servers.bare.url },
        { kind: 'app', url: servers.app.url },
        { kind: withoutDraftsPage, url: servers[withoutDraftsPage].url },
      ],
      plan,
    );
    measured.keystrokes = Object.fromEntries(Object.entries(typed).map(([kind, keys]) => [kind, summariseKeys(keys)]));
    // A single keystroke whose figures did not change, differed from the engine's or had no trace
    // makes the timings meaningless, so the run throws. Results are written only at the very end,
    // so the file of an earlier run stays as it was.
    for (const [name, summary] of Object.entries(measured.keystrokes)) {
      if (summary.unchanged > 0 || summary.figuresDifferingFromEngine > 0 || summary.untraced > 0) {
        throw new Error(`The ${name} page did not show every keystroke's figures: ${JSON.stringify(summary)}`);
      }
    }
  }

  if (measures('recordStore') || measures('backup')) {
    // One pipe-driven browser serves both sections and is started only if one of them was chosen.
    // The first browser stays open meanwhile, as the closing calibration needs it.
    const pipeBrowser = await launchPipeBrowser();
    try {
      if (measures('recordStore')) {
        step(`record store at ${storeSizes.join(', ')} designs`);
        measured.recordStore = await measureRecordStore(pipeBrowser, servers.app.url, storeSizes, storeRepetitions);
        // Measured along with the record store and not selectable by itself. It has no goal and no
        // table row; its figures are printed below the table.
        measured.storeFloor = await measureStoreFloor(pipeBrowser, servers.app.url);
      }
      if (measures('backup')) {
        step(`backup export and import at ${backupSizes.join(', ')} designs`);
        measured.backup = await measureBackup(pipeBrowser, servers.app.url, backupSizes, storeRepetitions);
      }
    } finally {
      // Closed even when a section throws, and before the second calibration, so that this browser
      // does not compete with the fixed loop for the processor.
      await pipeBrowser.close();
    }
  }

  const calibrationAfter = await calibrate(browser);
  // The measured sections are spread into the top level because formatTable looks them up there by
  // name, next to goals. The list of sections is added to a partial run only. Values that are
  // undefined, such as the CPU model on a machine that reports no processors, are left out of the
  // JSON.
  const results = {
    measuredAt: new Date().toISOString(),
    machineCheck: {
      note:
        'A fixed loop in a 4x-throttled page at the start and end of the run: raw JS speed only. The bare page and ' +
        'the hello-world app, measured beside the app, are the floors that also carry the rest of the browser.',
      beforeMs: calibrationBefore.medianMs,
      afterMs: calibrationAfter.medianMs,
    },
    machine: {
      cpu: cpus()[0]?.model,
      cores: cpus().length,
      node: process.version,
      chromium: execFileSync(findChromium(), ['--version'], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim(),
      cpuThrottlingRate,
      viewport,
    },
    method: {
      keystrokes:
        `${keystrokeCount} keys (digits and Backspace, each changing a figure) typed into the numeric inputs, each ` +
        'key on the plain page, then on the app and on the app built with a draft keeper that keeps nothing, so ' +
        'that load from elsewhere on the machine falls on all three. ' +
        'work = main-thread task time (Chromium trace) from the task handling the key event to the end of the task ' +
        'that renders the first frame after a figure text changed; no idle wait for the display is counted. ' +
        "toFrame = the key event's timestamp to the end of that frame's rendering (requestAnimationFrame, then a " +
        'message), which includes the wait for the 60 Hz display.',
      coldStart:
        `Median of ${coldLoads} loads, each in a fresh context with the cache disabled: navigation start to the end ` +
        'of the first frame in which the first figure (app) or the one text (hello-world) is in the page with its text.',
      jsShipped:
        'Every .js file of each export; gzip at level 9. atStart: the scripts the page names (script tags and ' +
        'script preloads), which run before the first screen is the app; the others load on use or when idle.',
      recordStore:
        `Median of ${storeRepetitions} rounds per size after one uncounted round, the IndexedDB store seeded with the ` +
        'designs in the stored form, driven over a bare DevTools pipe (no Runtime domain, so the logged list is ' +
        'not serialised to a driver). ' +
        'openReady = press on the header menu button to the frame after the first React commit in which the ' +
        '"Open a record:" list holds every design; listShown = press on that list to the frame showing its first ' +
        'entry; saveChanges = press on Save Changes (the first entry opened, its rows changed) to the frame showing ' +
        'the "Saved!" dialog; delete = press on an entry of the delete list to the frame after the record screen ' +
        'is gone; undo = press on Undo to the frame saying it is put back; save = press on Save to the frame ' +
        'showing the "Saved!" dialog. The seeded list is the one an earlier build kept: the uncounted round moves ' +
        'it into one entry per design.',
      backup:
        `Median of ${storeRepetitions} rounds per size after one uncounted round, both lists seeded with the designs ` +
        '(60% bed, 40% trench) in the stored form, on the Info tab over the bare DevTools pipe. export = press on ' +
        '"Export designs" to the frame showing the dialog that follows the download (the file is read back from ' +
        'disk and must hold the stored texts); import = press on "Import designs" to the frame showing the summary, ' +
        'the exported file handed to the real file chooser, into the cleared store (which must then hold the seeded ' +
        'texts character for character); importAgain = the same file into the full store (nothing changes).',
      memory:
        'CDP Performance.getMetrics JSHeapUsedSize once the record screen holds its list, then after a forced collection.',
    },
    buildMs: build.buildMs,
    ...(partial ? { sections } : {}),
    ...measured,
    goals: judge(measured),
    benchSeconds: Math.round((performance.now() - started) / 1000),
  };
  // The folder may not exist yet; with recursive set, an existing one is no error.
  await mkdir(dirname(outputFile), { recursive: true });
  // Written before the table is formatted, so the figures are already on disk should the printing
  // fail.
  await writeFile(outputFile, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`\n${formatTable(results)}\n`);
  console.log(
    `machine check (fixed loop at 4x): ${calibrationBefore.medianMs} ms before, ${calibrationAfter.medianMs} ms after`,
  );
  // Present only when the record store section ran.
  if (measured.storeFloor !== undefined) {
    const { indexedDbPutMs, sqliteInsertMs } = measured.storeFloor;
    console.log(`store floor: one IndexedDB put ${indexedDbPutMs} ms (4x), one SQLite insert ${sqliteInsertMs} ms`);
  }
  // Goals are listed one by one because a table row merges those that share an id: four goals for
  // saveMs give one cell there and four lines here. A failed goal is only printed; it does not
  // change the exit code.
  for (const goal of results.goals) console.log(`${goal.pass ? 'PASS' : 'FAIL'}  ${goal.goal}: ${goal.measured}`);
  step(`done; results in ${outputFile}`);
} finally {
  // Runs after a failure as well, which then still ends the run with an error. The browser goes
  // first, since its pages are loaded from these servers.
  await browser.close();
  for (const server of Object.values(servers)) await server.close();
}
