// The site plan model as SVG text for the PDF. Attributes pass through the markup escape in element(); the texts,
// which hold what the designer typed, through it here.
import { escapeMarkup } from '../escape';
import { labelOutline } from './labelPlacement';
import type { DrawnItem, SiteDrawing, TextItem } from './siteDrawingItems';
import { palette } from './siteDrawingItems';
import { coordinate, element, svgDocument } from './svg';

function pointsText(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y]) => `${coordinate(x)},${coordinate(y)}`).join(' ');
}

function textElement(item: TextItem): string {
  const attributes = {
    x: item.at[0],
    y: item.at[1],
    'font-size': item.size,
    'text-anchor': item.anchor,
    fill: item.fill,
    'font-weight': item.bold ? 'bold' : undefined,
    transform: item.rotation
      ? `rotate(${coordinate(item.rotation)} ${coordinate(item.at[0])} ${coordinate(item.at[1])})`
      : undefined,
  };
  return haloBox(item) + element('text', attributes, escapeMarkup(item.text));
}

/**
 * On paper the halo is a white box behind the label rather than a second, outlined copy of the text, so a reader
 * of the PDF (or a reviewer copying from it) meets each label once.
 */
function haloBox(item: TextItem): string {
  if (!item.halo) return '';
  const [left, top, right, bottom] = labelOutline({ ...item, rotation: undefined }).reduce(
    ([minX, minY, maxX, maxY], [x, y]) => [Math.min(minX, x), Math.min(minY, y), Math.max(maxX, x), Math.max(maxY, y)],
    [Infinity, Infinity, -Infinity, -Infinity],
  );
  const transform = item.rotation
    ? `rotate(${coordinate(item.rotation)} ${coordinate(item.at[0])} ${coordinate(item.at[1])})`
    : undefined;
  return element('rect', {
    x: left,
    y: top,
    width: right - left,
    height: bottom - top,
    rx: 1.5,
    fill: palette.paper,
    transform,
  });
}

function itemElement(item: DrawnItem): string {
  switch (item.kind) {
    case 'path':
      return element(item.closed ? 'polygon' : 'polyline', {
        points: pointsText(item.points),
        fill: item.fill ?? 'none',
        stroke: item.stroke,
        'stroke-width': item.strokeWidth,
        'stroke-dasharray': item.dash,
        'stroke-linejoin': 'round',
      });
    case 'circle':
      return element('circle', {
        cx: item.centre[0],
        cy: item.centre[1],
        r: item.radius,
        fill: item.fill,
        stroke: item.strokeWidth > 0 ? item.stroke : undefined,
        'stroke-width': item.strokeWidth > 0 ? item.strokeWidth : undefined,
      });
    case 'text':
      return textElement(item);
  }
}

/**
 * The site drawing as one SVG document on paper, labelled for people who cannot see it; the screen draws the same items
 * itself.
 */
export function siteDrawingSvg(drawing: SiteDrawing): string {
  return svgDocument(drawing.width, drawing.height, drawing.label, [
    element('rect', { x: 0, y: 0, width: drawing.width, height: drawing.height, fill: palette.paper }),
    ...drawing.items.map(itemElement),
  ]);
}
