// JS shipped: every script file of an export, as served (raw) and as gzip would send it (level 9), and of those
// the ones the page itself starts (its script tags and script preloads): the code that runs before the first screen
// is the app's, rather than what loads once it is up.
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

async function scriptFiles(folder) {
  const found = [];
  for (const entry of await readdir(folder, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith('.js')) found.push(join(entry.parentPath ?? entry.path, entry.name));
  }
  return found.sort();
}

async function scriptsThePageStarts(folder) {
  const page = await readFile(join(folder, 'index.html'), 'utf8');
  const named = [
    ...page.matchAll(/<script[^>]*\bsrc="([^"]+)"/g),
    ...page.matchAll(/<link[^>]*\brel="preload"[^>]*\bhref="([^"]+)"[^>]*\bas="script"/g),
  ];
  return new Set(named.map(([, source]) => source.replace(/^\//, '')));
}

export async function measureScripts(folder) {
  const atStart = await scriptsThePageStarts(folder);
  let raw = 0;
  let gzip = 0;
  const start = { rawBytes: 0, gzipBytes: 0 };
  const files = [];
  for (const path of await scriptFiles(folder)) {
    const content = await readFile(path);
    const zipped = gzipSync(content, { level: 9 }).length;
    const file = relative(folder, path);
    raw += content.length;
    gzip += zipped;
    if (atStart.has(file)) {
      start.rawBytes += content.length;
      start.gzipBytes += zipped;
    }
    files.push({ file, raw: content.length, gzip: zipped, atStart: atStart.has(file) });
  }
  return { rawBytes: raw, gzipBytes: gzip, atStart: start, files };
}
