// The site plan drawn to scale: the lot with its side lengths, every feature with its name beside it, the field
// and the reserve area hatched, one dimension per checked setback between the nearest points, a scale bar, a
// north arrow and a legend of what is drawn. On the screen it fills its width; on the sheet it is drawn at a
// stated engineer's scale. Labels are placed clear of one another, the symbols and the lines, on leaders where
// they must stand off.
import type { AreaChecks, SetbackCheck } from '../../calc/setbackChecks';
import { shownDistance } from '../../calc/setbackChecks';
import { type Bounds, boundsOf, type Point } from '../../calc/siteGeometry';
import { featureName, type SiteFeature, type SitePlan } from '../../calc/sitePlan';
import { feetPerInchToFit } from './engineeringScale';
import {
  labelOutline,
  type LabelWish,
  type Obstacles,
  type Outline,
  outlinesOverlap,
  placeLabels,
  type Segment,
} from './labelPlacement';
import { lotSideLabels } from './lotSideLabels';
import { bandHeight, bottomBand, type PlanFrame } from './siteDrawingBand';
import { arrowHead, type DrawnItem, label, palette, path, type SiteDrawing } from './siteDrawingItems';
import { footprintRectangle, kindColours, kindDash, type LegendKind, pointSymbol, symbolRadius } from './siteSymbols';

export type SitePlanDrawingInput = {
  plan: SitePlan;
  areas: readonly AreaChecks[];
  /** The drawing's width in its units. */
  width: number;
  /**
   * Draw at an engineer's scale instead of filling the width: the units are CSS pixels (96 to the inch) and the
   * plan keeps within this height; the scale chosen is stated under it.
   */
  sheet?: { planHeight: number };
  /** The part of the plan to show, in feet; the whole of it when none. */
  view?: Bounds;
  /** The drawing's height, when it must fit a window; else it follows the plan's proportions. */
  height?: number;
  /** Points drawn as handles to take hold of, in feet. */
  handles?: readonly Point[];
};

/** How plan feet map to the drawing's units, and back; `view` is the part of the plan the drawing shows. */
export type SitePlanFrame = PlanFrame & {
  fromPx: (point: Point) => Point;
  /** The whole drawing's height, the band under the plan included. */
  height: number;
  view: Bounds;
};

const margin = 36;

/** Drawing units to the inch on the sheet: CSS pixels, so a text of 11 prints at 8.25 pt. */
export const unitsPerInch = 96;

function isFinitePoint([x, y]: Point): boolean {
  return Number.isFinite(x) && Number.isFinite(y);
}

type FrameOptions = Pick<SitePlanDrawingInput, 'sheet' | 'height'> & { band: number };

function frameFor(bounds: Bounds, width: number, { sheet, height, band }: FrameOptions): SitePlanFrame {
  const spanX = Math.max(bounds.maxX - bounds.minX, 1);
  const spanY = Math.max(bounds.maxY - bounds.minY, 1);
  const contentWidth = width - 2 * margin;
  let scale: number;
  let contentHeight: number;
  let feetPerInch: number | undefined;
  if (sheet) {
    const room = sheet.planHeight - 2 * margin;
    feetPerInch = feetPerInchToFit(spanX, spanY, contentWidth / unitsPerInch, room / unitsPerInch);
    scale = unitsPerInch / feetPerInch;
    contentHeight = spanY * scale;
  } else {
    contentHeight =
      height === undefined
        ? Math.min(Math.max((spanY / spanX) * contentWidth, 0.45 * contentWidth), 1.5 * contentWidth)
        : Math.max(height - 2 * margin - band, 40);
    scale = Math.min(contentWidth / spanX, contentHeight / spanY);
  }
  const left = margin + (contentWidth - spanX * scale) / 2;
  const top = margin + (contentHeight - spanY * scale) / 2;
  const fromPx = ([px, py]: Point): Point => [bounds.minX + (px - left) / scale, bounds.maxY - (py - top) / scale];
  const [minX, maxY] = fromPx([margin, margin]);
  const [maxX, minY] = fromPx([margin + contentWidth, margin + contentHeight]);
  const planBottom = margin + contentHeight + margin;
  return {
    toPx: ([x, y]) => [left + (x - bounds.minX) * scale, top + (bounds.maxY - y) * scale],
    fromPx,
    scale,
    feetPerInch,
    width,
    planBottom,
    height: planBottom + band,
    view: { minX, minY, maxX, maxY },
  };
}

