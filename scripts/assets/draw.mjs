// Drawing vocabulary for the layout pictures: dimension and extension lines, labels, leaders, modules, laterals.
import { colors, textWidth, type, weights } from './style.mjs';
import { el, escapeText, r } from './svg.mjs';

const arrowLength = 18;
const arrowHalfWidth = 6;

function arrowHead(tipX, tipY, angle) {
  const backX = tipX - arrowLength * Math.cos(angle);
  const backY = tipY - arrowLength * Math.sin(angle);
  const nx = -Math.sin(angle) * arrowHalfWidth;
  const ny = Math.cos(angle) * arrowHalfWidth;
  const points = [
    [tipX, tipY],
    [backX + nx, backY + ny],
    [backX - nx, backY - ny],
  ]
    .map(([x, y]) => `${r(x)},${r(y)}`)
    .join(' ');
  return el('polygon', { points, fill: colors.dimension });
}

/**
 * A dimension line between two points with arrowheads touching the extension lines. When the space is too short
 * for both heads, they sit outside pointing in, as drafters do.
 */
export function dimension(x1, y1, x2, y2) {
  const length = Math.hypot(x2 - x1, y2 - y1);
  const angle = Math.atan2(y2 - y1, x2 - x1);
  const line = { stroke: colors.dimension, 'stroke-width': weights.dimension };
  if (length >= 2 * arrowLength + 6) {
    const ux = Math.cos(angle);
    const uy = Math.sin(angle);
    return (
      el('line', { x1: x1 + ux * 4, y1: y1 + uy * 4, x2: x2 - ux * 4, y2: y2 - uy * 4, ...line }) +
      arrowHead(x1, y1, angle + Math.PI) +
      arrowHead(x2, y2, angle)
    );
  }
  const ux = Math.cos(angle);
  const uy = Math.sin(angle);
  const tail = arrowLength + 14;
  return (
    el('line', { x1: x1 - ux * tail, y1: y1 - uy * tail, x2: x2 + ux * tail, y2: y2 + uy * tail, ...line }) +
    arrowHead(x1, y1, angle) +
    arrowHead(x2, y2, angle + Math.PI)
  );
}

/** An extension line from just off the object to just past the dimension line. */
export function extension(x1, y1, x2, y2) {
  return el('line', { x1, y1, x2, y2, stroke: colors.dimension, 'stroke-width': weights.extension });
}

/**
 * A text of one or more lines. Each line is a list of runs `{ text, bold }`; `y` is the first baseline.
 * `rotate` turns the text about its anchor point (used for the one vertical dimension label).
 *
 * @param {number} x
 * @param {number} y
 * @param {{ text: string, bold?: boolean }[][]} lines
 * @param {{ anchor?: string, color?: string, rotate?: number, size?: number }} [options]
 */
export function text(x, y, lines, { anchor = 'start', color = colors.ink, rotate, size = type.size } = {}) {
  const body = lines
    .map((runs, index) => {
      const content = runs
        .map((run) => (run.bold ? `<tspan font-weight="700">${escapeText(run.text)}</tspan>` : escapeText(run.text)))
        .join('');
      return `<tspan x="${r(x)}" y="${r(y + index * type.lineHeight)}">${content}</tspan>`;
    })
    .join('');
  return el(
    'text',
    {
      'font-family': type.family,
      'font-size': size,
      'text-anchor': anchor,
      fill: color,
      transform: rotate ? `rotate(${rotate} ${r(x)} ${r(y)})` : undefined,
      'xml:space': 'preserve',
    },
    body,
  );
}

/** The lines of a dimension's label: the letter in bold, then its name, broken where the caller chose. */
export function dimensionLabel(letter, nameLines) {
  return nameLines.map((line, index) =>
    index === 0 ? [{ text: `(${letter})`, bold: true }, { text: ` ${line}` }] : [{ text: line }],
  );
}

export const letterLabel = (letter) => [[{ text: `(${letter})`, bold: true }]];

