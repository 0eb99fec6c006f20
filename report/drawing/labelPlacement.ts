// Where a drawing's labels go: each as near as it can be to what it names, clear of the labels placed before it,
// of the symbols and of the lines drawn; a label that has to stand off is tied back to its place by a leader.
import type { Point } from '../../calc/siteGeometry';
import { labelSize, type PathItem, type TextItem, textWidth } from './siteDrawingItems';

/** A convex outline in drawing units: a label's box, a symbol's, a footprint's rectangle. */
export type Outline = readonly Point[];

export type Segment = readonly [Point, Point];

/**
 * What a label must keep clear of: outlines it must never cover (symbols, fixed labels), areas it had better not
 * cover (a hatched footprint, readable through its halo), and lines.
 */
export type Obstacles = { outlines: Outline[]; areas: Outline[]; segments: Segment[] };

export type LabelWish = {
  item: TextItem;
  /** The point it names: a symbol's centre, a dimension's middle. */
  anchor: Point;
  /** How far from the anchor a label still reads as beside it, with no leader. */
  nearby: number;
  /** Lines the label may lie on: a dimension's own line, which its text interrupts. */
  ownSegments?: readonly Segment[];
  /** Outlines of its own it may lie in: an area's name inside the area. */
  ownOutlines?: readonly Outline[];
  /** A leader starts this far out from the anchor, at the edge of the symbol there. */
  anchorRadius?: number;
  /** What crossing a line costs this label: a feature's name is never to lie on one. */
  lineCost?: number;
  /** Left off where every place would cover another label or a symbol: a dimension, whose figure is tabled too. */
  optional?: true;
};

export type PlacedLabels = { labels: TextItem[]; leaders: PathItem[] };

/** The white outline drawn behind a label, as room it takes. */
const haloRoom = 1.5;

/** The outline a label takes on the drawing, turned with it. */
export function labelOutline(item: TextItem): Point[] {
  const width = textWidth(item.text, item.size);
  const left = item.anchor === 'start' ? 0 : item.anchor === 'middle' ? -width / 2 : -width;
  const corners: Point[] = [
    [left - haloRoom, -item.size * 0.8 - haloRoom],
    [left + width + haloRoom, -item.size * 0.8 - haloRoom],
    [left + width + haloRoom, item.size * 0.25 + haloRoom],
    [left - haloRoom, item.size * 0.25 + haloRoom],
  ];
  const radians = ((item.rotation ?? 0) * Math.PI) / 180;
  const cosine = Math.cos(radians);
  const sine = Math.sin(radians);
  return corners.map((corner) => {
    const x = corner[0];
    const y = corner[1];
    return [item.at[0] + x * cosine - y * sine, item.at[1] + x * sine + y * cosine];
  });
}

// The loops below index points rather than take them apart: they run for every candidate place of every label,
// and a destructured pair costs an iterator each time in the compiled bundle.
function projection(outline: Outline, axis: Point): { least: number; most: number } {
  let least = Infinity;
  let most = -Infinity;
  for (const point of outline) {
    const value = point[0] * axis[0] + point[1] * axis[1];
    if (value < least) least = value;
    if (value > most) most = value;
  }
  return { least, most };
}

function axesOf(outline: Outline): Point[] {
  return outline.map((point, index) => {
    const next = outline[(index + 1) % outline.length]!;
    return [point[1] - next[1], next[0] - point[0]];
  });
}

/** Whether two convex outlines overlap (touching is not overlapping). */
export function outlinesOverlap(first: Outline, second: Outline): boolean {
  if (first.length === 0 || second.length === 0) return false;
  return [...axesOf(first), ...axesOf(second)].every((axis) => {
    if (axis[0] === 0 && axis[1] === 0) return true;
    const a = projection(first, axis);
    const b = projection(second, axis);
    return Math.min(a.most, b.most) - Math.max(a.least, b.least) > 1e-9;
  });
}

function side(a: Point, b: Point, p: Point): number {
  return (b[0] - a[0]) * (p[1] - a[1]) - (b[1] - a[1]) * (p[0] - a[0]);
}

function segmentsCross([a, b]: Segment, [c, d]: Segment): boolean {
  const d1 = side(c, d, a);
  const d2 = side(c, d, b);
  const d3 = side(a, b, c);
  const d4 = side(a, b, d);
  return d1 * d2 < 0 && d3 * d4 < 0;
}

