// Exports the web build, serves it on 127.0.0.1 and runs the browser tests against it in Chromium.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './findChromium.mjs';
import { serveFolder } from './staticServer.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const distFolder = join(projectRoot, 'dist');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: projectRoot, stdio: 'inherit' });
  return result.status ?? 1;
}

// The server lives in this process, so the tests run beside it rather than blocking it.
function runBeside(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: projectRoot, stdio: 'inherit', env });
    child.on('exit', (code) => resolve(code ?? 1));
    child.on('error', () => resolve(1));
  });
}

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const exported = run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']);
  if (exported !== 0) {
    console.error('The web export failed.');
    process.exit(exported);
  }
}

const server = await serveFolder(distFolder);
console.log(`Serving the web build at ${server.url} with ${chromium}`);
const status = await runBeside('npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)], {
  ...process.env,
  E2E_BASE_URL: server.url,
  CHROMIUM_PATH: chromium,
});
await server.close();
process.exit(status);
