// One palette (the app's tokens), one type size and one set of line weights for every layout drawing, so the
// twenty pictures read as a single drawing set.
import { tokens } from '../tokens.mjs';
import { el } from './svg.mjs';

const { materials, pictureColors, fontFamilies } = tokens;

export const colors = {
  ...pictureColors,
  module: materials.module.fill,
  moduleRib: materials.module.rib,
  sand: materials.sand.fill,
  sandGrain: materials.sand.grain,
};

export const type = {
  family: fontFamilies.picture,
  size: 36, // stays about 12 px tall when a 1200 px drawing is shown 390 px wide
  lineHeight: 42,
};

export const weights = {
  outline: 3,
  module: 2,
  dimension: 2,
  extension: 1.5,
  leader: 2,
  hatch: 1.5,
};

/** Arial advance widths (per 1000 em); Liberation Sans shares them, so layout can measure text without a font. */
const regularWidths = {
  ' ': 278,
  '(': 333,
  ')': 333,
  ',': 278,
  '.': 278,
  '-': 333,
  '·': 278,
  '–': 556,
  A: 667,
  B: 667,
  C: 722,
  D: 722,
  E: 667,
  F: 611,
  G: 778,
  H: 722,
  I: 278,
  J: 500,
  K: 667,
  L: 556,
  M: 833,
  N: 722,
  O: 778,
  P: 667,
  Q: 778,
  R: 722,
  S: 667,
  T: 611,
  U: 722,
  V: 667,
  W: 944,
  X: 667,
  Y: 667,
  Z: 611,
  a: 556,
  b: 556,
  c: 500,
  d: 556,
  e: 556,
  f: 278,
  g: 556,
  h: 556,
  i: 222,
  j: 222,
  k: 500,
  l: 222,
  m: 833,
  n: 556,
  o: 556,
  p: 556,
  q: 556,
  r: 333,
  s: 500,
  t: 278,
  u: 556,
  v: 500,
  w: 722,
  x: 500,
  y: 500,
  z: 500,
};
const boldWidths = {
  ' ': 278,
  '(': 333,
  ')': 333,
  ',': 278,
  '.': 278,
  '-': 333,
  '·': 278,
  '–': 556,
  A: 722,
  B: 722,
  C: 722,
  D: 722,
  E: 667,
  F: 611,
  G: 778,
  H: 722,
  I: 278,
  J: 556,
  K: 722,
  L: 611,
  M: 833,
  N: 722,
  O: 778,
  P: 667,
  Q: 778,
  R: 722,
  S: 667,
  T: 611,
  U: 722,
  V: 667,
  W: 944,
  X: 667,
  Y: 667,
  Z: 611,
  a: 556,
  b: 611,
  c: 556,
  d: 611,
  e: 556,
  f: 333,
  g: 611,
  h: 611,
  i: 278,
  j: 278,
  k: 556,
  l: 278,
  m: 889,
  n: 611,
  o: 611,
  p: 611,
  q: 611,
  r: 389,
  s: 556,
  t: 333,
  u: 611,
  v: 556,
  w: 778,
  x: 556,
  y: 556,
  z: 500,
};

export function textWidth(text, { bold = false, size = type.size } = {}) {
  const table = bold ? boldWidths : regularWidths;
  let units = 0;
  for (const ch of text) units += table[ch] ?? (/[0-9]/.test(ch) ? 556 : 600);
  return (units * size) / 1000;
}

/** Fill patterns for the materials; every drawing includes the same definitions. */
export function materialDefs() {
  const grains = [
    [5, 7],
    [22, 4],
    [34, 15],
    [13, 20],
    [27, 28],
    [6, 33],
    [38, 36],
    [18, 38],
  ];
  const coarse = [
    [8, 10],
    [28, 6],
    [18, 26],
    [36, 30],
  ];
  return (
    el(
      'pattern',
      { id: 'sand', width: 42, height: 42, patternUnits: 'userSpaceOnUse' },
      el('rect', { width: 42, height: 42, fill: colors.sand }) +
        grains.map(([cx, cy]) => el('circle', { cx, cy, r: 1.6, fill: colors.sandGrain })).join(''),
    ) +
    el(
      'pattern',
      { id: 'native', width: 18, height: 18, patternUnits: 'userSpaceOnUse', patternTransform: 'rotate(45)' },
      el('rect', { width: 18, height: 18, fill: colors.native }) +
        el('line', { x1: 0, y1: 0, x2: 0, y2: 18, stroke: colors.nativeHatch, 'stroke-width': weights.hatch }),
    ) +
    el(
      'pattern',
      { id: 'cover', width: 40, height: 40, patternUnits: 'userSpaceOnUse' },
      el('rect', { width: 40, height: 40, fill: colors.cover }) +
        coarse
          .map(([cx, cy]) => el('ellipse', { cx, cy, rx: 3.2, ry: 2, fill: colors.coverGrain, opacity: 0.7 }))
          .join(''),
    )
  );
}