function inside(outline: Outline, point: Point): boolean {
  // Convex and in either turning: inside when on the same side of every edge.
  let sign = 0;
  for (let index = 0; index < outline.length; index += 1) {
    const value = side(outline[index]!, outline[(index + 1) % outline.length]!, point);
    if (value === 0) continue;
    if (sign === 0) sign = Math.sign(value);
    else if (Math.sign(value) !== sign) return false;
  }
  return true;
}

/** Whether a line passes through a convex outline. */
export function segmentMeetsOutline(segment: Segment, outline: Outline): boolean {
  if (inside(outline, segment[0]) || inside(outline, segment[1])) return true;
  return outline.some((point, index) => segmentsCross(segment, [point, outline[(index + 1) % outline.length]!]));
}

/** What a place costs: covering a label or a symbol is the worst, then a leader through one, then lines crossed. */
const overlapping = 1000;
const leaderCrossing = 30;

/** Rings of candidate places round the anchor, nearest first, in sixteen directions. */
const distances = [0, 3, 7, 12, 18, 26, 36, 48, 62, 80, 100, 125, 155, 190, 230];
const directions: Point[] = Array.from({ length: 16 }, (_, index) => {
  // Right, then up-right and so on, the usual places of a label first.
  const order = [0, 4, 12, 2, 14, 6, 10, 8, 1, 15, 3, 13, 5, 11, 7, 9][index]!;
  const radians = (order * Math.PI) / 8;
  return [Math.cos(radians), -Math.sin(radians)];
});

type Bounds = { width: number; height: number };

function candidate(wish: LabelWish, direction: Point, distance: number): TextItem {
  const width = textWidth(wish.item.text, wish.item.size);
  const halfWidth = width / 2 + haloRoom;
  const halfHeight = (wish.item.size * 1.05) / 2 + haloRoom;
  const reach = Math.min(
    direction[0] === 0 ? Infinity : halfWidth / Math.abs(direction[0]),
    direction[1] === 0 ? Infinity : halfHeight / Math.abs(direction[1]),
  );
  const along = distance === 0 ? 0 : distance + reach;
  const centre: Point = [wish.anchor[0] + direction[0] * along, wish.anchor[1] + direction[1] * along];
  // The text's baseline sits below its middle by about a third of its size.
  return { ...wish.item, anchor: 'middle', rotation: undefined, at: [centre[0], centre[1] + wish.item.size * 0.28] };
}

function withinBounds(outline: Outline, bounds: Bounds): boolean {
  return outline.every(
    (point) => point[0] >= 1 && point[1] >= 1 && point[0] <= bounds.width - 1 && point[1] <= bounds.height - 1,
  );
}

type Extent = { minX: number; minY: number; maxX: number; maxY: number };

function extentOf(points: readonly Point[]): Extent {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const point of points) {
    if (point[0] < minX) minX = point[0];
    if (point[1] < minY) minY = point[1];
    if (point[0] > maxX) maxX = point[0];
    if (point[1] > maxY) maxY = point[1];
  }
  return { minX, minY, maxX, maxY };
}

function apart(a: Extent, b: Extent): boolean {
  return a.maxX <= b.minX || b.maxX <= a.minX || a.maxY <= b.minY || b.maxY <= a.minY;
}

/** An obstacle with its extent worked out once, so most candidates are passed by at a glance. */
type Measured<T> = { shape: T; extent: Extent };

function measured<T extends readonly Point[]>(shape: T): Measured<T> {
  return { shape, extent: extentOf(shape) };
}

type Field = { outlines: Measured<Outline>[]; areas: Measured<Outline>[]; segments: Measured<Segment>[] };

/** What a place costs, counted only until it reaches `limit`: past the best place so far, it is not taken anyway. */
function clashes(
  outline: Outline,
  wish: LabelWish,
  field: Field,
  placed: readonly Measured<Outline>[],
  limit: number,
): number {
  const own = wish.ownSegments ?? [];
  const ownOutlines = wish.ownOutlines ?? [];
  const extent = extentOf(outline);
  let count = 0;
  for (const other of placed) {
    if (!apart(extent, other.extent) && outlinesOverlap(outline, other.shape)) count += overlapping;
    if (count >= limit) return count;
  }
  for (const other of field.outlines) {
    if (apart(extent, other.extent) || ownOutlines.includes(other.shape)) continue;
    if (outlinesOverlap(outline, other.shape)) count += overlapping;
    if (count >= limit) return count;
  }
  for (const other of field.areas) {
    if (apart(extent, other.extent) || ownOutlines.includes(other.shape)) continue;
    if (outlinesOverlap(outline, other.shape)) count += 10;
    if (count >= limit) return count;
  }
  for (const segment of field.segments) {
    if (apart(extent, segment.extent) || own.includes(segment.shape)) continue;
    if (segmentMeetsOutline(segment.shape, outline)) count += wish.lineCost ?? 1;
    if (count >= limit) return count;
  }
  return count;
}

