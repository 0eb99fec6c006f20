import { numberText } from '../../calc/numbers';
import type { Point } from '../../calc/siteGeometry';

// The site plan's numbers as the designer types them: feet and degrees as plain decimals, and points as "x, y"
// pairs separated by semicolons ("0, 0; 100, 0; 100, 200").

/** The number a text holds, or undefined for an empty text or one that is not a finite number. */
export function numberFromText(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export function pointsFromText(text: string): Point[] | undefined {
  const pairs = text
    .split(';')
    .map((pair) => pair.trim())
    .filter((pair) => pair.length > 0);
  if (pairs.length === 0) return undefined;
  const points = pairs.map((pair): Point | undefined => {
    const parts = pair.split(/[\s,]+/).filter((part) => part.length > 0);
    if (parts.length !== 2) return undefined;
    const [x, y] = parts.map(numberFromText);
    return x === undefined || y === undefined ? undefined : [x, y];
  });
  return points.every((point) => point !== undefined) ? (points as Point[]) : undefined;
}

export function pointsText(points: readonly Point[]): string {
  return points.map(([x, y]) => `${numberText(x)}, ${numberText(y)}`).join('; ');
}

export const pointsHelp = 'Each point as x, y in feet from the reference corner, points separated by ";".';