/** Everything the plan draws, as one rectangle in feet. */
function planBounds(plan: SitePlan, areas: readonly AreaChecks[]): Bounds {
  const footprints = areas.flatMap((area) => (area.footprint.ok ? area.footprint.footprint.rectangles.flat() : []));
  const points = [...plan.lot, ...plan.features.flatMap((feature) => feature.points), ...footprints];
  return boundsOf(points.filter(isFinitePoint)) ?? { minX: 0, minY: 0, maxX: 100, maxY: 100 };
}

function drawableFeatures(plan: SitePlan): SiteFeature[] {
  return plan.features.filter((feature) => feature.points.length > 0 && feature.points.every(isFinitePoint));
}

/** The kinds the legend names: on the sheet only, where the screen's room goes to the plan itself. */
function legendKinds({ plan, areas, sheet }: SitePlanDrawingInput): LegendKind[] {
  return sheet ? drawnKinds(plan, areas, drawableFeatures(plan)) : [];
}

/** Where the drawing of `input` puts the plan's feet. */
export function sitePlanFrame(input: SitePlanDrawingInput): SitePlanFrame {
  const { plan, areas, width, view } = input;
  const band = bandHeight(legendKinds(input), width);
  // A sheet is drawn whole, at its scale; the screen may show a part of the plan.
  const bounds = input.sheet || view === undefined ? planBounds(plan, areas) : view;
  return frameFor(bounds, width, { sheet: input.sheet, height: input.height, band });
}

function handleItems(handles: readonly Point[], frame: SitePlanFrame): DrawnItem[] {
  return handles.filter(isFinitePoint).map((point): DrawnItem => ({
    kind: 'circle',
    centre: frame.toPx(point),
    radius: 6,
    stroke: palette.water,
    strokeWidth: 1.6,
    fill: palette.paper,
  }));
}

/**
 * The mean of the points, not the centre of the area they enclose. An empty list gives NaN, so
 * callers pass at least one point.
 */
function centreOf(points: readonly Point[]): Point {
  const sum = points.reduce<Point>((total, [x, y]) => [total[0] + x, total[1] + y], [0, 0]);
  return [sum[0] / points.length, sum[1] / points.length];
}

function segmentsOf(points: readonly Point[], closed: boolean): Segment[] {
  const open = points.slice(1).map((point, index): Segment => [points[index]!, point]);
  return closed && points.length >= 3 ? [...open, [points[points.length - 1]!, points[0]!]] : open;
}

function squareAround([x, y]: Point, half: number): Outline {
  return [
    [x - half, y - half],
    [x + half, y - half],
    [x + half, y + half],
    [x - half, y + half],
  ];
}

type Drawn = { shape: DrawnItem[]; wishes: LabelWish[]; obstacles: Obstacles };

