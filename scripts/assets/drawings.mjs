// The plan and cross-section drawings of the two layouts, one per row count from 1 to 5. They are schematic (not
// to scale): the geometry only has to show what each lettered dimension measures, with the same look in every set.
import {
  dimension,
  dimensionLabel,
  extension,
  lateralPlan,
  lateralSection,
  leader,
  legendEntry,
  letterLabel,
  linesWidth,
  modulePlan,
  moduleSection,
  swatches,
  text,
  title,
} from './draw.mjs';
import { colors, materialDefs, type, weights } from './style.mjs';
import { el, svgDocument } from './svg.mjs';

export const planSize = { width: 1200, height: 800 };
export const sectionSize = { width: 1200, height: 600 };

const rowsText = (rows) => `${rows} ${rows === 1 ? 'row' : 'rows'}`;
const trenchesText = (rows) => `${rows} ${rows === 1 ? 'trench' : 'trenches'}`;
const notToScale = 'not to scale';

const paper = (size) => el('rect', { x: 0, y: 0, width: size.width, height: size.height, fill: colors.paper });

const document = (size, body) => svgDocument({ ...size, defs: materialDefs(), body: paper(size) + body });

/** Half the height a block of text lines takes, measured from its visual centre. */
const halfBlock = (lineCount) => (type.size * 0.72 + (lineCount - 1) * type.lineHeight) / 2;

/** First baseline that centres a block of lines on `centreY`. */
const baselineFor = (centreY, lineCount) => centreY - halfBlock(lineCount) + type.size * 0.72;

const labelDLines = dimensionLabel('D', ['Edge to', 'Lateral Spacing']);
const labelCBedLines = dimensionLabel('C', ['Lateral to', 'Lateral Spacing']);
const labelCTrenchLines = dimensionLabel('C', ['Edge to Edge', 'Spacing']);

/**
 * Labels for a horizontal chain of dimensions drawn above a cross-section. A named segment gets its full label in
 * the row above, joined to the chain by a leader; the others carry their letter just above the chain. Each name
 * goes on the first segment of its letter where it fits beside the names already placed.
 */
function chainLabels(segments, names, { nameBaseline, letterBaseline, chainY, minX }) {
  const inset = 14; // a leader may not land nearer a label's end than this
  const placed = [];
  for (const { letter, lines } of names) {
    const width = linesWidth(lines);
    const previous = placed[placed.length - 1];
    for (const segment of segments.filter((s) => s.letter === letter)) {
      const mid = (segment.x1 + segment.x2) / 2;
      let x = mid - width / 2;
      if (!previous) x = Math.max(x, minX);
      else {
        const wanted = previous.x + previous.width + 30;
        if (x < wanted) {
          // Slide the earlier label left as far as its own leader allows, then this one right.
          const slack = Math.max(0, Math.min(previous.x - minX, previous.x - (previous.mid - previous.width + inset)));
          const move = Math.min(slack, wanted - x);
          previous.x -= move;
          x = Math.max(x, previous.x + previous.width + 30);
        }
      }
      if (mid >= x + inset && mid <= x + width - inset) {
        placed.push({ segment, x, mid, width, lines });
        break;
      }
    }
  }
  let svg = '';
  for (const { x, mid, lines } of placed) {
    const bottom = nameBaseline + (lines.length - 1) * type.lineHeight + 12;
    svg +=
      text(x, nameBaseline, lines) +
      leader([
        [mid, bottom],
        [mid, chainY],
      ]);
  }
  for (const segment of segments) {
    if (placed.some((p) => p.segment === segment)) continue;
    svg += text((segment.x1 + segment.x2) / 2, letterBaseline, letterLabel(segment.letter), { anchor: 'middle' });
  }
  return svg;
}

/** Dimension lines of a chain, tip to tip. */
const chainLines = (segments, y) => segments.map((s) => dimension(s.x1, y, s.x2, y)).join('');

/* ---------------------------------------------------------------- bed plan */

// Row pitch in the picture for each row count; the bed's edge distance is half of it, as in the bed's own rule.
const bedPlanPitch = { 1: 280, 2: 160, 3: 130, 4: 105, 5: 84 };

