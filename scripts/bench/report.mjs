// The goals, judged on the measured figures, and the table printed at the end of a run.
import { draftGoals, draftRows } from './drafts.mjs';
import { round } from './stats.mjs';

/**
 * A section can lack a figure, and a median over nothing can be NaN. Both print as a dash, so one
 * missing value does not spoil the row.
 */
const ms = (value) => (value === undefined || Number.isNaN(value) ? '–' : `${round(value, 1)} ms`);
const kb = (bytes) => `${round(bytes / 1024, 1)} KiB`;
const times = (value) => `${round(value, 2)}x`;

/**
 * Looks sizes up by design count, so the order of the list does not matter here, but 1,000 and
 * 10,000 must both have been measured because their figures are read unguarded. Exporting 1,000
 * designs in 120 ms and 10,000 in 900 ms gives a growth of 7.5, within the limit of 10.
 */
function backupGoals(backup) {
  const at = (count) => backup.find((size) => size.designs === count);
  const large = at(10000);
  const medium = at(1000);
  return ['exportMs', 'importMs'].flatMap((name) => {
    const what = name.replace(/Ms$/, '');
    // Both goals of a pair carry the figure's name as id, so the one table row for that figure
    // passes only when its time and its growth both pass.
    return [
      { id: name, goal: `backup ${what} at 10,000 designs ≤ 2000 ms`, measured: large[name], limit: 2000 },
      {
        id: name,
        goal: `backup ${what} grows no worse than linearly (1,000 → 10,000 ≤ 10x)`,
        measured: round(large[name] / medium[name], 3),
        limit: 10,
      },
    ];
  });
}

function keystrokeGoals(keystrokes) {
  // The app's figure over the plain page's at the same percentile: 9 ms against 6 ms is 1.5, which
  // still passes the p50 goal because limits are inclusive.
  const keyRatio = (percentile) => keystrokes.app.workMs[percentile] / keystrokes.bare.workMs[percentile];
  return [
    { id: 'keystroke', goal: 'keystroke work p50 ≤ 1.5x bare page', measured: round(keyRatio('p50'), 3), limit: 1.5 },
    { id: 'keystrokeP95', goal: 'keystroke work p95 ≤ 2x bare page', measured: round(keyRatio('p95'), 3), limit: 2 },
    ...draftGoals(keystrokes),
  ];
}

function coldStartGoals(coldStart) {
  return [
    {
      id: 'coldStart',
      goal: 'cold start ≤ 1.1x hello-world',
      measured: round(coldStart.app.medianMs / coldStart.hello.medianMs, 3),
      limit: 1.1,
    },
  ];
}

function jsShippedGoals(jsShipped) {
  return [
    {
      id: 'gzip',
      goal: 'JS gzip ≤ 1.2x hello-world',
      measured: round(jsShipped.app.gzipBytes / jsShipped.hello.gzipBytes, 3),
      limit: 1.2,
    },
  ];
}

// Each change is one transaction over its own designs: its time does not follow the number stored.
const changes = ['saveMs', 'saveChangesMs', 'deleteMs', 'undoMs'];

/**
 * The sizes 1,000 and 10,000 are required and 100,000 is optional. With it there are 15 goals;
 * without it the growth goals that need it drop out, the changes are capped at 10,000 designs
 * instead, and 9 remain. Several goals share an id: saveMs has four when 100,000 was measured.
 */
function recordStoreGoals(recordStore) {
  const at = (count) => recordStore.find((size) => size.designs === count);
  const huge = at(100000);
  const large = at(10000);
  const medium = at(1000);
  // Ten times the designs may cost up to ten times the time: 12 ms at 1,000 and 30 ms at 10,000 is
  // a growth of 2.5.
  const growth = (name) => large[name] / medium[name];
  return [
    {
      id: 'openReadyMs',
      goal: 'record screen ready, 10,000 designs ≤ 150 ms',
      measured: large.openReadyMs,
      limit: 150,
    },
    ...changes.map((name) => ({
      id: name,
      goal: `${name.replace(/Ms$/, '')} at ${huge === undefined ? '10,000' : '100,000'} designs ≤ 50 ms`,
      measured: (huge ?? large)[name],
      limit: 50,
    })),
    ...(huge === undefined
      ? []
      : changes.map((name) => ({
          id: name,
          goal: `${name.replace(/Ms$/, '')} grows ≤ 1.5x from 1,000 to 100,000 designs`,
          measured: round(huge[name] / medium[name], 3),
          limit: 1.5,
        }))),
    ...['openReadyMs', 'listShownMs', 'saveMs', 'deleteMs'].map((name) => ({
      id: name,
      goal: `${name.replace(/Ms$/, '')} grows no worse than linearly (1,000 → 10,000 ≤ 10x)`,
      measured: round(growth(name), 3),
      limit: 10,
    })),
    ...(huge === undefined
      ? []
      : ['openReadyMs', 'saveMs'].map((name) => ({
          id: name,
          goal: `${name.replace(/Ms$/, '')} grows no worse than linearly (10,000 → 100,000 ≤ 10x)`,
          measured: round(huge[name] / large[name], 3),
          limit: 10,
        }))),
  ];
}

