// Draws the app's first screen (the bed calculator, empty) at build time with react-native-web's server rendering
// and writes it into the exported index.html, with its style sheet, so the page paints the form before any script
// has run; the app's bundle then hydrates that markup rather than drawing it again.
import { Buffer } from 'node:buffer';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import * as esbuild from 'esbuild';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The window sizes at which the first screen is drawn differently: the tab labels under or beside their icons,
 * and the results under the form or in a pane of their own. The page picks the one for its window before it
 * paints. The limits are the app's own, read from its modules.
 */
const layouts = ({ besideFormWidth, tabLabelsBesideWidth }) => [
  { name: 'narrow', window: { width: 390, height: 844 } },
  { name: 'tabsBeside', window: { width: tabLabelsBesideWidth, height: 1024 } },
  { name: 'panes', window: { width: besideFormWidth, height: 768 } },
];

// Run in the page before it paints: the same choice the tab bar and the calculator layout make from the window. A
// page opened at another screen's address (a reload there) shows the first screen until the app draws its own.
const pickLayoutScript = ({ besideFormWidth, tabLabelsBesideWidth }) =>
  `(function(){if(location.pathname!=='/')return;var v=window.visualViewport,w=v?Math.round(v.width*v.scale):document.documentElement.clientWidth,` +
  `h=v?Math.round(v.height*v.scale):document.documentElement.clientHeight,` +
  `n=w>=${besideFormWidth}?'panes':w>=${tabLabelsBesideWidth}||w>h?'tabsBeside':'narrow';` +
  `if(n!=='narrow')document.getElementById('root').innerHTML=document.getElementById('first-screen-'+n).innerHTML;` +
  `window.__EXPO_ROUTER_HYDRATE__=true})()`;

// What the app's entry would render, given the bundler's own module for each picture: the exported bundle names
// every picture's URL, so the server's markup points at the very files the client's does.
async function exportedPictureModules(outputDir) {
  const scriptsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const pictures = new Map();
  for (const file of await readdir(scriptsDir)) {
    if (!file.endsWith('.js')) continue;
    const code = await readFile(path.join(scriptsDir, file), 'utf8');
    for (const [, body] of code.matchAll(/m\.exports=(\{uri:"\/assets\/[^"]+",width:\d+,height:\d+),toString/g)) {
      const uri = /uri:"\/assets\/([^"]+)"/.exec(body)?.[1] ?? '';
      // "assets/icons/727-more.<hash>.png" is the file assets/icons/727-more.png.
      pictures.set(uri.replace(/\.[0-9a-f]{32}(\.\w+)$/, '$1'), `${body}}`);
    }
  }
  return pictures;
}

function picturesPlugin(pictures) {
  return {
    name: 'pictures',
    setup(build) {
      build.onLoad({ filter: /\.(png|jpg)$/ }, (args) => {
        const relative = path.relative(projectRoot, args.path).split(path.sep).join('/');
        const module = pictures.get(relative);
        // A picture the first screen does not draw needs no URL of its own.
        return { contents: `module.exports = ${module ?? '{ uri: "", width: 0, height: 0 }'};`, loader: 'js' };
      });
    },
  };
}

const entry = `
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { Dimensions, StyleSheet } from 'react-native';
import App from './App';
import { besideFormWidth } from './screens/components/CalculatorLayout';
import { tabLabelsBesideWidth } from './navigation/TabBar';
export const limits = { besideFormWidth, tabLabelsBesideWidth };
export function render(window) {
  const size = { ...window, scale: 1, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
  return renderToString(createElement(App));
}
export function styleSheet() {
  return StyleSheet.getSheet();
}
`;

/** The app's entry compiled for Node as the web build compiles it: react-native-web, the .web files, production. */
async function bundleRenderer(outputDir, outfile) {
  await esbuild.build({
    stdin: { contents: entry, resolveDir: projectRoot, loader: 'jsx', sourcefile: 'firstScreen.jsx' },
    outfile,
    absWorkingDir: projectRoot,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    jsx: 'automatic',
    mainFields: ['browser', 'module', 'main'],
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'],
    alias: { 'react-native': 'react-native-web' },
    loader: { '.js': 'jsx' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      'process.env.EXPO_PUBLIC_SERVICE_WORKER': '"1"',
    },
    plugins: [picturesPlugin(await exportedPictureModules(outputDir))],
    logLevel: 'error',
  });
}

/** Each layout's markup, and the style sheet that covers them all. */
export async function renderFirstScreens(outputDir) {
  const folder = await mkdtemp(path.join(tmpdir(), 'first-screen-'));
  try {
    const outfile = path.join(folder, 'firstScreen.cjs');
    await bundleRenderer(outputDir, outfile);
    const renderer = createRequire(import.meta.url)(outfile);
    const screens = layouts(renderer.limits).map(({ name, window }) => ({ name, html: renderer.render(window) }));
    const sheet = renderer.styleSheet();
    return { screens, sheet, limits: renderer.limits };
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
}

/**
 * The app's scripts, started once the page's first frame is out: fetched from the start (preloaded), but run
 * after the browser has shown the markup, which it would not do while a script already at hand runs. The first
 * contentful paint is reported once that frame is on screen, which can be well after its own animation frame; a
 * browser that reports no paints starts them two frames on. In a tab opened behind others no frame comes until it
 * is shown, so there they start at once.
 */
function startScriptsAfterFirstFrame(html) {
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (tags.length === 0) throw new Error('The exported page names no deferred script to start');
  const sources = tags.map(([, source]) => source);
  const preloads = sources.map((source) => `<link rel="preload" href="${source}" as="script">`).join('\n');
  // The preload links name the scripts, in their order, so each script's name is written in the page once.
  const start =
    `(function(){var d=0;function go(){if(d)return;d=1;` +
    `document.querySelectorAll('link[rel=preload][as=script]').forEach(function(l){` +
    `var e=document.createElement('script');e.src=l.href;e.async=false;document.body.appendChild(e)})}` +
    `function later(){setTimeout(go,0)}` +
    `if(document.visibilityState==='hidden')go();` +
    `else if((window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[]).indexOf('paint')>=0)` +
    `new PerformanceObserver(later).observe({type:'paint',buffered:true});` +
    `else requestAnimationFrame(function(){requestAnimationFrame(later)})})()`;
  let page = html;
  for (const [tag] of tags) page = page.replace(tag, '');
  return page.replace('</head>', `${preloads}\n</head>`).replace('</body>', `<script>${start}</script>\n</body>`);
}

/** Puts the first screen into the exported page: the narrow one in place, the others ready for a wider window. */
export async function prerenderFirstScreen(outputDir) {
  const page = path.join(outputDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const { screens, sheet, limits } = await renderFirstScreens(outputDir);
  const [narrow, ...others] = screens;
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>')) throw new Error(`${page} has no empty root to draw into`);
  const templates = others.map(({ name, html: markup }) => `<template id="first-screen-${name}">${markup}</template>`);
  const drawn = html
    .replace('</head>', `<style id="${sheet.id}">${sheet.textContent}</style>\n</head>`)
    .replace(
      root,
      `<div id="root">${narrow.html}</div>\n${templates.join('\n')}\n<script>${pickLayoutScript(limits)}</script>`,
    );
  await writeFile(page, startScriptsAfterFirstFrame(drawn));
  return { bytes: Buffer.byteLength(drawn) };
}
