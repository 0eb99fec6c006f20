// How wide a text prints in the report's face (Helvetica, or Arial and Liberation Sans, which share its widths),
// and how many lines it wraps to. Used to lay the report out on a known number of pages, so each width is taken
// a little wide: the estimate may run long, never short.

/** Advance widths of the printable ASCII characters, from the space on, in thousandths of an em. */
const regularWidths = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556,
  556, 556, 556, 278, 278, 584, 584, 584, 556, 1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833,
  722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278, 278, 469, 556, 333, 556, 556, 500, 556,
  556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500, 334,
  260, 334, 584,
];
const boldWidths = [
  278, 333, 474, 556, 556, 889, 722, 238, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556,
  556, 556, 556, 333, 333, 584, 584, 584, 611, 975, 722, 722, 722, 722, 667, 611, 778, 722, 278, 556, 722, 611, 833,
  722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 333, 278, 333, 584, 556, 333, 556, 611, 556, 611,
  556, 333, 611, 611, 278, 278, 556, 278, 889, 611, 611, 611, 611, 389, 556, 333, 611, 556, 778, 556, 556, 500, 389,
  280, 389, 584,
];
/** Any other character: a full em, or more for the pictographs some fonts draw wide. */
const otherWidth = 1000;
const wideOtherWidth = 1250;
/** Room for a fallback font's wider glyphs and the renderer's rounding. */
const safety = 1.08;

export type TextStyle = { size: number; bold?: boolean };

/** How wide one character prints in `style`, in points, taken a little wide. */
export function characterWidth(character: string, style: TextStyle): number {
  const code = character.codePointAt(0) ?? 0;
  const table = style.bold ? boldWidths : regularWidths;
  const thousandths =
    code >= 32 && code <= 126 ? (table[code - 32] ?? otherWidth) : code > 0xffff ? wideOtherWidth : otherWidth;
  return (thousandths / 1000) * style.size * safety;
}

/** How wide a text prints on one line in `style`, in points, taken a little wide. */
export function textWidth(text: string, style: TextStyle): number {
  let width = 0;
  for (const character of text) width += characterWidth(character, style);
  return width;
}

/** A run of text in one style; a paragraph may mix several (a label and its smaller note). */
export type TextRun = { text: string; style: TextStyle };

/**
 * Lines a paragraph takes in a column `width` wide, wrapped the way the page wraps it: at spaces, and anywhere
 * inside a word too long for a line. An empty paragraph still takes its line.
 */
export function lineCount(runs: readonly TextRun[], width: number): number {
  let lines = 1;
  let used = 0;
  const place = (wordWidth: number, spaceWidth: number) => {
    if (used > 0 && used + spaceWidth + wordWidth <= width) {
      used += spaceWidth + wordWidth;
    } else if (used === 0 && wordWidth <= width) {
      used = wordWidth;
    } else {
      if (used > 0) lines += 1;
      used = wordWidth;
    }
  };
  for (const run of runs) {
    const spaceWidth = characterWidth(' ', run.style);
    for (const word of run.text.split(/\s+/).filter((part) => part.length > 0)) {
      const wordWidth = textWidth(word, run.style);
      if (wordWidth <= width) {
        place(wordWidth, spaceWidth);
        continue;
      }
      // Too long for any line: on a line of its own, broken where each line ends.
      if (used > 0) lines += 1;
      used = 0;
      for (const character of word) {
        const characterAdvance = characterWidth(character, run.style);
        if (used + characterAdvance > width && used > 0) {
          lines += 1;
          used = 0;
        }
        used += characterAdvance;
      }
    }
  }
  return lines;
}
