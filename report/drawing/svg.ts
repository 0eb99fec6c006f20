// Small builders for the report's inline SVG. Attribute values pass through the markup escape like any text,
// so a label can never close its element.
import { fontFamilies, printFontSizes } from '../../theme/tokens';
import { escapeMarkup } from '../escape';

export type Attributes = Record<string, string | number | undefined>;

/** Coordinates to a hundredth of a unit: exact enough for print, short enough to keep the page small. */
export function coordinate(value: number): string {
  return String(Math.round(value * 100) / 100);
}

function attributeText(attributes: Attributes): string {
  return Object.entries(attributes)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([name, value]) => ` ${name}="${escapeMarkup(typeof value === 'number' ? coordinate(value) : value)}"`)
    .join('');
}

/** An SVG element with its attributes escaped and numbers rounded; `content` is markup already built. */
export function element(name: string, attributes: Attributes, content?: string): string {
  return content === undefined
    ? `<${name}${attributeText(attributes)}/>`
    : `<${name}${attributeText(attributes)}>${content}</${name}>`;
}

export function line(x1: number, y1: number, x2: number, y2: number, attributes: Attributes = {}): string {
  return element('line', { x1, y1, x2, y2, ...attributes });
}

/** An SVG rectangle with its top left corner at (x, y). */
export function rect(x: number, y: number, width: number, height: number, attributes: Attributes = {}): string {
  return element('rect', { x, y, width, height, ...attributes });
}

/** An SVG text at (x, y), its content escaped. */
export function text(x: number, y: number, content: string, attributes: Attributes = {}): string {
  return element('text', { x, y, ...attributes }, escapeMarkup(content));
}

/** An SVG group of the children, already built. */
export function group(attributes: Attributes, children: readonly string[]): string {
  return element('g', attributes, children.join(''));
}

/** An SVG polygon through the points. */
export function polygon(points: readonly (readonly [number, number])[], attributes: Attributes = {}): string {
  return element('polygon', {
    points: points.map(([x, y]) => `${coordinate(x)},${coordinate(y)}`).join(' '),
    ...attributes,
  });
}

export const fontSize = printFontSizes.drawing;

/** A width estimate for a text in the drawings' sans-serif face, enough to keep labels apart. */
export function textWidth(content: string, size = fontSize): number {
  return content.length * size * 0.56;
}

/**
 * A whole SVG document of `width` by `height` units that scales to its box, with the role img and `label` as its
 * accessible name.
 */
export function svgDocument(width: number, height: number, label: string, children: readonly string[]): string {
  return element(
    'svg',
    {
      xmlns: 'http://www.w3.org/2000/svg',
      viewBox: `0 0 ${coordinate(width)} ${coordinate(height)}`,
      width: '100%',
      role: 'img',
      'aria-label': label,
      'font-family': fontFamilies.print,
      'font-size': fontSize,
    },
    children.join(''),
  );
}
