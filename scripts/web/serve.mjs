// Serves the production web build in dist/ on localhost (a secure context, so the service worker and the
// install prompt work). `npm run serve:web`; PORT picks the port, 8080 by default.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveFolder } from '../../e2e/staticServer.mjs';

const distFolder = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'dist');

if (!existsSync(path.join(distFolder, 'sw.js'))) {
  console.error('No production web build in dist/: run `npm run build:web` first.');
  process.exit(1);
}

const port = Number(process.env.PORT ?? 8080);
const server = await serveFolder(distFolder, { port });
console.log(`Serving dist/ at ${server.url} (Ctrl+C stops it)`);
