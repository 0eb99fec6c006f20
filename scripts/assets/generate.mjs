// Draws every picture the app ships from the vector sources beside this file and writes the PNGs under assets/
// (and the web app's icons under public/).
// Run with `npm run assets`; the PNGs are committed so the app itself needs no build step.
import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { bedPlanSvg, bedSectionSvg, trenchPlanSvg, trenchSectionSvg } from './drawings.mjs';
import {
  adaptiveBackgroundSvg,
  adaptiveForegroundSvg,
  adaptiveMonochromeSvg,
  appIconSvg,
  calculatorGlyphSvg,
  maskableIconSvg,
  moreGlyphSvg,
} from './icons.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** An icon drawn on the 1024 px grid, rendered `pixels` wide. */
const iconAt = (svg, pixels) => () => svg(pixels / 1024);

/**
 * Each output: its path, its source, the scales to emit, and whether a 256-colour palette keeps its look.
 * Files under public/ are copied as they are into the web build, at fixed URLs the web app manifest names.
 */
function outputs() {
  const app = appIconSvg();
  const list = [
    { file: 'assets/AppIcon.png', svg: app, scales: [1], palette: true },
    // Android's adaptive icon layers, and the splash screen's image (the same front layer).
    { file: 'assets/adaptive-icon-foreground.png', svg: adaptiveForegroundSvg(), scales: [1], palette: true },
    { file: 'assets/adaptive-icon-background.png', svg: adaptiveBackgroundSvg(), scales: [1], palette: true },
    { file: 'assets/adaptive-icon-monochrome.png', svg: adaptiveMonochromeSvg(), scales: [1], palette: true },
    { file: 'assets/splash-icon.png', svg: adaptiveForegroundSvg(), scales: [1], palette: true },
    // The browser tab's icon; Expo turns it into favicon.ico.
    { file: 'assets/favicon.png', svg: iconAt(app, 64), scales: [1], palette: true },
    { file: 'public/icons/icon-192.png', svg: iconAt(app, 192), scales: [1], palette: true },
    { file: 'public/icons/icon-512.png', svg: iconAt(app, 512), scales: [1], palette: true },
    { file: 'public/icons/maskable-512.png', svg: iconAt(maskableIconSvg(), 512), scales: [1], palette: true },
    { file: 'public/icons/apple-touch-icon.png', svg: iconAt(app, 180), scales: [1], palette: true },
    { file: 'assets/icons/727-more.png', svg: moreGlyphSvg(), scales: [1, 2, 3], palette: true },
    {
      file: 'assets/icons/850-calculator.png',
      svg: calculatorGlyphSvg({ selected: false }),
      scales: [1, 2, 3],
      palette: true,
    },
    {
      file: 'assets/icons/850-calculator-selected.png',
      svg: calculatorGlyphSvg({ selected: true }),
      scales: [1, 2, 3],
      palette: true,
    },
  ];
  // The screens pick a drawing by row count, 1 to 5.
  for (const rows of [1, 2, 3, 4, 5]) {
    list.push(
      { file: `assets/bed/plan/plan${rows}.png`, svg: () => bedPlanSvg(rows), scales: [1], palette: true },
      { file: `assets/bed/cross/crossc${rows}.png`, svg: () => bedSectionSvg(rows), scales: [1], palette: true },
      { file: `assets/trench/plan/planb${rows}.png`, svg: () => trenchPlanSvg(rows), scales: [1], palette: true },
      { file: `assets/trench/cross/crossb${rows}.png`, svg: () => trenchSectionSvg(rows), scales: [1], palette: true },
    );
  }
  return list;
}

/** React Native picks `name@2x.png` and `name@3x.png` beside `name.png` by screen density. */
const scaledName = (file, scale) => (scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`));

async function render(svg, palette) {
  const image = sharp(Buffer.from(svg));
  const png = palette
    ? image.png({ palette: true, compressionLevel: 9, effort: 10, quality: 100 })
    : image.png({ compressionLevel: 9, adaptiveFiltering: true });
  return png.toBuffer();
}

async function main() {
  for (const output of outputs()) {
    for (const scale of output.scales) {
      const target = path.join(root, scaledName(output.file, scale));
      await mkdir(path.dirname(target), { recursive: true });
      const png = await render(output.svg(scale), output.palette);
      await writeFile(target, png);
      const { width, height } = await sharp(png).metadata();
      console.log(`${path.relative(root, target)}  ${width}x${height}  ${png.length} bytes`);
    }
  }
}

await main();
