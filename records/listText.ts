import { arrayElementSpans, type Span, topValueStart } from './jsonSpans';

// A stored list changed one record at a time, in its text: every other record keeps its characters exactly.
// Only run on texts parseStoredList has accepted.

/** Where each record of the list's text begins and ends, in order. */
export function elementSpans(text: string): Span[] {
  return arrayElementSpans(text, topValueStart(text));
}

/** The list's text with the element at `position` replaced by `element`. */
export function replaceElement(text: string, position: number, element: string): string {
  const span = elementSpans(text)[position];
  if (span === undefined) throw new Error(`The stored list has no record at position ${position}`);
  return text.slice(0, span.start) + element + text.slice(span.end);
}

/** The list's text (none: an empty list) with `element` put in at `position`, the later ones moving up. */
export function insertElement(text: string | null, position: number, element: string): string {
  if (text === null) return `[${element}]`;
  const spans = elementSpans(text);
  const before = spans[position];
  if (before !== undefined) return `${text.slice(0, before.start)}${element},${text.slice(before.start)}`;
  const last = spans[spans.length - 1];
  if (last === undefined) {
    const open = topValueStart(text);
    return `${text.slice(0, open + 1)}${element}${text.slice(open + 1)}`;
  }
  return `${text.slice(0, last.end)},${element}${text.slice(last.end)}`;
}

/** The text of the element at `position`, character for character. */
export function elementText(text: string, position: number): string | undefined {
  const span = elementSpans(text)[position];
  return span === undefined ? undefined : text.slice(span.start, span.end);
}
