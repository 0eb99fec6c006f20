// The pieces a site plan drawing is made of, in drawing units (y down), with the helpers that make the usual
// ones. One model is drawn twice: as SVG text in the PDF and with react-native-svg on the screen.
import type { Point } from '../../calc/siteGeometry';
import { printFontSizes, sitePlanColors } from '../../theme/tokens';

export type PathItem = {
  kind: 'path';
  points: readonly Point[];
  closed: boolean;
  stroke: string;
  strokeWidth: number;
  fill?: string;
  dash?: string;
};

export type CircleItem = {
  kind: 'circle';
  centre: Point;
  radius: number;
  stroke: string;
  strokeWidth: number;
  fill: string;
};

export type TextItem = {
  kind: 'text';
  at: Point;
  text: string;
  size: number;
  anchor: 'start' | 'middle' | 'end';
  fill: string;
  bold?: boolean;
  /** Degrees clockwise about `at`. */
  rotation?: number;
  /** Drawn over a white outline, so it reads across the lines beneath. */
  halo?: boolean;
};

export type DrawnItem = PathItem | CircleItem | TextItem;

export type SiteDrawing = {
  width: number;
  height: number;
  /** What the drawing shows, for people who cannot see it. */
  label: string;
  items: DrawnItem[];
};

export const palette = sitePlanColors;

export const labelSize: number = printFontSizes.drawing;

/** A line through `points` (a closed outline when `closed`) in the style given. */
export function path(points: readonly Point[], closed: boolean, style: Omit<PathItem, 'kind' | 'points' | 'closed'>) {
  return { kind: 'path', points, closed, ...style } satisfies PathItem;
}

/** A text at `at` in the drawings' label size and ink, over a halo unless the style says otherwise. */
export function label(at: Point, text: string, style: Partial<Omit<TextItem, 'kind' | 'at' | 'text'>> = {}): TextItem {
  return { kind: 'text', at, text, size: labelSize, anchor: 'start', fill: palette.ink, halo: true, ...style };
}

/** A text's width estimate in the drawings' sans-serif face, enough to keep labels apart. */
export function textWidth(text: string, size = labelSize): number {
  return text.length * size * 0.56;
}

/** Two lines of `width` forming an arrowhead at `tip`, pointing along `direction` (a unit vector). */
export function arrowHead(tip: Point, direction: Point, stroke: string, length = 7): PathItem {
  const [dx, dy] = direction;
  const half = length * 0.4;
  const back: Point = [tip[0] - dx * length, tip[1] - dy * length];
  return path([[back[0] - dy * half, back[1] + dx * half], tip, [back[0] + dy * half, back[1] - dx * half]], true, {
    stroke,
    strokeWidth: 0.8,
    fill: stroke,
  });
}

/**
 * Parallel lines `spacing` apart across a polygon, at 45° rising to the right (`rising`) or falling: the hatch of
 * an area. Each line runs between the polygon's sides where it crosses them.
 */
export function hatchLines(polygon: readonly Point[], spacing: number, rising: boolean): [Point, Point][] {
  const normal: Point = rising ? [Math.SQRT1_2, Math.SQRT1_2] : [Math.SQRT1_2, -Math.SQRT1_2];
  const along: Point = [normal[1], -normal[0]];
  const offsets = polygon.map(([x, y]) => x * normal[0] + y * normal[1]);
  const lines: [Point, Point][] = [];
  const first = Math.ceil(Math.min(...offsets) / spacing) * spacing;
  for (let offset = first; offset <= Math.max(...offsets); offset += spacing) {
    const crossings: Point[] = [];
    polygon.forEach((a, index) => {
      const b = polygon[(index + 1) % polygon.length]!;
      const fa = offsets[index]! - offset;
      const fb = offsets[(index + 1) % polygon.length]! - offset;
      if (fa === fb || (fa > 0 && fb > 0) || (fa < 0 && fb < 0)) return;
      const t = fa / (fa - fb);
      crossings.push([a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1])]);
    });
    crossings.sort((p, q) => p[0] * along[0] + p[1] * along[1] - (q[0] * along[0] + q[1] * along[1]));
    for (let index = 0; index + 1 < crossings.length; index += 2)
      lines.push([crossings[index]!, crossings[index + 1]!]);
  }
  return lines;
}

export type Box = { left: number; top: number; right: number; bottom: number };

/** The box an unturned label takes. */
export function labelBox(item: TextItem): Box {
  const width = textWidth(item.text, item.size);
  const left =
    item.anchor === 'start' ? item.at[0] : item.anchor === 'middle' ? item.at[0] - width / 2 : item.at[0] - width;
  return { left, top: item.at[1] - item.size, right: left + width, bottom: item.at[1] + item.size * 0.25 };
}
