// App icon and the small interface glyphs, as SVG built in code.
import { tokens } from '../tokens.mjs';
import { el, svgDocument } from './svg.mjs';

const { iconColors } = tokens;

// Interface colours, matching the app's theme: active items in its primary blue, inactive in a neutral grey.
const activeBlue = iconColors.glyphActive;
const inactiveGrey = iconColors.glyphInactive;

const iconSize = 1024;
const iconCentre = iconSize / 2;

// The grass green of the icon's ground: also the splash screen's and the web app's theme colour (app.json).
export const iconGround = { top: iconColors.groundTop, bottom: iconColors.groundBottom };

function iconDefs() {
  return (
    el(
      'linearGradient',
      { id: 'sky', x1: 0, y1: 0, x2: 0, y2: 1 },
      el('stop', { offset: 0, 'stop-color': iconGround.top }) +
        el('stop', { offset: 1, 'stop-color': iconGround.bottom }),
    ) +
    el(
      'linearGradient',
      { id: 'sand', x1: 0, y1: 0, x2: 0, y2: 1 },
      el('stop', { offset: 0, 'stop-color': iconColors.sandTop }) +
        el('stop', { offset: 1, 'stop-color': iconColors.sandBottom }),
    ) +
    el(
      'linearGradient',
      { id: 'module', x1: 0, y1: 0, x2: 0, y2: 1 },
      el('stop', { offset: 0, 'stop-color': iconColors.moduleTop }) +
        el('stop', { offset: 1, 'stop-color': iconColors.moduleBottom }),
    ) +
    el(
      'filter',
      { id: 'shadow', x: '-20%', y: '-20%', width: '140%', height: '140%' },
      el('feDropShadow', { dx: 0, dy: 14, stdDeviation: 18, 'flood-color': iconColors.shadow, 'flood-opacity': 0.45 }),
    ) +
    // Sand grain speckle, kept faint so it reads as texture rather than noise.
    el(
      'pattern',
      { id: 'grain', width: 48, height: 48, patternUnits: 'userSpaceOnUse' },
      [
        [6, 9],
        [30, 5],
        [19, 27],
        [41, 22],
        [10, 40],
        [34, 38],
      ]
        .map(([cx, cy]) => el('circle', { cx, cy, r: 2.6, fill: iconColors.sandGrain, opacity: 0.45 }))
        .join(''),
    )
  );
}

const groundSvg = () => el('rect', { x: 0, y: 0, width: iconSize, height: iconSize, fill: 'url(#sky)' });

// The bed's layout on the 1024 grid, shared by the coloured icon and the one-colour themed layer.
const bed = { x: 132, y: 192, w: 760, h: 640 };
const moduleH = 124;
const moduleW = 152;
const perRow = 4;

/** Each row's centre line and the left end of its modules. */
function bedRows() {
  const rows = 3;
  const edge = 104;
  const rowPitch = (bed.h - 2 * edge) / (rows - 1);
  const rowStart = bed.x + (bed.w - perRow * moduleW) / 2;
  return Array.from({ length: rows }, (_, row) => ({ cy: bed.y + edge + row * rowPitch, rowStart }));
}

/** The sand bed seen from above: three rows of modules with their laterals, centred on the icon. */
function bedSvg() {
  let modules = '';
  for (const { cy, rowStart } of bedRows()) {
    for (let i = 0; i < perRow; i += 1) {
      const x = rowStart + i * moduleW;
      modules += el('rect', {
        x: x + 3,
        y: cy - moduleH / 2,
        width: moduleW - 6,
        height: moduleH,
        rx: 12,
        fill: 'url(#module)',
      });
      // Ribs across each module.
      for (let k = 1; k < 5; k += 1) {
        const rx = x + 3 + (k * (moduleW - 6)) / 5;
        modules += el('line', {
          x1: rx,
          y1: cy - moduleH / 2 + 14,
          x2: rx,
          y2: cy + moduleH / 2 - 14,
          stroke: iconColors.moduleRib,
          'stroke-width': 7,
          'stroke-linecap': 'round',
        });
      }
    }
    // The distribution lateral runs the full row and a little past it.
    modules += el('line', {
      x1: rowStart - 26,
      y1: cy,
      x2: rowStart + perRow * moduleW + 26,
      y2: cy,
      stroke: iconColors.lateralHalo,
      'stroke-width': 24,
      'stroke-linecap': 'round',
    });
    modules += el('line', {
      x1: rowStart - 26,
      y1: cy,
      x2: rowStart + perRow * moduleW + 26,
      y2: cy,
      stroke: iconColors.lateral,
      'stroke-width': 13,
      'stroke-linecap': 'round',
    });
  }

  return (
    el(
      'g',
      { filter: 'url(#shadow)' },
      el('rect', { x: bed.x, y: bed.y, width: bed.w, height: bed.h, rx: 44, fill: 'url(#sand)' }),
    ) +
    el('rect', { x: bed.x, y: bed.y, width: bed.w, height: bed.h, rx: 44, fill: 'url(#grain)' }) +
    el('rect', {
      x: bed.x + 6,
      y: bed.y + 6,
      width: bed.w - 12,
      height: bed.h - 12,
      rx: 40,
      fill: 'none',
      stroke: iconColors.sandHighlight,
      'stroke-width': 6,
      opacity: 0.7,
    }) +
    modules
  );
}

