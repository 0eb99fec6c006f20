// Prints the one closing line CI reads: every test of every suite that ran, passed and failed.
import { existsSync, readFileSync } from 'node:fs';

const [jestPath, playwrightPath] = process.argv.slice(2);

function readJson(path) {
  return path && existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

function jestCounts(report) {
  if (!report) return { passed: 0, failed: 0 };
  // A suite that failed to run at all has no test results but still counts as a failure.
  return { passed: report.numPassedTests, failed: report.numFailedTests + report.numRuntimeErrorTestSuites };
}

function playwrightCounts(report) {
  if (!report) return { passed: 0, failed: 0 };
  const stats = report.stats ?? {};
  return { passed: stats.expected ?? 0, failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0) };
}

const jest = jestCounts(readJson(jestPath));
const browser = playwrightCounts(readJson(playwrightPath));
const passed = jest.passed + browser.passed;
const failed = jest.failed + browser.failed;
console.log(
  `Unit tests ${jest.passed} passed and ${jest.failed} failed; browser tests ${browser.passed} passed and ${browser.failed} failed.`,
);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 && passed > 0 ? 0 : 1);
