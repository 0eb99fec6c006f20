// JS shipped: every script file of an export, as served (raw) and as gzip would send it (level 9).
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

export async function measureScripts(folder) {
  let raw = 0;
  let gzip = 0;
  const files = [];
  for (const path of await scriptFiles(folder)) {
    const content = await readFile(path);
    const zipped = gzipSync(content, { level: 9 }).length;
    raw += content.length;
    gzip += zipped;
    files.push({ file: relative(folder, path), raw: content.length, gzip: zipped });
  }
  return { rawBytes: raw, gzipBytes: gzip, files };
}
