// Builds the three pages the benchmark compares, from the sources in this repository only.
import { spawnSync } from 'node:child_process';
import { copyFile, mkdir, rm } from 'node:fs/promises';
import { join } from 'node:path';

import * as esbuild from 'esbuild';

import { prerenderFirstScreen } from '../web/prerender.mjs';
import { withoutDraftsEnvironment, withoutDraftsPage } from './drafts.mjs';
import { benchFolder, buildFolder, projectRoot } from './paths.mjs';

const expoCli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');

// The Expo CLI is run by path: npx inside the nested project would look for it there and reach for the registry.
function exportWeb(projectFolder, outputFolder, environment = {}) {
  const started = performance.now();
  const result = spawnSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outputFolder, '--clear'],
    {
      cwd: projectFolder,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, ...environment, CI: '1' },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`The web export of ${projectFolder} failed.`);
  }
  return Math.round(performance.now() - started);
}

async function bundleBarePage(outputFolder) {
  await mkdir(outputFolder, { recursive: true });
  await esbuild.build({
    entryPoints: [join(benchFolder, 'bare', 'page.ts')],
    outfile: join(outputFolder, 'page.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    logLevel: 'warning',
  });
  await copyFile(join(benchFolder, 'bare', 'index.html'), join(outputFolder, 'index.html'));
}

// The same figure texts for Node, so the keystroke plan is checked against the engine before it is typed.
async function bundleFiguresForNode(outfile) {
  await esbuild.build({
    entryPoints: [join(benchFolder, 'bare', 'figures.ts')],
    outfile,
    bundle: true,
    format: 'esm',
    platform: 'node',
    logLevel: 'warning',
  });
}

/** Builds the pages named (app, hello, bare, appWithoutDrafts); a run of some sections skips what they do not
 * measure. */
export async function buildAll(pages = new Set(['app', 'hello', 'bare'])) {
  await rm(buildFolder, { recursive: true, force: true });
  const folders = {};
  const seconds = {};
  folders.app = join(buildFolder, 'app');
  seconds.app = exportWeb(projectRoot, folders.app);
  // The app as the web build ships it: its first screen drawn into the page.
  await prerenderFirstScreen(folders.app);
  if (pages.has(withoutDraftsPage)) {
    folders[withoutDraftsPage] = join(buildFolder, withoutDraftsPage);
    seconds[withoutDraftsPage] = exportWeb(projectRoot, folders[withoutDraftsPage], withoutDraftsEnvironment);
    await prerenderFirstScreen(folders[withoutDraftsPage]);
  }
  if (pages.has('hello')) {
    folders.hello = join(buildFolder, 'hello');
    seconds.hello = exportWeb(join(benchFolder, 'hello'), folders.hello);
  }
  const figuresModule = join(buildFolder, 'figures.mjs');
  if (pages.has('bare')) {
    const started = performance.now();
    folders.bare = join(buildFolder, 'bare');
    await bundleBarePage(folders.bare);
    await bundleFiguresForNode(figuresModule);
    seconds.bare = Math.round(performance.now() - started);
  }
  return { folders, figuresModule, buildMs: seconds };
}