function nearestOnOutline(outline: Outline, point: Point): Point {
  let best: Point = outline[0]!;
  let bestDistance = Infinity;
  outline.forEach((a, index) => {
    const b = outline[(index + 1) % outline.length]!;
    const along: Point = [b[0] - a[0], b[1] - a[1]];
    const lengthSquared = along[0] ** 2 + along[1] ** 2;
    const t =
      lengthSquared === 0
        ? 0
        : Math.max(0, Math.min(1, ((point[0] - a[0]) * along[0] + (point[1] - a[1]) * along[1]) / lengthSquared));
    const q: Point = [a[0] + t * along[0], a[1] + t * along[1]];
    const distance = Math.hypot(q[0] - point[0], q[1] - point[1]);
    if (distance < bestDistance) [best, bestDistance] = [q, distance];
  });
  return best;
}

/** The leader from the edge of the symbol at the anchor to the nearest point of the label's outline. */
function leaderOf(wish: LabelWish, outline: Outline): Segment {
  const end = nearestOnOutline(outline, wish.anchor);
  const length = Math.hypot(end[0] - wish.anchor[0], end[1] - wish.anchor[1]);
  const trim = Math.min(wish.anchorRadius ?? 0, length) / (length || 1);
  const start: Point = [
    wish.anchor[0] + (end[0] - wish.anchor[0]) * trim,
    wish.anchor[1] + (end[1] - wish.anchor[1]) * trim,
  ];
  return [start, end];
}

/** A leader must not run through another label or a symbol either. */
function leaderClashes(
  wish: LabelWish,
  outline: Outline,
  distance: number,
  field: Field,
  placed: readonly Measured<Outline>[],
): number {
  if (distance <= wish.nearby) return 0;
  const leader = measured(leaderOf(wish, outline));
  let count = 0;
  for (const group of [placed, field.outlines]) {
    for (const other of group) {
      // The symbol the leader starts from is its own.
      if (apart(leader.extent, other.extent) || inside(other.shape, wish.anchor)) continue;
      if (segmentMeetsOutline(leader.shape, other.shape)) count += leaderCrossing;
    }
  }
  return count;
}

/**
 * Places each wished label in turn, in the first free place nearest its anchor: clear of the labels before it, of
 * every obstacle outline and line (its own line and outline aside) and inside the drawing. Where every place
 * clashes, the one with the fewest clashes is taken. A label placed beyond its `nearby` gets a leader.
 */
export function placeLabels(wishes: readonly LabelWish[], obstacles: Obstacles, bounds: Bounds): PlacedLabels {
  const field: Field = {
    outlines: obstacles.outlines.map(measured),
    areas: obstacles.areas.map(measured),
    segments: obstacles.segments.map(measured),
  };
  const placed: Measured<Outline>[] = [];
  const labels: TextItem[] = [];
  const leaders: PathItem[] = [];
  for (const wish of wishes) {
    let best: { item: TextItem; outline: Outline; clashes: number; distance: number } | undefined;
    search: for (const distance of distances) {
      for (const direction of distance === 0 ? [[0, 0] as Point] : directions) {
        const item = candidate(wish, direction, distance);
        const outline = labelOutline(item);
        if (!withinBounds(outline, bounds)) continue;
        const limit = best?.clashes ?? Infinity;
        const own = clashes(outline, wish, field, placed, limit);
        const count = own >= limit ? own : own + leaderClashes(wish, outline, distance, field, placed);
        if (best === undefined || count < best.clashes) best = { item, outline, clashes: count, distance };
        if (count === 0) break search;
      }
    }
    const chosen = best ?? { item: wish.item, outline: labelOutline(wish.item), clashes: 0, distance: 0 };
    if (wish.optional && chosen.clashes >= overlapping) continue;
    placed.push(measured(chosen.outline));
    const leader = chosen.distance > wish.nearby ? leaderOf(wish, chosen.outline) : undefined;
    if (leader !== undefined) field.segments.push(measured(leader));
    labels.push(chosen.item);
    if (leader !== undefined) {
      leaders.push({
        kind: 'path',
        points: leader,
        closed: false,
        stroke: chosen.item.fill,
        strokeWidth: 0.6,
      });
    }
  }
  return { labels, leaders };
}

export const defaultNearby = labelSize * 0.6;