function featureDrawn(feature: SiteFeature, frame: SitePlanFrame): Drawn {
  const points = feature.points.map(frame.toPx);
  const text = label([0, 0], featureName(feature));
  if (points.length === 1) {
    const [centre] = points as [Point];
    const symbol = squareAround(centre, symbolRadius + 1);
    return {
      shape: pointSymbol(feature.kind, centre),
      wishes: [{ item: text, anchor: centre, nearby: symbolRadius + 14, anchorRadius: symbolRadius, lineCost: 20 }],
      obstacles: { outlines: [symbol], areas: [], segments: [] },
    };
  }
  const { stroke, fill } = kindColours(feature.kind);
  const closed = feature.closed === true && points.length >= 3;
  const sides = segmentsOf(points, closed);
  const shape = [
    path(points, closed, { stroke, strokeWidth: 1.3, fill: closed ? fill : undefined, dash: kindDash(feature.kind) }),
  ];
  // A line's name beside the middle of its longest side; an outline's at its middle, inside it where it fits.
  const longest = sides.reduce((best, side) =>
    Math.hypot(side[1][0] - side[0][0], side[1][1] - side[0][1]) >
    Math.hypot(best[1][0] - best[0][0], best[1][1] - best[0][1])
      ? side
      : best,
  );
  const anchor: Point = closed
    ? centreOf(points)
    : [(longest[0][0] + longest[1][0]) / 2, (longest[0][1] + longest[1][1]) / 2];
  // An outline's inside is kept clear of other labels too; its own name may sit in it.
  const areas = closed ? [points] : [];
  return {
    shape,
    wishes: [{ item: text, anchor, nearby: 16, lineCost: 20, ownOutlines: areas }],
    obstacles: { outlines: [], areas, segments: sides },
  };
}

function footprintDrawn(area: AreaChecks, frame: PlanFrame): Drawn {
  if (!area.footprint.ok) return { shape: [], wishes: [], obstacles: { outlines: [], areas: [], segments: [] } };
  const reserve = area.name === 'Reserve area';
  const rectangles = area.footprint.footprint.rectangles.map((corners) => corners.map(frame.toPx));
  const colour = reserve ? palette.reserve : palette.field;
  return {
    shape: rectangles.flatMap((corners) => footprintRectangle(corners, reserve)),
    wishes: [
      {
        item: label([0, 0], area.name, { bold: true, fill: colour }),
        anchor: centreOf(rectangles.flat()),
        nearby: 24,
        ownOutlines: rectangles,
      },
    ],
    obstacles: { outlines: [], areas: rectangles, segments: [] },
  };
}

function dimensionText(check: SetbackCheck): string {
  const verdict = check.ok ? '' : ' TOO CLOSE';
  if (check.outsideLot) return `${check.label}: outside the lot${verdict}`;
  return `${check.label} ${shownDistance(check.distance)} ft${verdict}`;
}

/** One checked setback: a line between the nearest points, arrowed at both ends, its label at its middle. */
function dimensionDrawn(check: SetbackCheck, reserve: boolean, frame: PlanFrame): Drawn {
  const from = frame.toPx(check.nearest.from);
  const to = frame.toPx(check.nearest.to);
  const colour = !check.ok ? palette.warning : reserve ? palette.reserve : palette.ink;
  const item = label([0, 0], dimensionText(check), { fill: colour, bold: !check.ok });
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const middle: Point = [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2];
  if (length < 1) {
    return {
      shape: [{ kind: 'circle', centre: from, radius: 5, stroke: colour, strokeWidth: 1.2, fill: 'none' }],
      wishes: [{ item, anchor: from, nearby: 12, anchorRadius: 5, optional: true }],
      obstacles: { outlines: [], areas: [], segments: [] },
    };
  }
  const direction: Point = [(to[0] - from[0]) / length, (to[1] - from[1]) / length];
  const dash = check.ok ? (reserve ? '6 2' : undefined) : '4 2';
  const line: Segment = [from, to];
  const shape: DrawnItem[] = [path(line, false, { stroke: colour, strokeWidth: 0.9, dash })];
  if (length > 16)
    shape.push(arrowHead(to, direction, colour), arrowHead(from, [-direction[0], -direction[1]], colour));
  return {
    shape,
    wishes: [{ item, anchor: middle, nearby: 10, ownSegments: [line], optional: true }],
    obstacles: { outlines: [], areas: [], segments: [line] },
  };
}

