// Writes the installable production web build to dist/: Expo's export, a web app manifest linked from the page,
// the first screen drawn into the page, and a service worker that precaches every file of this build so the app opens and works with no network.
// Run with `npm run build:web`; `npm run serve:web` serves the result.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { generateSW } from 'workbox-build';

import { headersFile, headersText, withPolicyTag } from './contentPolicy.mjs';
import { prerenderFirstScreen } from './prerender.mjs';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const serviceWorkerFile = 'sw.js';
const manifestFile = 'manifest.webmanifest';

/** Expo's production export. The flag tells the app's code that this build ships a service worker. */
function exportApp(outputDir) {
  // Source maps are written beside the scripts, which name them, so a browser's tools can show the sources.
  const command = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    outputDir,
    '--clear',
    '--source-maps',
    'true',
  ];
  const result = spawnSync('npx', command, {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_SERVICE_WORKER: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status ?? result.signal}`);
}

/** The manifest from the app's own config, so name and colours have one source. */
export function webManifest(expo) {
  const web = expo.web ?? {};
  return {
    id: '/',
    name: web.name ?? expo.name,
    short_name: web.shortName ?? expo.name,
    description: web.description ?? expo.description,
    lang: web.lang ?? 'en',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: expo.orientation === 'portrait' ? 'portrait' : 'any',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    // Drawn by `npm run assets` into public/, which the export copies as it is.
    icons: [
      { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: '/icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

async function linkManifest(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const html = await readFile(page, 'utf8');
  if (html.includes(`href="/${manifestFile}"`)) return;
  const links =
    `<link rel="manifest" href="/${manifestFile}">\n` +
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png">\n';
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to link the manifest from`);
  await writeFile(page, html.replace('</head>', `${links}</head>`));
}

/**
 * Gives every precached file the subresource integrity of its bytes, so that the browser itself refuses to let the
 * worker keep any response that is not this build's file: the page's HTML answered for a script that a later
 * deploy removed, a newer build's file under the same name, a proxy's error page. The install then fails and is
 * tried again later, and the page goes on running the build it has.
 */
function withIntegrity(outputDir) {
  return async (entries) => {
    const manifest = await Promise.all(
      entries.map(async (entry) => {
        const bytes = await readFile(path.join(outputDir, decodeURIComponent(entry.url)));
        return { ...entry, integrity: `sha384-${createHash('sha384').update(bytes).digest('base64')}` };
      }),
    );
    return { manifest, warnings: [] };
  };
}

/**
 * Writes the service worker for the build in `outputDir`. Every file is precached under its content hash and its
 * integrity, and every navigation is answered with the app's page from that cache. A new worker waits until the
 * page asks it to take over (the "A new version is available" prompt), so an open page keeps the files of its
 * own build.
 */
export async function writeServiceWorker(outputDir) {
  const { count, size, warnings } = await generateSW({
    manifestTransforms: [withIntegrity(outputDir)],
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    // The source maps are for a browser's developer tools, which fetch them from the network; the app never does.
    // The host's headers file is for the host, not for the page.
    globIgnores: [serviceWorkerFile, '**/*.map', headersFile],
    swDest: path.join(outputDir, serviceWorkerFile),
    navigateFallback: '/index.html',
    // Raised so that a bundle that grows is still precached rather than silently left out.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // The first worker serves the same build the page came from, so it may take the page at once; later ones
    // wait for the page's go-ahead.
    clientsClaim: true,
    skipWaiting: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  // A warning means a file was left out of the precache: the offline app would then miss it.
  if (warnings.length > 0) throw new Error(`The service worker would not cover the build:\n${warnings.join('\n')}`);
  return { count, size };
}

/** The page's policy as its first head tag, written last so it hashes the page's inline scripts as they ship. */
async function writePolicy(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const html = withPolicyTag(await readFile(page, 'utf8'));
  await writeFile(page, html);
  await writeFile(path.join(outputDir, headersFile), headersText(html));
}

export async function buildWeb({ outputDir = path.join(projectRoot, 'dist') } = {}) {
  await rm(outputDir, { recursive: true, force: true });
  exportApp(outputDir);
  const expo = JSON.parse(await readFile(path.join(projectRoot, 'app.json'), 'utf8')).expo;
  await writeFile(path.join(outputDir, manifestFile), `${JSON.stringify(webManifest(expo), null, 2)}\n`);
  await linkManifest(outputDir);
  await prerenderFirstScreen(outputDir);
  await writePolicy(outputDir);
  const { count, size } = await writeServiceWorker(outputDir);
  console.log(`Service worker precaches ${count} files (${(size / 1024).toFixed(0)} KB) of ${outputDir}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    await buildWeb();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
