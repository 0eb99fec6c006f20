// What the plan and section drawings of both calculators share: the page slot they are laid out in, how a
// row of modules is drawn, and the key and scale under each drawing.
import { legend, legendHeight, materials, remark, type LegendEntry } from './legend';
import { scaleBar, scaleBarHeight } from './scaleBar';
import { fontSize, rect } from './svg';

export const drawingWidth = 700;
export const leftMargin = 105;
export const rightMargin = 115;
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

export const centerline = { stroke: '#1f4e79', 'stroke-width': 0.8, 'stroke-dasharray': '8 3 2 3' };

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
  const style = { ...materials.module, 'stroke-width': 0.6, class: 'module' };
  const top = rowCenter - (row.shownWidth * scale) / 2;
  const height = row.shownWidth * scale;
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
