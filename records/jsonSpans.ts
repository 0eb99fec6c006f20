// Where the values of a JSON text begin and end, so that a record can be carried from one text into another
// character for character instead of being parsed and written again. Only run on texts JSON.parse has accepted:
// the scan relies on them being well formed.

export type Span = { start: number; end: number };

const quote = 0x22;
const backslash = 0x5c;
const comma = 0x2c;
const colon = 0x3a;
const openBrace = 0x7b;
const closeBrace = 0x7d;
const openBracket = 0x5b;
const closeBracket = 0x5d;

function isWhitespace(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;
}

function skipWhitespace(text: string, from: number): number {
  let at = from;
  while (isWhitespace(text.charCodeAt(at))) at += 1;
  return at;
}

function expectCode(text: string, at: number, code: number): void {
  if (text.charCodeAt(at) !== code) {
    throw new Error(`Expected ${String.fromCharCode(code)} at position ${at} of the JSON text`);
  }
}

// `at` is the opening quote; returns the position after the closing one.
function stringEnd(text: string, at: number): number {
  let from = at + 1;
  for (;;) {
    const closing = text.indexOf('"', from);
    if (closing === -1) throw new Error(`Unterminated string at position ${at} of the JSON text`);
    let backslashes = 0;
    while (text.charCodeAt(closing - 1 - backslashes) === backslash) backslashes += 1;
    if (backslashes % 2 === 0) return closing + 1;
    from = closing + 1;
  }
}

function nestedEnd(text: string, at: number): number {
  let depth = 0;
  let position = at;
  for (;;) {
    const code = text.charCodeAt(position);
    if (Number.isNaN(code)) throw new Error(`Unterminated value at position ${at} of the JSON text`);
    if (code === quote) {
      position = stringEnd(text, position);
      continue;
    }
    if (code === openBrace || code === openBracket) depth += 1;
    else if (code === closeBrace || code === closeBracket) {
      depth -= 1;
      if (depth === 0) return position + 1;
    }
    position += 1;
  }
}

function scalarEnd(text: string, at: number): number {
  let position = at;
  for (;;) {
    const code = text.charCodeAt(position);
    if (Number.isNaN(code) || code === comma || code === closeBrace || code === closeBracket || isWhitespace(code)) {
      return position;
    }
    position += 1;
  }
}

/** The position after the value that starts at `at`. */
export function valueEnd(text: string, at: number): number {
  const code = text.charCodeAt(at);
  if (code === quote) return stringEnd(text, at);
  if (code === openBrace || code === openBracket) return nestedEnd(text, at);
  return scalarEnd(text, at);
}

/** The first value of the text, without the white space around it. */
export function topValueStart(text: string): number {
  return skipWhitespace(text, 0);
}

/** The spans of the elements of the array that starts at `at`, in order. */
export function arrayElementSpans(text: string, at: number): Span[] {
  expectCode(text, at, openBracket);
  const spans: Span[] = [];
  let position = skipWhitespace(text, at + 1);
  if (text.charCodeAt(position) === closeBracket) return spans;
  for (;;) {
    const end = valueEnd(text, position);
    spans.push({ start: position, end });
    position = skipWhitespace(text, end);
    if (text.charCodeAt(position) === closeBracket) return spans;
    expectCode(text, position, comma);
    position = skipWhitespace(text, position + 1);
  }
}

/** The span of each member's value of the object that starts at `at`; a repeated name keeps its last value, as
 * JSON.parse does. */
export function objectMemberSpans(text: string, at: number): Map<string, Span> {
  expectCode(text, at, openBrace);
  const members = new Map<string, Span>();
  let position = skipWhitespace(text, at + 1);
  if (text.charCodeAt(position) === closeBrace) return members;
  for (;;) {
    expectCode(text, position, quote);
    const nameEnd = stringEnd(text, position);
    const name = JSON.parse(text.slice(position, nameEnd)) as string;
    position = skipWhitespace(text, nameEnd);
    expectCode(text, position, colon);
    position = skipWhitespace(text, position + 1);
    const end = valueEnd(text, position);
    members.set(name, { start: position, end });
    position = skipWhitespace(text, end);
    if (text.charCodeAt(position) === closeBrace) return members;
    expectCode(text, position, comma);
    position = skipWhitespace(text, position + 1);
  }
}
