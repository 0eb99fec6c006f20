import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { createGzip } from 'node:zlib';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

// Texts a host would compress; pictures other than SVG are compressed already.
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg', '.map', '.txt']);

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** The policy the build's headers file asks the host to send, as Netlify or Cloudflare Pages would. */
async function hostHeaders(root) {
  try {
    const policy = /^\s*Content-Security-Policy:\s*(.+)$/m.exec(await readFile(join(root, '_headers'), 'utf8'));
    return policy ? { 'Content-Security-Policy': policy[1] } : {};
  } catch {
    return {};
  }
}

/**
 * Whether the request is a page being opened (a typed address, a link, a reload) at a path that names no file:
 * only those are the single-page app's own routes. A script, picture or any request with a file extension is
 * never answered with the page, so a file a deployment removed is a 404, never HTML under a script's name.
 */
export function isNavigation(request, pathname) {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  if (extname(pathname) !== '') return false;
  const mode = request.headers['sec-fetch-mode'];
  if (mode !== undefined) return mode === 'navigate';
  return String(request.headers.accept ?? '').includes('text/html');
}

/**
 * Serves a folder on 127.0.0.1 at a free port. Navigations to paths without a file get index.html, as a
 * single-page app expects; every other missing path is a 404.
 *
 * For tests: `beforeAnswer(request)` may hold a request until its promise settles; `fallbackEverywhere` answers
 * every unknown path with index.html, as a carelessly set up host would. `gzip` compresses texts for a client
 * that accepts it, as a real host does (for measuring the page as it loads from one).
 */
/**
 * @param {string} root
 * @param {{ port?: number, beforeAnswer?: (request: import('node:http').IncomingMessage) => Promise<void> | void,
 *   fallbackEverywhere?: boolean, gzip?: boolean }} [options]
 */
export function serveFolder(
  root,
  { port = 0, beforeAnswer = undefined, fallbackEverywhere = false, gzip = false } = {},
) {
  const rootWithSeparator = normalize(root + sep);
  const server = createServer(async (request, response) => {
    await beforeAnswer?.(request);
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    const requested = normalize(join(root, pathname === '/' ? '/index.html' : pathname));
    const found = requested.startsWith(rootWithSeparator) && (await isFile(requested));
    const path = found ? requested : join(root, 'index.html');
    if (!found && !fallbackEverywhere && !isNavigation(request, pathname)) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
      response.end(`No file at ${pathname}\n`);
      return;
    }
    const compressed =
      gzip && compressible.has(extname(path)) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    response.writeHead(200, {
      'Content-Type': contentTypes[extname(path)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      ...(await hostHeaders(root)),
      ...(compressed ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    // A file removed while it is being answered (a deploy replacing the folder) ends that answer, not the server.
    const file = createReadStream(path).on('error', () => response.destroy());
    if (compressed) file.pipe(createGzip()).pipe(response);
    else file.pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      // Listening on a port, the server has a network address, never a pipe name.
      const address = /** @type {import('node:net').AddressInfo} */ (server.address());
      resolve({
        url: `http://127.0.0.1:${address.port}`,
        close: () => /** @type {Promise<void>} */ (new Promise((done) => server.close(() => done()))),
      });
    });
  });
}
