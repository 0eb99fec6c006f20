// The site plan drawn to scale: the lot with its side lengths, every feature with its label, the field and the
// reserve area hatched, each checked setback as a dimension line between the nearest points, a scale bar and a
// north arrow. Built once as a model at the width it is shown at, so labels keep their size on a phone and on
// paper whatever the lot's size.
import { numberText } from '../../calc/numbers';
import type { AreaChecks, SetbackCheck } from '../../calc/setbackChecks';
import { shownDistance } from '../../calc/setbackChecks';
import { type Bounds, boundsOf, type Point } from '../../calc/siteGeometry';
import { featureName, type SiteFeature, type SitePlan } from '../../calc/sitePlan';
import { scaleBarFeet } from './scaleBar';
import {
  arrowHead,
  type DrawnItem,
  hatchLines,
  keptInside,
  label,
  labelSize,
  palette,
  path,
  type SiteDrawing,
  spreadLabels,
  type TextItem,
  textWidth,
} from './siteDrawingItems';

export type SitePlanDrawingInput = {
  plan: SitePlan;
  areas: readonly AreaChecks[];
  width: number;
  /** The part of the plan to show, in feet; the whole of it when none. */
  view?: Bounds;
  /** The drawing's height, when it must fit a window; else it follows the plan's proportions. */
  height?: number;
  /** Points drawn as handles to take hold of, in feet. */
  handles?: readonly Point[];
};

const margin = 36;
const legendBand = 56;

/** How plan feet map to the drawing's pixels, and back; `view` is the part of the plan the drawing shows. */
export type SitePlanFrame = {
  toPx: (point: Point) => Point;
  fromPx: (point: Point) => Point;
  scale: number;
  contentWidth: number;
  height: number;
  view: Bounds;
};

type Frame = SitePlanFrame;

function isFinitePoint([x, y]: Point): boolean {
  return Number.isFinite(x) && Number.isFinite(y);
}

function frameFor(bounds: Bounds, width: number, height: number | undefined): Frame {
  const spanX = Math.max(bounds.maxX - bounds.minX, 1);
  const spanY = Math.max(bounds.maxY - bounds.minY, 1);
  const contentWidth = width - 2 * margin;
  const contentHeight =
    height === undefined
      ? Math.min(Math.max((spanY / spanX) * contentWidth, 0.45 * contentWidth), 1.5 * contentWidth)
      : Math.max(height - 2 * margin - legendBand, 40);
  const scale = Math.min(contentWidth / spanX, contentHeight / spanY);
  const left = margin + (contentWidth - spanX * scale) / 2;
  const top = margin + (contentHeight - spanY * scale) / 2;
  const fromPx = ([px, py]: Point): Point => [bounds.minX + (px - left) / scale, bounds.maxY - (py - top) / scale];
  const [minX, maxY] = fromPx([margin, margin]);
  const [maxX, minY] = fromPx([margin + contentWidth, margin + contentHeight]);
  return {
    toPx: ([x, y]) => [left + (x - bounds.minX) * scale, top + (bounds.maxY - y) * scale],
    fromPx,
    scale,
    contentWidth,
    height: margin + contentHeight + margin + legendBand,
    view: { minX, minY, maxX, maxY },
  };
}

/** Everything the plan draws, as one rectangle in feet. */
function planBounds(plan: SitePlan, areas: readonly AreaChecks[]): Bounds {
  const footprints = areas.flatMap((area) => (area.footprint.ok ? area.footprint.footprint.rectangles.flat() : []));
  const points = [...plan.lot, ...plan.features.flatMap((feature) => feature.points), ...footprints];
  return boundsOf(points.filter(isFinitePoint)) ?? { minX: 0, minY: 0, maxX: 100, maxY: 100 };
}

/** Where the drawing of `input` puts the plan's feet. */
export function sitePlanFrame({ plan, areas, width, view, height }: SitePlanDrawingInput): SitePlanFrame {
  return frameFor(view ?? planBounds(plan, areas), width, height);
}

function handleItems(handles: readonly Point[], frame: Frame): DrawnItem[] {
  return handles.filter(isFinitePoint).map((point): DrawnItem => ({
    kind: 'circle',
    centre: frame.toPx(point),
    radius: 6,
    stroke: palette.water,
    strokeWidth: 1.6,
    fill: palette.paper,
  }));
}

function centreOf(points: readonly Point[]): Point {
  const sum = points.reduce<Point>((total, [x, y]) => [total[0] + x, total[1] + y], [0, 0]);
  return [sum[0] / points.length, sum[1] / points.length];
}