export function bedPlanSvg(rows) {
  const size = planSize;
  const pitch = bedPlanPitch[rows];
  const edge = pitch / 2;
  const bedHeight = rows === 1 ? pitch : 2 * edge + (rows - 1) * pitch;
  const left = 110;
  const right = 760;
  // Centre the bed with its length dimension above and its row-end note below between title and legend.
  const groupHeight = 83 + bedHeight + 62;
  const top = 78 + (645 - 78 - groupHeight) / 2 + 83;
  const bottom = top + bedHeight;
  const modulesPerRow = 7;
  const sandEnd = 40;
  const moduleLength = (right - left - 2 * sandEnd) / modulesPerRow;
  const moduleWidth = 44;
  const laterals = Array.from({ length: rows }, (_, i) => top + edge + i * pitch);
  const rowStart = left + sandEnd;
  const rowEnd = right - sandEnd;

  let body = title(40, 52, 'BED PLAN', `${rowsText(rows)} · ${notToScale}`);

  // Bed of specified sand with its rows.
  body += el('rect', { x: left, y: top, width: right - left, height: bedHeight, fill: 'url(#sand)' });
  for (const y of laterals) {
    for (let i = 0; i < modulesPerRow; i += 1) {
      body += modulePlan(rowStart + i * moduleLength, y - moduleWidth / 2, moduleLength, moduleWidth);
    }
    body += lateralPlan(rowStart + 10, rowEnd - 10, y);
  }
  body += el('rect', {
    x: left,
    y: top,
    width: right - left,
    height: bedHeight,
    fill: 'none',
    stroke: colors.ink,
    'stroke-width': weights.outline,
  });

  // (A) Bed Length above the bed.
  const aY = top - 45;
  body += extension(left, top - 8, left, aY - 14) + extension(right, top - 8, right, aY - 14);
  body += dimension(left, aY, right, aY);
  body += text((left + right) / 2, aY - 14, dimensionLabel('A', ['Bed Length']), { anchor: 'middle' });

  // (B) Bed Width to the left, its label turned to read along the line.
  const bX = left - 48;
  body += extension(left - 8, top, bX - 14, top) + extension(left - 8, bottom, bX - 14, bottom);
  body += dimension(bX, top, bX, bottom);
  body += text(bX - 14, (top + bottom) / 2, dimensionLabel('B', ['Bed Width']), { anchor: 'middle', rotate: -90 });

  // (D), (C) ... (C), (D) as a chain on the right, from the bed edges and the laterals.
  const chainX = right + 50;
  const stops = [top, ...laterals, bottom];
  for (const [index, y] of stops.entries()) {
    const from = index === 0 || index === stops.length - 1 ? right + 8 : rowEnd - 4;
    body += extension(from, y, chainX + 14, y);
  }
  for (let i = 0; i + 1 < stops.length; i += 1) body += dimension(chainX, stops[i], chainX, stops[i + 1]);
  // The first edge spacing and the first lateral spacing carry their names; the rest carry their letters. The
  // top name sits above its short segment (the space beside the bed's top corner is free), so no text collides.
  const labelX = chainX + 18;
  for (let i = 0; i + 1 < stops.length; i += 1) {
    const mid = (stops[i] + stops[i + 1]) / 2;
    if (i === 0) {
      body += text(labelX, baselineFor(mid, 1) - type.lineHeight, labelDLines);
    } else if (i === 1 && rows > 1) {
      body += text(labelX, baselineFor(mid, 2) + 8, labelCBedLines);
    } else {
      body += text(labelX, baselineFor(mid, 1), letterLabel(i === stops.length - 2 ? 'D' : 'C'));
    }
  }

  // Sand at the beginning and end of each row, shown on the last row.
  const sY = bottom + 34;
  const lastRowBottom = laterals[rows - 1] + moduleWidth / 2;
  body += extension(left, bottom + 8, left, sY + 14) + extension(right, bottom + 8, right, sY + 14);
  body +=
    extension(rowStart, lastRowBottom + 6, rowStart, sY + 14) + extension(rowEnd, lastRowBottom + 6, rowEnd, sY + 14);
  body += dimension(left, sY, rowStart, sY) + dimension(rowEnd, sY, right, sY);
  body += text((left + right) / 2, sY + 12, [[{ text: 'Sand at each end of row' }]], { anchor: 'middle' });

  // Legend.
  body += legendEntry(110, 704, swatches.module, 'Vantrel Module (R19)');
  body += legendEntry(640, 704, swatches.lateral, 'Distribution lateral');
  body += legendEntry(110, 762, swatches.sand, 'Specified sand');
  return document(size, body);
}

/* ------------------------------------------------------------ cross-sections */

/** Title at the top of the callout column; the scale note sits in the bottom corner, out of the drawing's way. */
const sectionTitle = (name, count) =>
  text(850, 46, [[{ text: name, bold: true }]]) +
  text(850, 88, [[{ text: count }]], { color: colors.muted }) +
  text(1180, 578, [[{ text: notToScale }]], { anchor: 'end', color: colors.muted });

