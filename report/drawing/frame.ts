// What the plan and section drawings of both calculators share: the page slot they are laid out in, how a
// row of modules is drawn, and the key and scale under each drawing.
import { printDrawingColors } from '../../theme/tokens';
import { spreadLabels, verticalDimension } from './dimension';
import { centerline, legend, type LegendEntry, legendHeight, materials, remark } from './legend';
import { scaleBar, scaleBarHeight } from './scaleBar';
import { element, fontSize, group, line, polygon, rect, text } from './svg';

export const drawingWidth = 700;
export const leftMargin = 105;
/** Room for the longest label beside a plan, "C = 6 ft edge to edge", at the drawings' type size. */
export const rightMargin = 160;
export const areaWidth = drawingWidth - leftMargin - rightMargin;
export const planMostHeight = 300;
/** Small layouts are not blown up past this, so a one-row bed does not fill the page. */
export const mostPixelsPerFoot = 60;
/** Shapes beyond this are drawn as one band per run of modules. */
const mostModulesDrawnOneByOne = 1500;
/** A module's outline across its row is not a figure: it is shown this wide, or narrower when rows are close. */
export const moduleShownWidthFeet = 2;
export const moduleShownHeightFeet = 7 / 12;

export const moduleRemark = 'Modules are drawn to scale in length and position; their width and height are schematic.';

/** Below this many pixels across, a module's outline and centreline would only blacken it. */
const smallestDetailedModule = 5;

/**
 * An outline thin enough that small modules still read as filled shapes; none at all once they are tiny,
 * since printers and viewers draw any line at least one dot wide.
 */
export function moduleStroke(widthPixels: number, lengthPixels: number): number {
  if (Math.min(widthPixels, lengthPixels) < 3) return 0;
  return Math.max(0.15, Math.min(0.6, widthPixels * 0.06, lengthPixels * 0.08));
}

/** Whether a row's centreline is worth drawing at this size. */
export function showsCenterline(shownWidthFeet: number, scale: number): boolean {
  return shownWidthFeet * scale >= smallestDetailedModule;
}

/** Shown as a pipe of about 4 in through the module in a section; like the module's outline, schematic. */
const lateralShownRadiusFeet = 1 / 6;

/** A section's lateral: a small circle at the middle of the module, schematic like the module's outline. */
export function lateralPipe(centerX: number, moduleTop: number, moduleHeight: number, scale: number): string {
  const radius = Math.max(1.2, Math.min(lateralShownRadiusFeet * scale, moduleHeight * 0.35));
  return element('circle', {
    cx: centerX,
    cy: moduleTop + moduleHeight / 2,
    r: radius,
    fill: printDrawingColors.paper,
    stroke: centerline.stroke,
    'stroke-width': 0.8,
    class: 'lateral',
  });
}

export type ModuleRun = { start: number; count: number };

export type ModuleRow = {
  runs: readonly ModuleRun[];
  moduleLength: number;
  totalModules: number;
  shownWidth: number;
};

/** One row of modules, centred on `rowCenter`, its runs measured in feet from `left`. */
export function moduleShapes(row: ModuleRow, left: number, rowCenter: number, scale: number): string[] {
  const oneByOne = row.totalModules <= mostModulesDrawnOneByOne;
  const top = rowCenter - (row.shownWidth * scale) / 2;
  const height = row.shownWidth * scale;
  const style = {
    ...materials.module,
    'stroke-width': moduleStroke(height, row.moduleLength * scale),
    class: 'module',
  };
  return row.runs.flatMap((run) =>
    oneByOne
      ? Array.from({ length: run.count }, (_, index) =>
          rect(left + (run.start + index * row.moduleLength) * scale, top, row.moduleLength * scale, height, style),
        )
      : [rect(left + run.start * scale, top, run.count * row.moduleLength * scale, height, style)],
  );
}