function drawingLabel(plan: SitePlan, areas: readonly AreaChecks[], feetPerInch: number | undefined): string {
  const checks = areas.reduce((count, area) => count + area.checks.length, 0);
  const placed = areas.filter((area) => area.footprint.ok).map((area) => area.name.toLowerCase());
  const features = plan.features.length === 1 ? '1 feature' : `${plan.features.length} features`;
  const footprints = placed.length === 0 ? 'no field placed' : `the ${placed.join(' and the ')}`;
  const scale = feetPerInch === undefined ? '' : ` at 1 inch to ${feetPerInch} ft`;
  return `Site plan to scale${scale}: the lot, ${features}, ${footprints}, ${checks === 1 ? '1 setback' : `${checks} setbacks`} measured`;
}

/** The kinds the plan draws, in the legend's order. */
function drawnKinds(plan: SitePlan, areas: readonly AreaChecks[], features: readonly SiteFeature[]): LegendKind[] {
  const kinds = new Set<LegendKind>(plan.lot.length >= 2 ? ['lot_line'] : []);
  for (const area of areas) if (area.footprint.ok) kinds.add(area.name === 'Reserve area' ? 'reserve' : 'field');
  for (const feature of features) kinds.add(feature.kind);
  return [...kinds];
}

function merged(parts: readonly Drawn[]): Obstacles {
  return {
    outlines: parts.flatMap((part) => part.obstacles.outlines),
    areas: parts.flatMap((part) => part.obstacles.areas),
    segments: parts.flatMap((part) => part.obstacles.segments),
  };
}

/**
 * The site plan to scale at `width` units: the lot, the features, each placed field with its footprint and the
 * setbacks measured, every label placed clear of the others.
 */
export function sitePlanDrawing(input: SitePlanDrawingInput): SiteDrawing {
  const { plan, areas, width } = input;
  const frame = sitePlanFrame(input);
  const drawable = drawableFeatures(plan);
  const features = drawable.map((feature) => featureDrawn(feature, frame));
  const fields = areas.map((area) => footprintDrawn(area, frame));
  const dimensions = areas.flatMap((area) =>
    area.checks.map((check) => dimensionDrawn(check, area.name === 'Reserve area', frame)),
  );
  const lotCorners = plan.lot.filter(isFinitePoint).map(frame.toPx);
  const lot =
    lotCorners.length >= 2 ? [path(lotCorners, lotCorners.length >= 3, { stroke: palette.lot, strokeWidth: 1.8 })] : [];
  const obstacles = merged([...features, ...fields, ...dimensions]);
  // A side's length is written where the side is: where a symbol stands there, the side goes unwritten.
  const sideLabels = lotSideLabels(plan.lot.filter(isFinitePoint), lotCorners).filter(
    (item) => !obstacles.outlines.some((symbol) => outlinesOverlap(labelOutline(item), symbol)),
  );
  obstacles.segments.push(...segmentsOf(lotCorners, lotCorners.length >= 3));
  // The handles drawn over the plan to take hold of are kept clear too.
  const handles = (input.handles ?? []).filter(isFinitePoint);
  obstacles.outlines.push(...handles.map((point) => squareAround(frame.toPx(point), 7)));
  obstacles.outlines.push(...sideLabels.map(labelOutline));
  // Names first, beside what they name; then the dimensions, which may stand off on leaders.
  const wishes = [...features, ...fields, ...dimensions].flatMap((part) => part.wishes);
  const placed = placeLabels(wishes, obstacles, { width, height: frame.planBottom - 2 });
  const band = bottomBand({ frame, northDegrees: plan.north_deg, kinds: legendKinds(input) });
  return {
    width,
    height: frame.height,
    label: drawingLabel(plan, areas, frame.feetPerInch),
    items: [
      ...features.flatMap((feature) => feature.shape),
      ...lot,
      ...fields.flatMap((field) => field.shape),
      ...dimensions.flatMap((dimension) => dimension.shape),
      ...placed.leaders,
      ...sideLabels,
      ...placed.labels,
      ...band.items,
      ...handleItems(handles, frame),
    ],
  };
}
