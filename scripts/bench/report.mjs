// The goals, judged on the measured figures, and the table printed at the end of a run.
import { round } from './stats.mjs';

const ms = (value) => (value === undefined || Number.isNaN(value) ? '–' : `${round(value, 1)} ms`);
const kb = (bytes) => `${round(bytes / 1024, 1)} KiB`;
const times = (value) => `${round(value, 2)}x`;

function backupGoals(backup) {
  const at = (count) => backup.find((size) => size.designs === count);
  const large = at(10000);
  const medium = at(1000);
  return ['exportMs', 'importMs'].flatMap((name) => {
    const what = name.replace(/Ms$/, '');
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

export function judge(results) {
  const { keystrokes, coldStart, jsShipped, recordStore, backup } = results;
  const at = (count) => recordStore.find((size) => size.designs === count);
  const huge = at(100000);
  const large = at(10000);
  const medium = at(1000);
  const keyRatio = (percentile) => keystrokes.app.workMs[percentile] / keystrokes.bare.workMs[percentile];
  const growth = (name) => large[name] / medium[name];
  const goals = [
    { id: 'keystroke', goal: 'keystroke work p50 ≤ 1.5x bare page', measured: round(keyRatio('p50'), 3), limit: 1.5 },
    { id: 'keystrokeP95', goal: 'keystroke work p95 ≤ 2x bare page', measured: round(keyRatio('p95'), 3), limit: 2 },
    {
      id: 'coldStart',
      goal: 'cold start ≤ 1.1x hello-world',
      measured: round(coldStart.app.medianMs / coldStart.hello.medianMs, 3),
      limit: 1.1,
    },
    {
      id: 'gzip',
      goal: 'JS gzip ≤ 1.2x hello-world',
      measured: round(jsShipped.app.gzipBytes / jsShipped.hello.gzipBytes, 3),
      limit: 1.2,
    },
    {
      id: 'openReadyMs',
      goal: 'record screen ready, 10,000 designs ≤ 150 ms',
      measured: large.openReadyMs,
      limit: 150,
    },
    { id: 'saveMs', goal: 'save at 10,000 designs ≤ 50 ms', measured: large.saveMs, limit: 50 },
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
    ...backupGoals(backup),
  ];
  return goals.map((goal) => ({ ...goal, pass: goal.measured <= goal.limit }));
}

function table(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  const line = (row) => `| ${row.map((cell, column) => String(cell).padEnd(widths[column])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

export function formatTable(results) {
  const { keystrokes, coldStart, jsShipped, recordStore, backup, goals } = results;
  const verdict = (id) => {
    const matching = goals.filter((goal) => goal.id === id);
    return matching.length === 0 ? '' : matching.every((goal) => goal.pass) ? 'PASS' : 'FAIL';
  };
  const app = keystrokes.app;
  const bare = keystrokes.bare;
  const rows = [
    ['measure', 'app', 'against', 'ratio', 'goal', 'result'],
    [
      'keystroke work p50 (main thread, key → frame)',
      ms(app.workMs.p50),
      `bare ${ms(bare.workMs.p50)}`,
      times(app.workMs.p50 / bare.workMs.p50),
      '≤ 1.5x',
      verdict('keystroke'),
    ],
    [
      'keystroke work p95',
      ms(app.workMs.p95),
      `bare ${ms(bare.workMs.p95)}`,
      times(app.workMs.p95 / bare.workMs.p95),
      '≤ 2x',
      verdict('keystrokeP95'),
    ],
    [
      'keystroke → frame shown p50 (with display wait)',
      ms(app.toFrameMs.p50),
      `bare ${ms(bare.toFrameMs.p50)}`,
      times(app.toFrameMs.p50 / bare.toFrameMs.p50),
      '',
      '',
    ],
    [
      'keystroke → frame shown p95 (with display wait)',
      ms(app.toFrameMs.p95),
      `bare ${ms(bare.toFrameMs.p95)}`,
      times(app.toFrameMs.p95 / bare.toFrameMs.p95),
      '',
      '',
    ],
    [
      'cold start to first figure (median of 10)',
      ms(coldStart.app.medianMs),
      `hello ${ms(coldStart.hello.medianMs)}`,
      times(coldStart.app.medianMs / coldStart.hello.medianMs),
      '≤ 1.1x',
      verdict('coldStart'),
    ],
    [
      'JS shipped, raw',
      kb(jsShipped.app.rawBytes),
      `hello ${kb(jsShipped.hello.rawBytes)}`,
      times(jsShipped.app.rawBytes / jsShipped.hello.rawBytes),
      '',
      '',
    ],
    [
      'JS shipped, gzip',
      kb(jsShipped.app.gzipBytes),
      `hello ${kb(jsShipped.hello.gzipBytes)}`,
      times(jsShipped.app.gzipBytes / jsShipped.hello.gzipBytes),
      '≤ 1.2x',
      verdict('gzip'),
    ],
  ];
  const [small, medium, large] = recordStore;
  const sizes = recordStore.map((size) => size.designs.toLocaleString('en-US')).join(' / ');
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
  rows.push(
    storeRow('record screen ready (list loaded)', 'openReadyMs', '≤ 150 ms at 10k; ≤ 10x'),
    storeRow('record list opened (drop-down shows entries)', 'listShownMs', '≤ 10x'),
    storeRow('save one more design', 'saveMs', '≤ 50 ms at 10k; ≤ 10x'),
    storeRow('delete one design', 'deleteMs', '≤ 10x'),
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
  );
  const backupRow = (title, name, goal) => {
    const [, backupMedium, backupLarge] = backup;
    return [
      title,
      backup.map((size) => ms(size[name])).join(' / '),
      '10 / 1,000 / 10,000',
      `${times(backupLarge[name] / backupMedium[name])} (1k→10k)`,
      goal,
      verdict(name),
    ];
  };
  rows.push(
    backupRow('backup: export every design (press → dialog)', 'exportMs', '≤ 2000 ms at 10k; ≤ 10x'),
    backupRow('backup: import into a cleared store', 'importMs', '≤ 2000 ms at 10k; ≤ 10x'),
    backupRow('backup: import the same file again', 'importAgainMs', ''),
  );
  return table(rows);
}