/** The scale bar, the key and the remark from `top` down; returns them with the height they take. */
export function drawingFoot(top: number, scale: number, entries: readonly LegendEntry[], remarks: readonly string[]) {
  const legendTop = top + scaleBarHeight + 6;
  const parts = [
    scaleBar(leftMargin, top, scale, 160),
    legend(leftMargin, legendTop, entries),
    ...remarks.map((line, index) => remark(leftMargin, legendTop + legendHeight + fontSize * (index + 1), line)),
  ];
  return { parts, bottom: legendTop + legendHeight + fontSize * remarks.length + 8 };
}

export const sectionCutRemark = 'S–S marks where the section is taken, looking along the rows.';

/** The cutting-plane line across a plan at `x`, from `top` to `bottom`, with arrows showing the view. */
export function sectionCut(x: number, top: number, bottom: number): string {
  const style = { stroke: printDrawingColors.cuttingPlane, 'stroke-width': 1.1, 'stroke-dasharray': '12 3 2 3' };
  const end = (y: number) =>
    group({}, [
      line(x, y, x + 9, y, { stroke: printDrawingColors.cuttingPlane, 'stroke-width': 1.1 }),
      polygon(
        [
          [x + 12, y],
          [x + 7, y - 3],
          [x + 7, y + 3],
        ],
        { fill: printDrawingColors.cuttingPlane },
      ),
      text(x - 3, y + fontSize * 0.35, 'S', {
        'text-anchor': 'end',
        'font-weight': 'bold',
        fill: printDrawingColors.cuttingPlane,
      }),
    ]);
  return group({ class: 'section-cut', 'data-x': x }, [line(x, top, x, bottom, style), end(top), end(bottom)]);
}

/** Through the middle of a run of modules, where the section shows a module cut across. */
export function sectionCutFeet(run: ModuleRun, moduleLength: number): number {
  return run.start + Math.floor(run.count / 2) * moduleLength + moduleLength / 2;
}

/** A depth in whole inches and hundredths, as a drawing's label writes it. */
function inchesText(feet: number): string {
  return `${Math.round(feet * 12 * 100) / 100} in`;
}

export const sectionRemark = 'Modules are drawn to scale in position, length and height; their width is schematic.';

export type DepthDimensions = {
  /** The sand's outer sides in the drawing, and its top. */
  left: number;
  right: number;
  top: number;
  sandDepthFeet: number;
  moduleHeightFeet: number;
  scale: number;
};

/**
 * The section's vertical sizes: the sand's whole depth on the left; on the right the module's height and the
 * sand under it, the modules lying at the top of the sand.
 */
export function depthDimensions(depths: DepthDimensions): string[] {
  const { left, right, top, scale } = depths;
  const moduleBottom = top + depths.moduleHeightFeet * scale;
  const sandBottom = top + depths.sandDepthFeet * scale;
  const [moduleTextY, underTextY] = spreadLabels([
    (top + moduleBottom) / 2 + fontSize * 0.35,
    (moduleBottom + sandBottom) / 2 + fontSize * 0.35,
  ]);
  const under = depths.sandDepthFeet - depths.moduleHeightFeet;
  return [
    verticalDimension({
      name: 'sand-depth',
      label: `Sand ${inchesText(depths.sandDepthFeet)}`,
      from: top,
      to: sandBottom,
      featureX: left,
      lineX: left - 30,
    }),
    verticalDimension({
      name: 'module-height',
      label: `Module ${inchesText(depths.moduleHeightFeet)}`,
      from: top,
      to: moduleBottom,
      featureX: right,
      lineX: right + 30,
      textY: moduleTextY,
    }),
    under > 0
      ? verticalDimension({
          name: 'sand-under',
          label: `Under ${inchesText(under)}`,
          from: moduleBottom,
          to: sandBottom,
          featureX: right,
          lineX: right + 30,
          textY: underTextY,
        })
      : '',
  ];
}
