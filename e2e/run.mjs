// Writes the production web build (export, manifest, service worker), serves it on 127.0.0.1 and runs the browser
// tests against it in Chromium.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildWeb } from '../scripts/web/build.mjs';
import { findChromium } from './findChromium.mjs';
import { serveFolder } from './staticServer.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const distFolder = join(projectRoot, 'dist');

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
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

if (process.env.E2E_SKIP_EXPORT !== '1') {
  try {
    await buildWeb({ outputDir: distFolder });
  } catch (error) {
    console.error(`The web build failed: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}

const server = await serveFolder(distFolder);
console.log(`Serving the web build at ${server.url} with ${chromium}`);
const status = await runBeside(
  'npx',
  ['playwright', 'test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    ...process.env,
    E2E_BASE_URL: server.url,
    CHROMIUM_PATH: chromium,
  },
);
await server.close();
process.exit(status);
