// The materials the drawings fill with, and the key that names them under each drawing.
import { element, fontSize, group, rect, text, textWidth } from './svg';

export const materials = {
  sand: { fill: '#f3e3b5', stroke: '#8a6d1f' },
  module: { fill: '#a9cbe8', stroke: '#1f4e79' },
  soil: { fill: 'url(#native-soil)', stroke: '#6b5b45' },
} as const;

/** Diagonal hatching for the native soil around a section. */
export const soilPattern = element(
  'defs',
  {},
  element(
    'pattern',
    { id: 'native-soil', width: 6, height: 6, patternUnits: 'userSpaceOnUse', patternTransform: 'rotate(45)' },
    element('rect', { width: 6, height: 6, fill: '#efe9df' }) +
      element('line', { x1: 0, y1: 0, x2: 0, y2: 6, stroke: '#8c7b62', 'stroke-width': 1 }),
  ),
);

export type LegendEntry = { material: keyof typeof materials; label: string };

/** Swatches and their names in one line from (x, y), the line's top. */
export function legend(x: number, y: number, entries: readonly LegendEntry[]): string {
  let left = x;
  const parts = entries.map((entry) => {
    const swatchLeft = left;
    left += 16 + textWidth(entry.label) + 18;
    return group({}, [
      rect(swatchLeft, y, 12, 9, { ...materials[entry.material], 'stroke-width': 0.7 }),
      text(swatchLeft + 16, y + 9, entry.label),
    ]);
  });
  return group({ class: 'legend' }, parts);
}

export const legendHeight = fontSize + 4;

/** A line of small print under a drawing. */
export function remark(x: number, y: number, content: string): string {
  return text(x, y, content, { 'font-size': fontSize - 1, fill: '#444', class: 'remark' });
}
