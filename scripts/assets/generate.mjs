// Draws every picture the app ships from the vector sources beside this file and writes the PNGs under assets/.
// Run with `npm run assets`; the PNGs are committed so the app itself needs no build step.
import { Buffer } from 'node:buffer';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { bedPlanSvg, bedSectionSvg, trenchPlanSvg, trenchSectionSvg } from './drawings.mjs';
import { appIconSvg, calculatorGlyphSvg, moreGlyphSvg } from './icons.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Each output: its path, its source, the scales to emit, and whether a 256-colour palette keeps its look. */
function outputs() {
  const list = [
    { file: 'assets/AppIcon.png', svg: appIconSvg(), scales: [1], palette: true },
    { file: 'assets/icons/727-more.png', svg: moreGlyphSvg(), scales: [1, 2, 3], palette: true },
    { file: 'assets/icons/850-calculator.png', svg: calculatorGlyphSvg({ selected: false }), scales: [1, 2, 3],
      palette: true },
    { file: 'assets/icons/850-calculator-selected.png', svg: calculatorGlyphSvg({ selected: true }),
      scales: [1, 2, 3], palette: true },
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
