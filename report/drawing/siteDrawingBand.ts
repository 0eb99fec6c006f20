// The band under the site plan: the scale bar with the scale stated beside it, the north arrow and the legend
// of the kinds drawn.
import { numberText } from '../../calc/numbers';
import type { Point } from '../../calc/siteGeometry';
import { scaleText } from './engineeringScale';
import { scaleBarFeet } from './scaleBar';
import { arrowHead, type DrawnItem, label, labelSize, palette, path, textWidth } from './siteDrawingItems';
import { type LegendKind, legendNames, legendSwatch } from './siteSymbols';

/** Where the plan sits on the drawing and at what scale. */
export type PlanFrame = {
  toPx: (point: Point) => Point;
  /** Drawing units to the foot. */
  scale: number;
  /** The engineer's scale the plan is drawn at, when it is drawn at one. */
  feetPerInch: number | undefined;
  width: number;
  /** Where the plan's room ends and the band begins. */
  planBottom: number;
};

const side = 36;
const swatchWidth = 16;
const swatchHeight = 9;
const entryGap = 14;
const rowHeight = labelSize + 7;
/** Where the legend starts under the plan, below the scale bar and the north arrow. */
const legendTop = 60;
/** The band's height with the scale and north alone. */
const scaleBand = 66;

function scaleBarItems(frame: PlanFrame, top: number): DrawnItem[] {
  const barRoom = (frame.width - 2 * side) * 0.4;
  const feet = scaleBarFeet(frame.scale, barRoom);
  const width = feet * frame.scale;
  const segments = [0, 1, 2, 3].map((index) => {
    const left = side + (index * width) / 4;
    const right = side + ((index + 1) * width) / 4;
    const corners: Point[] = [
      [left, top],
      [right, top],
      [right, top + 5],
      [left, top + 5],
    ];
    return path(corners, true, {
      stroke: palette.ink,
      strokeWidth: 0.6,
      fill: index % 2 === 0 ? palette.ink : palette.paper,
    });
  });
  const baseline = top + 5 + labelSize + 3;
  const half = numberText(Number((feet / 2).toPrecision(12)));
  const end = `${numberText(feet)} ft`;
  const statedLeft = side + width + textWidth(end) / 2 + 16;
  const stated =
    frame.feetPerInch === undefined
      ? []
      : [label([statedLeft, top + 9], scaleText(frame.feetPerInch), { bold: true, halo: false })];
  return [
    ...segments,
    label([side, baseline], '0', { anchor: 'middle', halo: false }),
    label([side + width / 2, baseline], half, { anchor: 'middle', halo: false }),
    label([side + width, baseline], end, { anchor: 'middle', halo: false }),
    ...stated,
  ];
}

/** An arrow turned `northDegrees` clockwise from up, with N at its tip. */
function northArrowItems(northDegrees: number, centre: Point): DrawnItem[] {
  const radians = (northDegrees * Math.PI) / 180;
  const direction: Point = [Math.sin(radians), -Math.cos(radians)];
  const half = 15;
  const tip: Point = [centre[0] + direction[0] * half, centre[1] + direction[1] * half];
  const tail: Point = [centre[0] - direction[0] * half, centre[1] - direction[1] * half];
  const letterAt: Point = [centre[0] + direction[0] * (half + 8), centre[1] + direction[1] * (half + 8) + 4];
  return [
    path([tail, tip], false, { stroke: palette.ink, strokeWidth: 1.4 }),
    arrowHead(tip, direction, palette.ink, 9),
    label(letterAt, 'N', { anchor: 'middle', bold: true, size: 12 }),
  ];
}

/** How many rows the legend's entries take across the width. */
function legendRows(kinds: readonly LegendKind[], width: number): number {
  const start = side + textWidth('Legend') + entryGap;
  let x = start;
  let rows = 1;
  for (const kind of kinds) {
    const entryWidth = swatchWidth + 5 + textWidth(legendNames[kind]);
    if (x + entryWidth > width - side && x > start) {
      rows += 1;
      x = start;
    }
    x += entryWidth + entryGap;
  }
  return rows;
}

/** The band's height under the plan: the scale and north, then the legend's rows. */
export function bandHeight(kinds: readonly LegendKind[], width: number): number {
  return kinds.length === 0 ? scaleBand : legendTop + legendRows(kinds, width) * rowHeight + 6;
}

/** The legend's entries in rows across the width, each a swatch and the kind's name. */
function legendItems(kinds: readonly LegendKind[], top: number, width: number): { items: DrawnItem[]; bottom: number } {
  const items: DrawnItem[] = [label([side, top + labelSize], 'Legend', { bold: true, halo: false })];
  let x = side + textWidth('Legend') + entryGap;
  let row = 0;
  for (const kind of kinds) {
    const name = legendNames[kind];
    const entryWidth = swatchWidth + 5 + textWidth(name);
    if (x + entryWidth > width - side && x > side + textWidth('Legend') + entryGap) {
      row += 1;
      x = side + textWidth('Legend') + entryGap;
    }
    const rowTop = top + row * rowHeight;
    items.push(
      ...legendSwatch(kind, [x, rowTop + 2], swatchWidth, swatchHeight),
      label([x + swatchWidth + 5, rowTop + labelSize], name, { halo: false }),
    );
    x += entryWidth + entryGap;
  }
  return { items, bottom: top + (row + 1) * rowHeight };
}

/** The band's items and where it ends: the scale and north on one line, the legend under them. */
export function bottomBand({
  frame,
  northDegrees,
  kinds,
}: {
  frame: PlanFrame;
  northDegrees: number;
  kinds: readonly LegendKind[];
}): { items: DrawnItem[]; bottom: number } {
  const top = frame.planBottom;
  const north = northArrowItems(northDegrees, [frame.width - side - 8, top + 31]);
  const scale = [...scaleBarItems(frame, top + 6), ...north];
  if (kinds.length === 0) return { items: scale, bottom: top + scaleBand };
  const legend = legendItems(kinds, top + legendTop, frame.width);
  return { items: [...scale, ...legend.items], bottom: legend.bottom + 6 };
}
