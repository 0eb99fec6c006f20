// `node scripts/bench/lighthouse.mjs [runs]`: Lighthouse's mobile preset against the production web build in dist/
// (`npm run build:web` first), served with gzip on 127.0.0.1, in the machine's Chromium; prints each run's
// category scores and key metrics, and their medians. Lighthouse 12.8 is the last to run on Node 20; it is fetched
// by npx from the npm registry rather than kept among the project's packages.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromiumArgs, findChromium } from '../../e2e/findChromium.mjs';
import { serveFolder } from '../../e2e/staticServer.mjs';
import { projectRoot } from './paths.mjs';
import { median, round } from './stats.mjs';

const runs = Number(process.argv[2] ?? 3);
const dist = path.join(projectRoot, 'dist');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('No production web build in dist/: run `npm run build:web` first.');
  process.exit(1);
}

const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const metrics = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  CLS: 'cumulative-layout-shift',
  SI: 'speed-index',
};

// The server lives in this process: Lighthouse runs beside it, never blocking the loop that answers its requests.
function runBeside(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env });
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

const server = await serveFolder(dist, { gzip: true });
const folder = mkdtempSync(path.join(tmpdir(), 'lighthouse-'));
const results = [];
try {
  for (let run = 1; run <= runs; run += 1) {
    const output = path.join(folder, `run-${run}.json`);
    const status = await runBeside(
      'npx',
      [
        '--yes',
        'lighthouse@12.8',
        server.url,
        '--output=json',
        `--output-path=${output}`,
        `--only-categories=${categories.join(',')}`,
        `--chrome-flags=--headless=new --no-sandbox ${chromiumArgs.join(' ')}`,
      ],
      { ...process.env, CHROME_PATH: findChromium() },
    );
    if (status !== 0) throw new Error(`Lighthouse run ${run} failed (status ${status})`);
    const report = JSON.parse(readFileSync(output, 'utf8'));
    const scores = Object.fromEntries(categories.map((id) => [id, Math.round(report.categories[id].score * 100)]));
    const measured = Object.fromEntries(
      Object.entries(metrics).map(([name, id]) => [name, report.audits[id].numericValue]),
    );
    const failing = Object.values(report.audits)
      .filter((audit) => audit.score !== null && audit.score < 1 && audit.scoreDisplayMode === 'binary')
      .map((audit) => audit.id);
    results.push({ scores, measured, failing });
    console.log(
      `run ${run}: ${JSON.stringify(scores)} ${JSON.stringify(measured, (_, value) => (typeof value === 'number' ? round(value, 3) : value))}`,
    );
    if (failing.length > 0) console.log(`  failing: ${failing.join(', ')}`);
  }
} finally {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
}
const medians = Object.fromEntries(categories.map((id) => [id, median(results.map((result) => result.scores[id]))]));
console.log(`median of ${runs}: ${JSON.stringify(medians)}`);
console.log(`Chromium: ${execFileSync(findChromium(), ['--version'], { encoding: 'utf8' }).trim()}`);