/** Callouts down the right-hand column, each joined to its target by a leader. */
function callouts(entries, x) {
  return entries
    .map(({ lines, y, target }) => {
      const block = lines.map((line) => [{ text: line }]);
      const mid = y - type.size * 0.36 + ((lines.length - 1) * type.lineHeight) / 2;
      return text(x, y, block) + leader([[x - 10, mid], [x - 26, mid], target]);
    })
    .join('');
}

/** Native soil: a hatched block whose lower edge is left open, as a section stops short of the whole ground. */
const nativeSoil = (x1, x2, top, bottom) =>
  el('rect', { x: x1, y: top, width: x2 - x1, height: bottom - top, fill: 'url(#native)' });

/** The finished ground line with a thin band of turf. */
function groundLine(points) {
  const d = points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x},${y}`).join(' ');
  return (
    el('path', { d, fill: 'none', stroke: colors.grass, 'stroke-width': 6, 'stroke-linejoin': 'round' }) +
    el('path', { d, fill: 'none', stroke: colors.ink, 'stroke-width': weights.outline, 'stroke-linejoin': 'round' })
  );
}

// Lateral spacing in the picture for each row count, chosen so a module keeps the same size in every drawing.
const bedSectionPitch = { 1: 360, 2: 220, 3: 180, 4: 156, 5: 136 };

export function bedSectionSvg(rows) {
  const size = sectionSize;
  const pitch = bedSectionPitch[rows];
  const edge = pitch / 2;
  const bedWidth = rows === 1 ? pitch : 2 * edge + (rows - 1) * pitch;
  const centre = 425;
  const left = centre - bedWidth / 2;
  const right = centre + bedWidth / 2;
  const laterals = Array.from({ length: rows }, (_, i) => left + edge + i * pitch);

  const chainY = 152;
  const crown = 188; // top of the cover
  const grade = 240; // original ground, level with the module tops
  const moduleHeight = 50;
  const moduleWidth = 90;
  const sandTop = grade + moduleHeight;
  const sandBottom = sandTop + 62;
  const soilBottom = 500;
  const pipeRadius = 11;

  let body = sectionTitle('BED SECTION', rowsText(rows));

  // Ground, bed excavation, sand layer, modules, cover.
  body += nativeSoil(15, 835, grade, soilBottom);
  body += el('rect', { x: left, y: grade, width: bedWidth, height: sandTop - grade, fill: 'url(#cover)' });
  body += el('rect', { x: left, y: sandTop, width: bedWidth, height: sandBottom - sandTop, fill: 'url(#sand)' });
  const shoulder = 48;
  const coverOutline = [
    [left - shoulder, grade],
    [left + 24, crown],
    [right - 24, crown],
    [right + shoulder, grade],
  ];
  body += el('polygon', { points: coverOutline.map(([x, y]) => `${x},${y}`).join(' '), fill: 'url(#cover)' });
  for (const x of laterals) {
    body += moduleSection(x, grade, moduleWidth, moduleHeight);
    body += lateralSection(x, grade - pipeRadius, pipeRadius);
  }
  body += el('polyline', {
    points: [
      [left, grade],
      [left, sandBottom],
      [right, sandBottom],
      [right, grade],
    ]
      .map((p) => p.join(','))
      .join(' '),
    fill: 'none',
    stroke: colors.ink,
    'stroke-width': weights.outline,
  });
  body += el('line', {
    x1: left,
    y1: sandTop,
    x2: right,
    y2: sandTop,
    stroke: colors.ink,
    'stroke-width': weights.module,
    'stroke-dasharray': '10 6',
  });
  body += groundLine([[15, grade], ...coverOutline, [835, grade]]);

  // (D), (C) ... (C), (D) above, from the bed edges and the lateral centres.
  const stops = [left, ...laterals, right];
  for (const [index, x] of stops.entries()) {
    const from = index === 0 || index === stops.length - 1 ? grade - 6 : grade - 2 * pipeRadius - 6;
    body += extension(x, from, x, chainY - 14);
  }
  const segments = stops.slice(0, -1).map((x1, i) => ({
    x1,
    x2: stops[i + 1],
    letter: i === 0 || i === stops.length - 2 ? 'D' : 'C',
  }));
  body += chainLines(segments, chainY);
  body += chainLabels(
    segments,
    [
      { letter: 'D', lines: labelDLines },
      { letter: 'C', lines: labelCBedLines },
    ],
    {
      nameBaseline: 46,
      letterBaseline: chainY - 12,
      chainY,
      minX: 20,
    },
  );

  // (B) Bed Width below, across the sand layer's full extent.
  const bY = 560;
  body += extension(left, sandBottom + 8, left, bY + 14) + extension(right, sandBottom + 8, right, bY + 14);
  body += dimension(left, bY, right, bY);
  body += text(centre, bY - 14, dimensionLabel('B', ['Bed Width']), { anchor: 'middle' });

  const last = laterals[rows - 1];
  body += callouts(
    [
      { lines: ['Cover'], y: 176, target: [right - 40, crown + 22] },
      { lines: ['Distribution lateral'], y: 232, target: [last + pipeRadius - 2, grade - pipeRadius] },
      { lines: ['Vantrel Module', '(R19)'], y: 290, target: [last + moduleWidth / 2 - 14, grade + 30] },
      { lines: ['Specified sand'], y: 388, target: [right - 30, sandTop + 34] },
      { lines: ['Native soil'], y: 462, target: [right + 24, 430] },
    ],
    850,
  );
  return document(size, body);
}

/* ------------------------------------------------------------- trench plan */

// Gap between trenches in the picture; a trench keeps the same width in every drawing.
const trenchPlanGap = { 1: 0, 2: 150, 3: 110, 4: 72, 5: 48 };

export function trenchPlanSvg(rows) {
  const size = planSize;
  const trenchWidth = 48;
  const gap = trenchPlanGap[rows];
  const fieldHeight = rows * trenchWidth + (rows - 1) * gap;
  const margin = { 1: 70, 2: 50, 3: 36, 4: 28, 5: 24 }[rows]; // native soil shown around the field
  const left = 110;
  const right = 760;
  const groupHeight = 83 + margin + fieldHeight + margin;
  const top = 78 + (650 - 78 - groupHeight) / 2 + 83 + margin;
  const trenchTops = Array.from({ length: rows }, (_, i) => top + i * (trenchWidth + gap));
  const modulesPerRow = 8;
  const sandEnd = 12; // half a foot of sand at each end of a trench
  const moduleLength = (right - left - 2 * sandEnd) / modulesPerRow;
  const moduleWidth = 34;
  const rowStart = left + sandEnd;
  const rowEnd = right - sandEnd;

  let body = title(40, 52, 'TRENCH PLAN', `${trenchesText(rows)} · ${notToScale}`);

  body += nativeSoil(left - margin, right + margin, top - margin, top + fieldHeight + margin);
  for (const y of trenchTops) {
    body += el('rect', { x: left, y, width: right - left, height: trenchWidth, fill: 'url(#sand)' });
    const cy = y + trenchWidth / 2;
    for (let i = 0; i < modulesPerRow; i += 1) {
      body += modulePlan(rowStart + i * moduleLength, cy - moduleWidth / 2, moduleLength, moduleWidth);
    }
    body += lateralPlan(rowStart + 8, rowEnd - 8, cy);
    body += el('rect', {
      x: left,
      y,
      width: right - left,
      height: trenchWidth,
      fill: 'none',
      stroke: colors.ink,
      'stroke-width': weights.outline,
    });
  }

  // (A) Trench Length above the first trench.
  const aY = top - margin - 45;
  body += extension(left, top - 8, left, aY - 14) + extension(right, top - 8, right, aY - 14);
  body += dimension(left, aY, right, aY);
  body += text((left + right) / 2, aY - 14, dimensionLabel('A', ['Trench Length']), { anchor: 'middle' });

  // (B) on the first trench and (C) on the last gap, on the right where their names have room.
  const dimX = right + 60;
  const labelX = dimX + 18;
  const first = trenchTops[0];
  body +=
    extension(right + 8, first, dimX + 14, first) +
    extension(right + 8, first + trenchWidth, dimX + 14, first + trenchWidth);
  body += dimension(dimX, first, dimX, first + trenchWidth);
  body += text(labelX, baselineFor(first + trenchWidth / 2, 1), dimensionLabel('B', ['Trench Width']));
  if (rows > 1) {
    const gapTop = trenchTops[rows - 2] + trenchWidth;
    const gapBottom = trenchTops[rows - 1];
    body += extension(right + 8, gapTop, dimX + 14, gapTop) + extension(right + 8, gapBottom, dimX + 14, gapBottom);
    body += dimension(dimX, gapTop, dimX, gapBottom);
    // A narrow gap would squeeze the two-line name, so it then starts level with the gap and runs on below.
    const mid = (gapTop + gapBottom) / 2;
    const baseline = gap >= 90 ? baselineFor(mid, 2) : baselineFor(mid, 1);
    body += text(labelX, baseline, labelCTrenchLines);
  }

  body += legendEntry(110, 704, swatches.module, 'Vantrel Module (R19)');
  body += legendEntry(640, 704, swatches.lateral, 'Distribution lateral');
  body += legendEntry(110, 762, swatches.sand, 'Specified sand');
  body += legendEntry(640, 762, swatches.native, 'Native soil');
  return document(size, body);
}

/* ---------------------------------------------------------- trench section */

const trenchSectionGap = { 1: 0, 2: 240, 3: 180, 4: 110, 5: 75 };

export function trenchSectionSvg(rows) {
  const size = sectionSize;
  const trenchWidth = 96;
  const gap = trenchSectionGap[rows];
  const fieldWidth = rows * trenchWidth + (rows - 1) * gap;
  const centre = 425;
  const fieldLeft = centre - fieldWidth / 2;
  const trenchLefts = Array.from({ length: rows }, (_, i) => fieldLeft + i * (trenchWidth + gap));

  const chainY = 152;
  const grade = 250;
  const crown = 236; // backfill mounded a little over each trench
  const moduleTop = grade + 40;
  const moduleHeight = 50;
  const moduleWidth = 70;
  const sandTop = moduleTop + moduleHeight;
  const trenchBottom = sandTop + 60;
  const soilBottom = 540;
  const pipeRadius = 11;

  let body = sectionTitle('TRENCH SECTION', trenchesText(rows));

  body += nativeSoil(15, 835, grade, soilBottom);
  const ground = [[15, grade]];
  for (const x of trenchLefts) {
    const cx = x + trenchWidth / 2;
    const mound = [
      [x - 10, grade],
      [x + 14, crown],
      [x + trenchWidth - 14, crown],
      [x + trenchWidth + 10, grade],
    ];
    body += el('rect', { x, y: grade, width: trenchWidth, height: sandTop - grade, fill: 'url(#cover)' });
    body += el('polygon', { points: mound.map((p) => p.join(',')).join(' '), fill: 'url(#cover)' });
    body += el('rect', { x, y: sandTop, width: trenchWidth, height: trenchBottom - sandTop, fill: 'url(#sand)' });
    body += moduleSection(cx, moduleTop, moduleWidth, moduleHeight);
    body += lateralSection(cx, moduleTop - pipeRadius, pipeRadius);
    body += el('polyline', {
      points: [
        [x, grade],
        [x, trenchBottom],
        [x + trenchWidth, trenchBottom],
        [x + trenchWidth, grade],
      ]
        .map((p) => p.join(','))
        .join(' '),
      fill: 'none',
      stroke: colors.ink,
      'stroke-width': weights.outline,
    });
    body += el('line', {
      x1: x,
      y1: sandTop,
      x2: x + trenchWidth,
      y2: sandTop,
      stroke: colors.ink,
      'stroke-width': weights.module,
      'stroke-dasharray': '10 6',
    });
    ground.push(...mound);
  }
  ground.push([835, grade]);
  body += groundLine(ground);

  // (B), (C), (B) ... as a chain above, from the trench walls.
  const stops = trenchLefts.flatMap((x) => [x, x + trenchWidth]);
  for (const x of stops) body += extension(x, crown - 8, x, chainY - 14);
  const segments = stops.slice(0, -1).map((x1, i) => ({ x1, x2: stops[i + 1], letter: i % 2 === 0 ? 'B' : 'C' }));
  body += chainLines(segments, chainY);
  body += chainLabels(
    segments,
    [
      { letter: 'B', lines: dimensionLabel('B', ['Trench Width']) },
      { letter: 'C', lines: labelCTrenchLines },
    ],
    { nameBaseline: rows > 1 ? 46 : 88, letterBaseline: chainY - 12, chainY, minX: 20 },
  );

  const lastLeft = trenchLefts[rows - 1];
  const lastCentre = lastLeft + trenchWidth / 2;
  const between = rows > 1 ? trenchLefts[rows - 2] + trenchWidth + gap / 2 : lastLeft + trenchWidth + 40;
  body += callouts(
    [
      { lines: ['Cover'], y: 196, target: [lastLeft + trenchWidth - 22, crown + 8] },
      { lines: ['Distribution lateral'], y: 252, target: [lastCentre + pipeRadius - 2, moduleTop - pipeRadius] },
      { lines: ['Vantrel Module', '(R19)'], y: 310, target: [lastCentre + moduleWidth / 2 - 12, moduleTop + 30] },
      { lines: ['Specified sand'], y: 408, target: [lastLeft + trenchWidth - 16, sandTop + 36] },
      { lines: ['Native soil'], y: 482, target: [between, 450] },
    ],
    850,
  );
  return document(size, body);
}