/**
 * The same bed in one colour, for Android's themed icons (the launcher keeps only the shape and tints it): the
 * bed's outline and its rows of modules.
 */
function bedOutlineSvg() {
  const ink = iconColors.monochrome;
  let modules = '';
  for (const { cy, rowStart } of bedRows()) {
    for (let i = 0; i < perRow; i += 1) {
      modules += el('rect', {
        x: rowStart + i * moduleW + 6,
        y: cy - moduleH / 2 + 8,
        width: moduleW - 12,
        height: moduleH - 16,
        rx: 12,
        fill: ink,
      });
    }
  }
  return (
    el('rect', {
      x: bed.x + 18,
      y: bed.y + 18,
      width: bed.w - 36,
      height: bed.h - 36,
      rx: 34,
      fill: 'none',
      stroke: ink,
      'stroke-width': 36,
    }) + modules
  );
}

/** The bed shrunk about the icon's centre by `factor`, so it fits a platform's mask. */
const shrunk = (factor, body) =>
  el('g', { transform: `translate(${iconCentre * (1 - factor)} ${iconCentre * (1 - factor)}) scale(${factor})` }, body);

const iconDocument =
  (body) =>
  (scale = 1) =>
    svgDocument({ width: iconSize, height: iconSize, scale, defs: iconDefs(), body });

/**
 * The app icon: the bed on a field of grass, opaque to the edges (the stores reject transparency). The bed sits
 * well inside the centre so it survives the round 40 px header badge and the platforms' corner masks.
 */
export const appIconSvg = () => iconDocument(groundSvg() + bedSvg());

/**
 * Android's adaptive icon and the splash image show only a centred circle of 66/108 of the layer's width; at
 * 0.6 the bed and its shadow stay inside it.
 */
export const maskSafeFactor = 0.6;

/** The adaptive icon's back layer: the grass alone, opaque. */
export const adaptiveBackgroundSvg = () => iconDocument(groundSvg());

/** The adaptive icon's front layer and the splash image: the bed alone on a transparent ground. */
export const adaptiveForegroundSvg = () => iconDocument(shrunk(maskSafeFactor, bedSvg()));

/** The themed (one-colour) layer of the adaptive icon, inside the same safe circle. */
export const adaptiveMonochromeSvg = () => iconDocument(shrunk(maskSafeFactor, bedOutlineSvg()));

/**
 * The web app's maskable icon: opaque, with the bed inside the centred circle of 80% of the width that every
 * browser's mask keeps.
 */
export const maskableIconSvg = () => iconDocument(groundSvg() + shrunk(0.78, bedSvg()));

/** Three dots: the header's menu button, in the interface blue. */
export function moreGlyphSvg() {
  const size = 30;
  const body = [7, 15, 23].map((cx) => el('circle', { cx, cy: 15, r: 2.75, fill: activeBlue })).join('');
  return (scale = 1) => svgDocument({ width: size, height: size, scale, body });
}

/**
 * A calculator: a display above a 3 by 4 grid of keys. The plain form is an outline in grey, the selected form
 * the same shape filled in blue with the display and keys knocked out.
 */
export function calculatorGlyphSvg({ selected }) {
  // Laid out on whole pixels of the 28 px base so the 1x glyph stays crisp.
  const size = 28;
  const body = { x: 6, y: 1, w: 16, h: 26, rx: 3 };
  const display = { x: 9, y: 5, w: 10, h: 4 };
  const keys = [];
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 3; col += 1) {
      keys.push({ x: 9 + col * 4, y: 11 + row * 3, w: 2, h: 2 });
    }
  }
  const keyRects = (fill) =>
    keys.map((k) => el('rect', { x: k.x, y: k.y, width: k.w, height: k.h, rx: 0.4, fill })).join('');
  let svg;
  if (selected) {
    svg =
      el('rect', { x: body.x, y: body.y, width: body.w, height: body.h, rx: body.rx, fill: activeBlue }) +
      el('rect', {
        x: display.x,
        y: display.y,
        width: display.w,
        height: display.h,
        rx: 0.6,
        fill: iconColors.glyphKeys,
      }) +
      keyRects(iconColors.glyphKeys);
  } else {
    svg =
      el('rect', {
        x: body.x + 1,
        y: body.y + 1,
        width: body.w - 2,
        height: body.h - 2,
        rx: body.rx - 1,
        fill: 'none',
        stroke: inactiveGrey,
        'stroke-width': 2,
      }) +
      el('rect', {
        x: display.x + 0.5,
        y: display.y + 0.5,
        width: display.w - 1,
        height: display.h - 1,
        rx: 0.5,
        fill: 'none',
        stroke: inactiveGrey,
        'stroke-width': 1,
      }) +
      keyRects(inactiveGrey);
  }
  return (scale = 1) => svgDocument({ width: size, height: size, scale, body: svg });
}
