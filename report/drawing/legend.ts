// The materials the drawings fill with, and the key that names them under each drawing.
import { materials as materialColors, printDrawingColors } from '../../theme/tokens';
import { element, fontSize, group, line, rect, text, textWidth } from './svg';

export const materials = {
  sand: { fill: materialColors.sand.fill, stroke: materialColors.sand.outline },
  module: { fill: materialColors.module.fill, stroke: materialColors.module.outline },
  soil: { fill: 'url(#native-soil)', stroke: printDrawingColors.soilOutline },
} as const;

/** The distribution lateral along a row: a centreline in plan, a pipe in section. */
export const centerline = { stroke: printDrawingColors.lateral, 'stroke-width': 0.8, 'stroke-dasharray': '8 3 2 3' };

/** Diagonal hatching for the native soil around a section. */
export const soilPattern = element(
  'defs',
  {},
  element(
    'pattern',
    { id: 'native-soil', width: 6, height: 6, patternUnits: 'userSpaceOnUse', patternTransform: 'rotate(45)' },
    element('rect', { width: 6, height: 6, fill: printDrawingColors.soilGround }) +
      element('line', { x1: 0, y1: 0, x2: 0, y2: 6, stroke: printDrawingColors.soilHatch, 'stroke-width': 1 }),
  ),
);

export type LegendEntry = { material: keyof typeof materials | 'lateral'; label: string };

function swatch(material: LegendEntry['material'], left: number, top: number): string {
  if (material === 'lateral')
    return line(left, top + 4.5, left + 12, top + 4.5, { ...centerline, 'stroke-dasharray': '5 2 1 2' });
  return rect(left, top, 12, 9, { ...materials[material], 'stroke-width': 0.7 });
}

/** Swatches and their names in one line from (x, y), the line's top. */
export function legend(x: number, y: number, entries: readonly LegendEntry[]): string {
  let left = x;
  const parts = entries.map((entry) => {
    const swatchLeft = left;
    left += 16 + textWidth(entry.label) + 18;
    return group({}, [swatch(entry.material, swatchLeft, y), text(swatchLeft + 16, y + 9, entry.label)]);
  });
  return group({ class: 'legend' }, parts);
}

export const legendHeight = fontSize + 4;

/** A line of small print under a drawing. */
export function remark(x: number, y: number, content: string): string {
  return text(x, y, content, { fill: printDrawingColors.remark, class: 'remark' });
}