/** Each side's length written along it, outside the lot; sides too short for their text are left unwritten. */
function lotSideLabels(lot: readonly Point[], frame: Frame): TextItem[] {
  if (lot.length < 3) return [];
  const corners = lot.map(frame.toPx);
  const centre = centreOf(corners);
  return corners.flatMap((a, index) => {
    const b = corners[(index + 1) % corners.length]!;
    const feet = Math.hypot(
      lot[index]![0] - lot[(index + 1) % lot.length]![0],
      lot[index]![1] - lot[(index + 1) % lot.length]![1],
    );
    const text = `${numberText(Math.round(feet * 10) / 10)} ft`;
    const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
    if (length < textWidth(text) + 4) return [];
    const middle: Point = [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    let normal: Point = [(b[1] - a[1]) / length, -(b[0] - a[0]) / length];
    if (normal[0] * (middle[0] - centre[0]) + normal[1] * (middle[1] - centre[1]) < 0)
      normal = [-normal[0], -normal[1]];
    let angle = (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI;
    // Read from below or from the right, as on a drawing sheet.
    if (angle >= 90) angle -= 180;
    if (angle < -90) angle += 180;
    // Letters rise from their baseline: on the side of the line below the text, the baseline stands further out.
    const radians = (angle * Math.PI) / 180;
    const below = normal[0] * -Math.sin(radians) + normal[1] * Math.cos(radians) > 0;
    const offset = below ? 4 + labelSize * 0.8 : 4;
    const at: Point = [middle[0] + normal[0] * offset, middle[1] + normal[1] * offset];
    return [label(at, text, { anchor: 'middle', rotation: angle, fill: palette.lot, halo: false })];
  });
}

function featureColours(feature: SiteFeature): { stroke: string; fill: string } {
  switch (feature.kind) {
    case 'water':
    case 'water_line':
    case 'well':
      return { stroke: palette.water, fill: palette.waterFill };
    case 'building':
    case 'tank':
      return { stroke: palette.building, fill: palette.buildingFill };
    default:
      return { stroke: palette.feature, fill: 'none' };
  }
}

function featureItems(feature: SiteFeature, frame: Frame): { shape: DrawnItem[]; name: TextItem } {
  const points = feature.points.map(frame.toPx);
  const { stroke, fill } = featureColours(feature);
  const name = featureName(feature);
  const dash = feature.kind === 'easement' ? '6 3' : undefined;
  if (points.length === 1) {
    const [centre] = points as [Point];
    const shape: DrawnItem[] = [{ kind: 'circle', centre, radius: 4, stroke, strokeWidth: 1.4, fill: palette.paper }];
    if (feature.kind === 'well')
      shape.push({ kind: 'circle', centre, radius: 1.5, stroke, strokeWidth: 0, fill: stroke });
    return { shape, name: label([centre[0] + 7, centre[1] - 6], name) };
  }
  const closed = feature.closed === true && points.length >= 3;
  const shape = [path(points, closed, { stroke, strokeWidth: 1.3, fill: closed ? fill : undefined, dash })];
  const at = closed ? centreOf(points) : points[Math.floor((points.length - 1) / 2)]!;
  return {
    shape,
    name: label([at[0] + (closed ? 0 : 5), at[1] - (closed ? -4 : 5)], name, closed ? { anchor: 'middle' } : {}),
  };
}

function footprintItems(area: AreaChecks, frame: Frame): { shape: DrawnItem[]; name?: TextItem } {
  if (!area.footprint.ok) return { shape: [] };
  const reserve = area.name === 'Reserve area';
  const colour = reserve ? palette.reserve : palette.field;
  const rectangles = area.footprint.footprint.rectangles.map((corners) => corners.map(frame.toPx));
  const shape = rectangles.flatMap((corners) => [
    ...hatchLines(corners, 5, !reserve).map(([a, b]) => path([a, b], false, { stroke: colour, strokeWidth: 0.6 })),
    path(corners, true, { stroke: colour, strokeWidth: 1.4, dash: reserve ? '5 3' : undefined }),
  ]);
  const centre = centreOf(rectangles.flat());
  return { shape, name: label([centre[0], centre[1] + 4], area.name, { anchor: 'middle', bold: true, fill: colour }) };
}

function dimensionItems(check: SetbackCheck, frame: Frame): { shape: DrawnItem[]; name: TextItem } {
  const from = frame.toPx(check.nearest.from);
  const to = frame.toPx(check.nearest.to);
  const colour = check.ok ? palette.ink : palette.warning;
  const verdict = check.ok ? '' : ' TOO CLOSE';
  const text = check.outsideLot ? `Outside the lot${verdict}` : `${shownDistance(check.distance)} ft${verdict}`;
  const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
  const middle: Point = [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2];
  const name = label([middle[0] + 5, middle[1] - 4], text, { fill: colour, bold: !check.ok });
  if (length < 1) {
    return {
      shape: [{ kind: 'circle', centre: from, radius: 5, stroke: colour, strokeWidth: 1.2, fill: 'none' }],
      name,
    };
  }
  const direction: Point = [(to[0] - from[0]) / length, (to[1] - from[1]) / length];
  const dash = check.ok ? undefined : '4 2';
  const shape: DrawnItem[] = [path([from, to], false, { stroke: colour, strokeWidth: 0.9, dash })];
  if (length > 16)
    shape.push(arrowHead(to, direction, colour), arrowHead(from, [-direction[0], -direction[1]], colour));
  return { shape, name };
}

function scaleBarItems(frame: Frame): DrawnItem[] {
  const feet = scaleBarFeet(frame.scale, frame.contentWidth * 0.4);
  const width = feet * frame.scale;
  const [x, y] = [margin, frame.height - legendBand + 14];
  const segments = [0, 1, 2, 3].map((index) => {
    const left = x + (index * width) / 4;
    const right = x + ((index + 1) * width) / 4;
    return path(
      [
        [left, y],
        [right, y],
        [right, y + 5],
        [left, y + 5],
      ],
      true,
      {
        stroke: palette.ink,
        strokeWidth: 0.6,
        fill: index % 2 === 0 ? palette.ink : palette.paper,
      },
    );
  });
  const baseline = y + 5 + labelSize + 3;
  return [
    ...segments,
    label([x, baseline], '0', { anchor: 'middle', halo: false }),
    label([x + width / 2, baseline], numberText(Number((feet / 2).toPrecision(12))), { anchor: 'middle', halo: false }),
    label([x + width, baseline], `${numberText(feet)} ft`, { anchor: 'middle', halo: false }),
  ];
}

/** An arrow turned `north_deg` clockwise from up, with N at its tip. */
function northArrowItems(northDegrees: number, width: number, height: number): DrawnItem[] {
  const centre: Point = [width - margin - 8, height - 32];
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

function drawingLabel(plan: SitePlan, areas: readonly AreaChecks[]): string {
  const checks = areas.reduce((count, area) => count + area.checks.length, 0);
  const placed = areas.filter((area) => area.footprint.ok).map((area) => area.name.toLowerCase());
  const features = plan.features.length === 1 ? '1 feature' : `${plan.features.length} features`;
  const footprints = placed.length === 0 ? 'no field placed' : `the ${placed.join(' and the ')}`;
  return `Site plan to scale: the lot, ${features}, ${footprints}, ${checks === 1 ? '1 setback' : `${checks} setbacks`} measured`;
}

/**
 * The site plan to scale at `width` pixels: the lot, the features, each placed field with its footprint and the
 * setbacks measured, the names spread so they do not overlap.
 */
export function sitePlanDrawing(input: SitePlanDrawingInput): SiteDrawing {
  const { plan, areas, width } = input;
  const frame = sitePlanFrame(input);
  const features = plan.features
    .filter((feature) => feature.points.length > 0 && feature.points.every(isFinitePoint))
    .map((feature) => featureItems(feature, frame));
  const fields = areas.map((area) => footprintItems(area, frame));
  const dimensions = areas.flatMap((area) => area.checks.map((check) => dimensionItems(check, frame)));
  const lot =
    plan.lot.length >= 2
      ? [path(plan.lot.map(frame.toPx), plan.lot.length >= 3, { stroke: palette.lot, strokeWidth: 1.8 })]
      : [];
  const names = spreadLabels(
    [
      ...fields.flatMap((field) => (field.name ? [field.name] : [])),
      ...features.map((feature) => feature.name),
      ...dimensions.map((dimension) => dimension.name),
    ].map((name) => keptInside(name, width)),
  );
  return {
    width,
    height: frame.height,
    label: drawingLabel(plan, areas),
    items: [
      ...features.flatMap((feature) => feature.shape),
      ...lot,
      ...fields.flatMap((field) => field.shape),
      ...dimensions.flatMap((dimension) => dimension.shape),
      ...lotSideLabels(plan.lot, frame),
      ...names,
      ...scaleBarItems(frame),
      ...northArrowItems(plan.north_deg, width, frame.height),
      ...handleItems(input.handles ?? [], frame),
    ],
  };
}
