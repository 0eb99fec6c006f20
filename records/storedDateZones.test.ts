// A record's label and the calculator it opens in must show the same day, in every time zone. Jest cannot move
// its own process to another zone, so each zone runs the label and the opening in a Node process of its own.
import { spawnSync } from 'node:child_process';

import { bundleProbe } from '../test/probeBundle';

type Shown = { label: string; calculatorDay: string; today: string };

const zones = ['America/Los_Angeles', 'UTC', 'Asia/Tokyo'] as const;
type Zone = (typeof zones)[number];

// Reads each stored date as the record list labels it and as the bed and trench calculators open it, and writes
// the days as "March 5 2024".
const probe = `
import { bedLayout } from '../calc/bedLayout';
import { trenchLayout } from '../calc/trenchLayout';
import { recordLabel } from './recordLabel';
import { valuesFromRecord } from './recordValues';

const months = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October',
  'November', 'December'];
const day = (date) => months[date.getMonth()] + ' ' + date.getDate() + ' ' + date.getFullYear();
const texts = JSON.parse(process.argv[1]);
// JSON carries a missing date as null.
const shown = texts.map((stored) => {
  const text = stored === null ? undefined : stored;
  const bed = valuesFromRecord(bedLayout, { bed_date: text }).bedDate;
  const trench = valuesFromRecord(trenchLayout, { trench_date: text }).trenchDate;
  const bedDay = day(bed);
  return {
    label: recordLabel(text, 'Ann'),
    calculatorDay: bedDay === day(trench) ? bedDay : 'bed ' + bedDay + ', trench ' + day(trench),
    today: day(new Date()),
  };
});
process.stdout.write(JSON.stringify(shown));
`;

let bundled = '';

beforeAll(() => {
  bundled = bundleProbe(probe, __dirname, { platform: 'node', format: 'cjs' });
});

function showIn(zone: Zone, texts: readonly (string | undefined)[]): Shown[] {
  const run = spawnSync(process.execPath, ['-e', bundled, JSON.stringify(texts)], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`The probe failed in ${zone}: ${run.stderr}`);
  return JSON.parse(run.stdout) as Shown[];
}

/** "March 5th 2024 - Ann" as "March 5 2024". */
function labelDay(label: string): string {
  const match = /^(\w+) (\d+)(?:st|nd|rd|th) (\d{4}) - Ann$/.exec(label);
  return match ? `${match[1]} ${match[2]} ${match[3]}` : `unreadable label "${label}"`;
}

// The day each stored text shows in Los Angeles, in UTC and in Tokyo; "today" where it has no readable date.
const cases: [description: string, stored: string | undefined, days: Record<Zone, string>][] = [
  [
    'a full UTC instant late in the day',
    '2024-03-05T23:30:00.000Z',
    { 'America/Los_Angeles': 'March 5 2024', UTC: 'March 5 2024', 'Asia/Tokyo': 'March 6 2024' },
  ],
  [
    'a full UTC instant early in the day',
    '2024-03-05T02:00:00.000Z',
    { 'America/Los_Angeles': 'March 4 2024', UTC: 'March 5 2024', 'Asia/Tokyo': 'March 5 2024' },
  ],
  [
    'a date alone',
    '2024-03-05',
    { 'America/Los_Angeles': 'March 5 2024', UTC: 'March 5 2024', 'Asia/Tokyo': 'March 5 2024' },
  ],
  [
    'a date and time without a zone',
    '2024-03-05T23:30',
    { 'America/Los_Angeles': 'March 5 2024', UTC: 'March 5 2024', 'Asia/Tokyo': 'March 5 2024' },
  ],
  [
    'an instant of a year before the era',
    '-001000-01-01T00:00:00.000Z',
    { 'America/Los_Angeles': 'today', UTC: 'today', 'Asia/Tokyo': 'today' },
  ],
  [
    'a month and day no calendar has',
    '2026-13-45',
    { 'America/Los_Angeles': 'today', UTC: 'today', 'Asia/Tokyo': 'today' },
  ],
  ['an unreadable text', 'yesterday', { 'America/Los_Angeles': 'today', UTC: 'today', 'Asia/Tokyo': 'today' }],
  ['no date at all', undefined, { 'America/Los_Angeles': 'today', UTC: 'today', 'Asia/Tokyo': 'today' }],
];

describe.each(zones)('in %s', (zone) => {
  let shown: Shown[] = [];

  beforeAll(() => {
    shown = showIn(
      zone,
      cases.map(([, stored]) => stored),
    );
  });

  it.each(cases.map((testCase, index) => [...testCase, index] as const))(
    '%s (%p): the label and the calculator show the same day',
    (_, _stored, days, index) => {
      const result = shown[index];
      if (result === undefined) throw new Error('The probe gave no result');
      const expected = days[zone] === 'today' ? result.today : days[zone];
      expect({ label: labelDay(result.label), calculator: result.calculatorDay }).toEqual({
        label: expected,
        calculator: expected,
      });
    },
  );
});
