// The engine's own conversions already read and write numbers exactly as the figures must show them
// (white space set, radix prefixes, tie rounding on the binary value, shortest round-trip digits), so each
// rule is a thin, named wrapper; numbers.test.ts pins the corners that depend on that.

/** A figure as a screen or report places it: a raw number, a fixed-decimal text, or a fixed word. */
export type Figure = number | string;

/** A typed text as a number: trimmed, empty is 0, decimal / Infinity / unsigned 0x 0o 0b, anything else NaN. */
export function numericValue(text: string): number {
  return Number(text);
}

/**
 * The whole number that a text (or a number, written out first) starts with, or NaN without digits.
 * Decimal digits only unless `hexadecimal`, where a 0x after the optional sign switches to base 16.
 */
export function leadingInteger(value: string | number, options?: { hexadecimal?: boolean }): number {
  const text = typeof value === 'number' ? numberText(value) : value;
  // Without a radix, parseInt itself detects the 0x prefix; with 10 it never does.
  return options?.hexadecimal === true ? parseInt(text) : parseInt(text, 10);
}

/** Two leading integers agree only when both are numbers and equal; NaN agrees with nothing. */
export function sameInteger(a: number, b: number): boolean {
  return a === b;
}

/** The number rounded on its exact binary value to a fixed count of decimals, ties away from zero. */
export function fixedText(value: number, decimals: 0 | 1 | 2): string {
  return value.toFixed(decimals);
}

/** The shortest decimal text that reads back as the same number. */
export function numberText(value: number): string {
  return String(value);
}

/** The nearest whole number; an exact half goes up (2.5 → 3, -2.5 → -2). */
export function roundHalfUp(value: number): number {
  return Math.round(value);
}

export function figureText(figure: Figure): string {
  return typeof figure === 'number' ? numberText(figure) : figure;
}