export function linesWidth(lines) {
  return Math.max(...lines.map((runs) => runs.reduce((sum, run) => sum + textWidth(run.text, run), 0)));
}

/** Drawing title at the top left, with the row count and the scale note beside it in a quieter tone. */
export function title(x, y, name, note) {
  return (
    text(x, y, [[{ text: name, bold: true }]]) +
    text(x + textWidth(name, { bold: true }) + 24, y, [[{ text: note }]], { color: colors.muted })
  );
}

/** A leader from a callout to the thing it names, ending in a dot on that thing. */
export function leader(points) {
  const [end] = points.slice(-1);
  return (
    el('polyline', {
      points: points.map(([x, y]) => `${r(x)},${r(y)}`).join(' '),
      fill: 'none',
      stroke: colors.ink,
      'stroke-width': weights.leader,
    }) + el('circle', { cx: end[0], cy: end[1], r: 4.5, fill: colors.ink })
  );
}

/** A module seen from above, one of a row laid end to end. */
export function modulePlan(x, y, width, height) {
  let ribs = '';
  for (let k = 1; k < 4; k += 1) {
    const rx = x + (k * width) / 4;
    ribs += el('line', { x1: rx, y1: y + 6, x2: rx, y2: y + height - 6, stroke: colors.moduleRib, 'stroke-width': 2 });
  }
  return (
    el('rect', { x, y, width, height, fill: colors.module, stroke: colors.ink, 'stroke-width': weights.module }) + ribs
  );
}

/** A module cut across, standing on its sand. */
export function moduleSection(cx, top, width, height) {
  const x = cx - width / 2;
  let ribs = '';
  for (let k = 1; k < 4; k += 1) {
    const rx = x + (k * width) / 4;
    ribs += el('line', {
      x1: rx,
      y1: top + 7,
      x2: rx,
      y2: top + height - 7,
      stroke: colors.moduleRib,
      'stroke-width': 2,
    });
  }
  return (
    el('rect', {
      x,
      y: top,
      width,
      height,
      rx: 4,
      fill: colors.module,
      stroke: colors.ink,
      'stroke-width': weights.module,
    }) + ribs
  );
}

/** A distribution lateral seen from above: the pipe along the row with a cap at each end. */
export function lateralPlan(x1, x2, y) {
  return (
    el('line', { x1, y1: y, x2, y2: y, stroke: colors.paper, 'stroke-width': 12 }) +
    el('line', { x1, y1: y, x2, y2: y, stroke: colors.lateral, 'stroke-width': 6 }) +
    el('line', { x1, y1: y - 9, x2: x1, y2: y + 9, stroke: colors.lateral, 'stroke-width': 5 }) +
    el('line', { x1: x2, y1: y - 9, x2, y2: y + 9, stroke: colors.lateral, 'stroke-width': 5 })
  );
}

/** A distribution lateral cut across: the pipe lying on the module's top. */
export const lateralSection = (cx, cy, radius = 11) =>
  el('circle', { cx, cy, r: radius, fill: colors.paper, stroke: colors.lateral, 'stroke-width': 4 });

/** A row of legend entries: a swatch drawn by the caller, then its name. */
export function legendEntry(x, y, swatch, name) {
  return swatch(x, y - 12) + text(x + 78, y, [[{ text: name }]]);
}

export const swatches = {
  module: (x, cy) => modulePlan(x, cy - 16, 62, 32) + lateralPlan(x - 4, x + 66, cy),
  lateral: (x, cy) => lateralPlan(x, x + 62, cy),
  sand: (x, cy) =>
    el('rect', {
      x,
      y: cy - 16,
      width: 62,
      height: 32,
      fill: 'url(#sand)',
      stroke: colors.ink,
      'stroke-width': weights.module,
    }),
  native: (x, cy) =>
    el('rect', {
      x,
      y: cy - 16,
      width: 62,
      height: 32,
      fill: 'url(#native)',
      stroke: colors.ink,
      'stroke-width': weights.module,
    }),
};
