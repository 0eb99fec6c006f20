// Dimension lines in the drafting manner: extension lines from the feature, a line with an arrowhead at each
// end, and the real figure written beside it. Spans too short for their arrows get them from outside.
import { printDrawingColors } from '../../theme/tokens';
import { fontSize, group, line, polygon, text, textWidth } from './svg';

const arrowLength = 6;
const arrowHalfWidth = 2.5;
const extensionGap = 2;
const extensionOvershoot = 3;
const stroke = { stroke: printDrawingColors.ink, 'stroke-width': 0.7 };

type Point = readonly [number, number];

function arrow(tip: Point, direction: Point) {
  const [x, y] = tip;
  const [dx, dy] = direction;
  return polygon(
    [
      [x, y],
      [x - dx * arrowLength - dy * arrowHalfWidth, y - dy * arrowLength + dx * arrowHalfWidth],
      [x - dx * arrowLength + dy * arrowHalfWidth, y - dy * arrowLength - dx * arrowHalfWidth],
    ],
    { fill: printDrawingColors.ink },
  );
}

/** Arrowheads pointing at both ends of a span, from inside when they fit, otherwise from outside. */
function arrows(start: Point, end: Point, span: number, horizontal: boolean): string[] {
  const forward: Point = horizontal ? [1, 0] : [0, 1];
  const backward: Point = horizontal ? [-1, 0] : [0, -1];
  if (span >= 2 * arrowLength + 2) return [arrow(start, backward), arrow(end, forward)];
  const outside = arrowLength + 4;
  const before: Point = horizontal ? [start[0] - outside, start[1]] : [start[0], start[1] - outside];
  const after: Point = horizontal ? [end[0] + outside, end[1]] : [end[0], end[1] + outside];
  return [
    arrow(start, forward),
    arrow(end, backward),
    line(before[0], before[1], start[0], start[1], stroke),
    line(end[0], end[1], after[0], after[1], stroke),
  ];
}

export type HorizontalDimension = {
  name: string;
  label: string;
  from: number;
  to: number;
  /** Where the feature's edge is; extension lines run from there to the dimension line. */
  featureY: number;
  /** The far end's feature edge, when it differs from the near end's. */
  toFeatureY?: number;
  lineY: number;
  /** Where the text goes when it is wider than the span: beside either end, or centred all the same. */
  overflow?: 'before' | 'after' | 'center';
};

/**
 * A horizontal dimension as SVG: extension lines from the feature, the dimension line with its arrows and its text, set
 * beside an end when the span is too short for it.
 */
export function horizontalDimension(dimension: HorizontalDimension): string {
  const { from, to, featureY, lineY } = dimension;
  const above = lineY < featureY;
  const direction = above ? -1 : 1;
  const span = to - from;
  const width = textWidth(dimension.label);
  const textY = above ? lineY - 4 : lineY + fontSize + 4;
  const placement =
    width + 4 <= span || dimension.overflow === 'center'
      ? { x: (from + to) / 2, anchor: 'middle' }
      : dimension.overflow === 'before'
        ? { x: from - (span < 2 * arrowLength + 2 ? arrowLength + 8 : 4), anchor: 'end' }
        : { x: to + (span < 2 * arrowLength + 2 ? arrowLength + 8 : 4), anchor: 'start' };
  return group({ class: 'dimension', 'data-dimension': dimension.name, 'data-start': from, 'data-end': to }, [
    line(from, featureY + direction * extensionGap, from, lineY + direction * extensionOvershoot, stroke),
    line(
      to,
      (dimension.toFeatureY ?? featureY) + direction * extensionGap,
      to,
      lineY + direction * extensionOvershoot,
      stroke,
    ),
    line(from, lineY, to, lineY, stroke),
    ...arrows([from, lineY], [to, lineY], span, true),
    text(placement.x, textY, dimension.label, { 'text-anchor': placement.anchor, class: 'dimension-text' }),
  ]);
}

export type VerticalDimension = {
  name: string;
  label: string;
  from: number;
  to: number;
  featureX: number;
  lineX: number;
  /** The text's baseline when it must stand apart from a neighbour's; else centred on the span. */
  textY?: number;
};

/**
 * A vertical dimension as SVG: extension lines from the feature, the dimension line with its arrows and its text beside
 * it.
 */
export function verticalDimension(dimension: VerticalDimension): string {
  const { from, to, featureX, lineX } = dimension;
  const left = lineX < featureX;
  const direction = left ? -1 : 1;
  const textY = dimension.textY ?? (from + to) / 2 + fontSize * 0.35;
  return group({ class: 'dimension', 'data-dimension': dimension.name, 'data-start': from, 'data-end': to }, [
    line(featureX + direction * extensionGap, from, lineX + direction * extensionOvershoot, from, stroke),
    line(featureX + direction * extensionGap, to, lineX + direction * extensionOvershoot, to, stroke),
    line(lineX, from, lineX, to, stroke),
    ...arrows([lineX, from], [lineX, to], to - from, false),
    text(lineX + direction * 5, textY, dimension.label, {
      'text-anchor': left ? 'end' : 'start',
      class: 'dimension-text',
    }),
  ]);
}

/**
 * Baselines for labels stacked down a side, each as near its wish as it can be without touching the one before.
 */
export function spreadLabels(wishes: readonly number[], gap = fontSize + 2): number[] {
  const placed: number[] = [];
  for (const wish of wishes) {
    const previous = placed[placed.length - 1];
    placed.push(previous === undefined ? wish : Math.max(wish, previous + gap));
  }
  return placed;
}
