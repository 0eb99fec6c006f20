/*
 * Holds the pictures, the PDF reports and the app configuration to the colours of the theme
 * tokens. PNG files are decoded and their matching pixels counted, the two reports are built as
 * HTML strings and searched for colour codes, and app.json is parsed and compared value by value.
 * The reports and the configuration are prepared while the suites are being declared, because
 * it.each needs its rows then, and the pictures are read inside the tests.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { evaluateBed } from '../../calc/bed';
import { evaluateTrench } from '../../calc/trench';
import { bedReportHtml } from '../../report/bedPdfReport';
import { trenchReportHtml } from '../../report/trenchPdfReport';
import { elmStreetBed, trenchDesign } from '../../test/designValues';
import { colors, materials } from '../../theme/tokens';

const root = path.resolve(__dirname, '..', '..');

type Rgb = [number, number, number];

/**
 * Takes six digits and throws on a short form such as #fff. For example, #ff8000 becomes [255,
 * 128, 0].
 */
function rgbOf(hex: string): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) throw new Error(`${hex} is not a six-digit colour`);
  return [parseInt(match[1]!, 16), parseInt(match[2]!, 16), parseInt(match[3]!, 16)];
}

/** The share of a picture's pixels within a few steps of `wanted` (the PNGs keep a 256-colour palette). */
async function shareOfColour(file: string, wanted: Rgb): Promise<number> {
  // The raw buffer holds the channels pixel after pixel, so the loop steps by info.channels, and
  // the length divided by it is the pixel count.
  const { data, info } = await sharp(path.join(root, file)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let near = 0;
  for (let offset = 0; offset < data.length; offset += info.channels) {
    // All three channels must be within 3, so a wanted 200 accepts 197 to 203.
    if (wanted.every((channel, index) => Math.abs(data[offset + index]! - channel) <= 3)) near += 1;
  }
  return near / (data.length / info.channels);
}

// Each set's fullest picture: the sand bed or trench and its rows of modules fill much of it.
const pictures = [
  'assets/bed/plan/plan5.png',
  'assets/bed/cross/crossc5.png',
  'assets/trench/plan/planb5.png',
  'assets/trench/cross/crossb5.png',
];

describe('one set of colours for the sand and the modules', () => {
  it.each(pictures.flatMap((file) => (['sand', 'module'] as const).map((material) => [file, material] as const)))(
    '%s is painted in the tokens’ %s colour (run `npm run assets` after changing a token)',
    async (file, material) => {
      expect(await shareOfColour(file, rgbOf(materials[material].fill))).toBeGreaterThan(0.01);
    },
  );

  // One module more than divides evenly into the rows: each page shows a warning.
  const bed = { ...elmStreetBed, amountOfVantrelModulesUsed: '25' };
  // The bed-only fields are taken out, and the remaining texts serve the trench too, with the date
  // under its own name.
  const { bedDate, isCenterFed: _centerFed, sandAtBeginningAndEndOfRow: _sand, ...texts } = bed;
  const trench = trenchDesign({ ...texts, trenchDate: bedDate });
  const stamp = { version: '1.0.0', madeAt: new Date(2026, 0, 2) };
  const reports = [
    ['bed', bedReportHtml(bed, evaluateBed(bed), stamp)],
    ['trench', trenchReportHtml(trench, evaluateTrench(trench), stamp)],
  ] as const;

  it.each(reports)('the %s report draws its sand and modules in the same colours as the screen', (_kind, html) => {
    // The found codes are lower-cased but the token is not, so this comparison relies on tokens
    // written in lower case.
    const fills = new Set([...html.matchAll(/fill="(#[0-9a-f]+)"/gi)].map((match) => match[1]!.toLowerCase()));
    expect(fills).toContain(materials.sand.fill);
    expect(fills).toContain(materials.module.fill);
  });

  it.each(reports)('the %s report marks its warnings in the screens’ warning red', (_kind, html) => {
    const warningRules = [...html.matchAll(/\.(?:warning|warnings|flag)\b[^{]*\{[^}]*\}/g)].map(([rule]) => rule);
    const coloursUsed = new Set(
      warningRules.flatMap((rule) => [...rule.matchAll(/#[0-9a-f]{3,6}\b/gi)].map(([hex]) => hex)),
    );
    // Set equality fails on an extra colour in these rules as well as on a missing one.
    expect(coloursUsed).toEqual(new Set([colors.warning, colors.warningTint]));
    expect(html).toContain(`.warning td { color: ${colors.warning}; }`);
  });
});

describe('the colours the app’s configuration names', () => {
  const config = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as {
    expo: { web: { themeColor: string; backgroundColor: string }; plugins: unknown[] };
  };
  // Plugins given as a plain string are skipped. Without a match the optional chain below yields
  // undefined, and that row fails its comparison.
  const splash = config.expo.plugins.find(
    (plugin): plugin is [string, { backgroundColor: string }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );

  it.each([
    ['the web app’s theme colour', config.expo.web.themeColor, colors.brand],
    ['the web app’s background', config.expo.web.backgroundColor, colors.surface],
    ['the splash screen’s background', splash?.[1].backgroundColor, colors.brand],
  ])('%s is the tokens’ colour (app.json is JSON and cannot import it)', (_what, configured, token) => {
    expect(configured).toBe(token);
  });
});
