// The stored-date reader, form by form, under jest's engine and under Hermes (the phones' engine), in two zones.
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bundleProbe } from '../test/probeBundle';
import { asExpected, type Reading, readingOf, storedDateCases } from '../test/storedDateCases';
import { readStoredDate } from './storedDate';

const caseRows = storedDateCases.map(
  ([description, text, expected], index) => [description, text, expected, index] as const,
);

describe('under jest', () => {
  it.each(caseRows)('%s (%p) reads as %p', (_, text, expected) => {
    expect(asExpected(readingOf(readStoredDate(text)), expected)).toEqual(expected);
  });
});

// The Hermes engine the npm registry carries for desktops; only Linux on x64 runs it here.
const hermes = join(__dirname, '..', 'node_modules', 'hermes-engine-cli', 'linux64-bin', 'hermes');
const hermesRuns = process.platform === 'linux' && process.arch === 'x64';

// Reads every text of the table and prints the readings as JSON.
const probe = `
import { readStoredDate } from './storedDate';
import { readingOf, storedDateCases } from '../test/storedDateCases';
print(JSON.stringify(storedDateCases.map(([, text]) => readingOf(readStoredDate(text)))));
`;

function readUnderHermes(zone: string): Reading[] {
  // es2017: the language the Hermes release here understands; the app's own build is transpiled for it likewise.
  const bundle = bundleProbe(probe, __dirname, { format: 'iife', target: 'es2017' });
  const script = join(process.env.TMPDIR ?? '/tmp', `stored-date-probe-${process.pid}.js`);
  writeFileSync(script, bundle);
  const run = spawnSync(hermes, [script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  rmSync(script, { force: true });
  if (run.status !== 0) throw new Error(`Hermes failed in ${zone}: ${run.stderr}`);
  return JSON.parse(run.stdout) as Reading[];
}

(hermesRuns ? describe.each : describe.skip.each)(['America/Los_Angeles', 'Asia/Tokyo'])(
  'under Hermes in %s',
  (zone) => {
    let readings: Reading[] = [];

    beforeAll(() => {
      if (!existsSync(hermes)) throw new Error(`No Hermes engine at ${hermes}: run npm ci`);
      readings = readUnderHermes(zone);
    });

    it.each(caseRows)('%s (%p) reads as %p', (_, _text, expected, index) => {
      expect(asExpected(readings[index] ?? null, expected)).toEqual(expected);
    });
  },
);