/**
 * The keys must equal the property names under which run.mjs stores each section's figures. A
 * figure without an entry here, such as storeFloor, is reported but not judged. The order of the
 * keys is the order in which the goals are listed.
 */
const goalsOf = {
  keystrokes: keystrokeGoals,
  coldStart: coldStartGoals,
  jsShipped: jsShippedGoals,
  recordStore: recordStoreGoals,
  backup: backupGoals,
};

/** The goals of the sections the run measured; a run of some sections only judges those. */
export function judge(results) {
  // A section that was not run is undefined in the results, and the empty array makes flatMap add
  // nothing for it.
  const goals = Object.entries(goalsOf).flatMap(([section, goalsFor]) =>
    results[section] === undefined ? [] : goalsFor(results[section]),
  );
  // The limit itself passes. A measured value of NaN or undefined compares as false, so a goal
  // without a usable figure fails instead of slipping through.
  return goals.map((goal) => ({ ...goal, pass: goal.measured <= goal.limit }));
}

/**
 * The first row fixes the number of columns, so each later row needs a cell for every one of them;
 * that is why rows without a goal still end in empty strings.
 */
function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  const line = (row) => `| ${row.map((cell, column) => String(cell).padEnd(widths[column])).join(' | ')} |`;
  // Each cell has a space on both sides, so the rule under the header is two dashes wider than the
  // column: a width of 3 gets 5 dashes.
  return [
    line(rows[0]),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

function keystrokeRows(keystrokes, verdict) {
  const { app, bare } = keystrokes;
  // The six cells follow the header set in formatTable: measure, app, against, ratio, goal,
  // result. A row given no id is shown for information and leaves its result empty.
  const row = (title, name, percentile, goal, id) => [
    title,
    ms(app[name][percentile]),
    `bare ${ms(bare[name][percentile])}`,
    times(app[name][percentile] / bare[name][percentile]),
    goal,
    id === undefined ? '' : verdict(id),
  ];
  return [
    row('keystroke work p50 (main thread, key → frame)', 'workMs', 'p50', '≤ 1.5x', 'keystroke'),
    row('keystroke work p95', 'workMs', 'p95', '≤ 2x', 'keystrokeP95'),
    row('keystroke → frame shown p50 (with display wait)', 'toFrameMs', 'p50', ''),
    row('keystroke → frame shown p95 (with display wait)', 'toFrameMs', 'p95', ''),
    ...draftRows(keystrokes, verdict),
  ];
}

function coldStartRows(coldStart, verdict) {
  return [
    [
      `cold start to first figure (median of ${coldStart.app.runsMs.length})`,
      ms(coldStart.app.medianMs),
      `hello ${ms(coldStart.hello.medianMs)}`,
      times(coldStart.app.medianMs / coldStart.hello.medianMs),
      '≤ 1.1x',
      verdict('coldStart'),
    ],
  ];
}

function jsShippedRows(jsShipped, verdict) {
  const row = (title, name, goal, id) => [
    title,
    kb(jsShipped.app[name]),
    `hello ${kb(jsShipped.hello[name])}`,
    times(jsShipped.app[name] / jsShipped.hello[name]),
    goal,
    id === undefined ? '' : verdict(id),
  ];
  // The start-up figures sit one level deeper, under atStart, where the row helper's single lookup
  // by name cannot reach them, so that row is built by hand below.
  const { app, hello } = jsShipped;
  return [
    row('JS shipped, raw', 'rawBytes', ''),
    row('JS shipped, gzip', 'gzipBytes', '≤ 1.2x', 'gzip'),
    [
      'JS the page starts, gzip (the rest loads later)',
      kb(app.atStart.gzipBytes),
      `hello ${kb(hello.atStart.gzipBytes)}`,
      times(app.atStart.gzipBytes / hello.atStart.gzipBytes),
      '',
      '',
    ],
  ];
}

function recordStoreRows(recordStore, verdict) {
  // Taken by position, unlike the goals, which search by count: the sizes must arrive in ascending
  // order as 10, 1,000, 10,000 and optionally 100,000, or the ratios get the wrong labels.
  const [small, medium, large] = recordStore;
  const sizes = recordStore.map((size) => size.designs.toLocaleString('en-US')).join(' / ');
  // The figure's name doubles as the goal id, so the verdict covers all goals of that figure. The
  // second ratio appears only when a fourth size was measured.
  const storeRow = (title, name, goal) => [
    title,
    recordStore.map((size) => ms(size[name])).join(' / '),
    sizes,
    `${times(large[name] / medium[name])} (1k→10k)${
      recordStore[3] ? `, ${times(recordStore[3][name] / large[name])} (10k→100k)` : ''
    }`,
    goal,
    verdict(name),
  ];
  // The heap rows have no goals. The last one counts the uncounted round as an opening too, so 5
  // timed runs are shown as 6 openings.
  return [
    storeRow('record screen ready (list loaded)', 'openReadyMs', '≤ 150 ms at 10k; ≤ 10x'),
    storeRow('record list opened (drop-down shows entries)', 'listShownMs', '≤ 10x'),
    storeRow('save one more design', 'saveMs', '≤ 50 ms at 100k; ≤ 1.5x 1k→100k'),
    storeRow('save changes to an opened design', 'saveChangesMs', '≤ 50 ms at 100k; ≤ 1.5x 1k→100k'),
    storeRow('delete one design', 'deleteMs', '≤ 50 ms at 100k; ≤ 1.5x 1k→100k'),
    storeRow('undo the deletion', 'undoMs', '≤ 50 ms at 100k; ≤ 1.5x 1k→100k'),
    [
      'JS heap after first opening the record screen',
      recordStore.map((size) => `${size.heapAfterOpen.usedMB} MB`).join(' / '),
      sizes,
      `${times(large.heapAfterOpen.usedMB / small.heapAfterOpen.usedMB)} (10→10k)`,
      '',
      '',
    ],
    [
      '  the same after a garbage collection',
      recordStore.map((size) => `${size.heapAfterOpen.afterGarbageCollectionMB} MB`).join(' / '),
      sizes,
      `${times(large.heapAfterOpen.afterGarbageCollectionMB / small.heapAfterOpen.afterGarbageCollectionMB)} (10→10k)`,
      '',
      '',
    ],
    [
      `  after a collection, on the last of ${large.runs.length + 1} openings`,
      recordStore.map((size) => `${size.heapAfterLastOpen.afterGarbageCollectionMB} MB`).join(' / '),
      sizes,
      '',
      '',
      '',
    ],
  ];
}

function backupRows(backup, verdict) {
  // The smallest size is skipped because only the growth from 1,000 to 10,000 is shown. The sizes
  // column below is fixed text and must be changed together with backupSizes in run.mjs.
  const [, backupMedium, backupLarge] = backup;
  const backupRow = (title, name, goal) => [
    title,
    backup.map((size) => ms(size[name])).join(' / '),
    '10 / 1,000 / 10,000',
    `${times(backupLarge[name] / backupMedium[name])} (1k→10k)`,
    goal,
    verdict(name),
  ];
  return [
    backupRow('backup: export every design (press → dialog)', 'exportMs', '≤ 2000 ms at 10k; ≤ 10x'),
    backupRow('backup: import into a cleared store', 'importMs', '≤ 2000 ms at 10k; ≤ 10x'),
    backupRow('backup: import the same file again', 'importAgainMs', ''),
  ];
}

/**
 * Uses the same section keys as goalsOf; their order here is the order of the table.
 */
const rowsOf = {
  keystrokes: keystrokeRows,
  coldStart: coldStartRows,
  jsShipped: jsShippedRows,
  recordStore: recordStoreRows,
  backup: backupRows,
};

/** The table of the sections the run measured, in the order of a whole run. */
export function formatTable(results) {
  const verdict = (id) => {
    const matching = results.goals.filter((goal) => goal.id === id);
    // The empty case is tested first because every() is true for an empty list, which would print
    // PASS for a row that has no goal. With several goals under one id, a single failure makes the
    // row FAIL.
    return matching.length === 0 ? '' : matching.every((goal) => goal.pass) ? 'PASS' : 'FAIL';
  };
  const rows = Object.entries(rowsOf).flatMap(([section, rowsFor]) =>
    results[section] === undefined ? [] : rowsFor(results[section], verdict),
  );
  return table([['measure', 'app', 'against', 'ratio', 'goal', 'result'], ...rows]);
}
