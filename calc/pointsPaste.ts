// Points pasted as text: "x, y; x, y" as the app has always taken them, or a list a spreadsheet copies (one point
// a line, x and y split by a tab). An error names the point by its place in the list, as the rows number it.
import type { Point } from './siteGeometry';

export type PointsReading = { ok: true; points: Point[] } | { ok: false; message: string };

// Plain decimals only: Number() alone would take "0x1A", "1e2" and "Infinity", never a distance in feet.
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

export function decimalFromText(text: string): number | undefined {
  const trimmed = text.trim();
  return decimal.test(trimmed) ? Number(trimmed) : undefined;
}

function readPoint(text: string, place: number): Point | string {
  const parts = text.split(/\s*[,\t]\s*|\s+/).filter((part) => part.length > 0);
  if (parts.length < 2) return `Point ${place}: "${text}" needs an x and a y.`;
  if (parts.length > 2) return `Point ${place}: "${text}" has more than an x and a y.`;
  const notNumber = parts.find((part) => decimalFromText(part) === undefined);
  if (notNumber !== undefined) return `Point ${place}: "${notNumber}" is not a number.`;
  return [decimalFromText(parts[0]!)!, decimalFromText(parts[1]!)!];
}

/** Every point of the text, or the first one that cannot be read and why. */
export function readPastedPoints(text: string): PointsReading {
  const entries = text
    .split(/[;\n\r]+/)
    .map((entry) => entry.trim())
    .filter((entry) => entry.length > 0);
  if (entries.length === 0) return { ok: false, message: 'Paste at least one point as x, y.' };
  const points: Point[] = [];
  for (const [index, entry] of entries.entries()) {
    const point = readPoint(entry, index + 1);
    if (typeof point === 'string') return { ok: false, message: point };
    points.push(point);
  }
  return { ok: true, points };
}
