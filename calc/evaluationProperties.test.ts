/*
 * Throws random texts, many of them close to being numbers, at the two number readers and at both
 * calculators. The readers are compared with second readings of the same grammar written here with
 * regular expressions. The calculators are held to rules that need no formula: which figures are
 * texts and which are numbers, and what each falls back to when an input it depends on is
 * unusable. The generators and white space patterns at the top are shared by the tests below.
 */
import * as fc from 'fast-check';

import { type BedFigures, evaluateBed } from './bed';
import { fixedText, leadingInteger, numberText, numericValue } from './numbers';
import { findPercolationRate, percolationRates } from './percolationRates';
import { evaluateTrench, perDesign } from './trench';

/**
 * Listed by hand so that the expected readings do not lean on trim(). The line breaks belong here
 * too, since they are also trimmed around a number.
 */
const whiteSpaceCharacters = [
  '\t',
  '\v',
  '\f',
  ' ',
  '\u00a0',
  '\ufeff',
  '\u1680',
  '\u2000',
  '\u2005',
  '\u200a',
  '\u202f',
  '\u205f',
  '\u3000',
  '\n',
  '\r',
  '\u2028',
  '\u2029',
];
const whiteSpaceClass = `[${whiteSpaceCharacters.join('')}]`;
/**
 * Two alternatives with the g flag, so one replace strips both ends; white space inside the text
 * stays and makes it unreadable as a number.
 */
const surroundingWhiteSpacePattern = new RegExp(`^${whiteSpaceClass}*|${whiteSpaceClass}*$`, 'g');

// Pieces that sit on the edges of what reads as a number, glued together at random.
const numberPieces = [
  '0',
  '1',
  '7',
  '9',
  'a',
  'f',
  'g',
  'x',
  'X',
  'o',
  'O',
  'b',
  'B',
  'e',
  'E',
  '.',
  '+',
  '-',
  ',',
  '_',
  'Infinity',
  'I',
  'n',
  '\u200b',
  '\u0085',
  '\u0661',
  ...whiteSpaceCharacters,
];
/**
 * Joining pieces blindly yields texts such as "0x", "1e+" or "..7", which a generator of valid
 * numbers would not reach. The escaped pieces before the white space are neither trimmed nor ASCII
 * digits, so a text holding one must read as NaN.
 */
const nearNumberText = fc.array(fc.constantFrom(...numberPieces), { maxLength: 12 }).map((pieces) => pieces.join(''));

/**
 * The sign is put before the middle part without looking at it, so "+-5" and "-0x1f" occur and
 * must read as NaN. An empty middle without a sign leaves only white space, which reads as 0.
 */
const typedNumber = fc
  .tuple(
    fc.string({ unit: fc.constantFrom(...whiteSpaceCharacters), maxLength: 2 }),
    fc.constantFrom('', '+', '-'),
    fc.oneof(
      fc.nat({ max: 2000 }).map(String),
      fc.double().map(String),
      fc.constantFrom('.5', '5.', '1e3', '2.5e-1', '0x1f', '0b11', '0o7', 'Infinity', '', '1,5', '12 ft'),
    ),
    fc.string({ unit: fc.constantFrom(...whiteSpaceCharacters), maxLength: 2 }),
  )
  .map((parts) => parts.join(''));

const anyText = fc.oneof(typedNumber, nearNumberText, fc.string({ unit: 'grapheme' }), fc.string({ unit: 'binary' }));

/**
 * Covers a known key, an arbitrary string that will hardly match one, and undefined for no choice
 * made.
 */
const percolationKey = fc.option(fc.oneof(fc.constantFrom(...percolationRates.map((rate) => rate.key)), fc.string()), {
  nil: undefined,
});

/** A text that fixedText prints for its own value: NaN or a huge magnitude fall back to numberText. */
function printsAsFixed(text: string, decimals: 0 | 1 | 2): boolean {
  // The unrounded figure is not at hand, so the text is tested against itself: read back and
  // printed again, it must come out the same.
  const value = numericValue(text);
  if (Number.isNaN(value) || Math.abs(value) >= 1e21) return text === numberText(value);
  // A small negative figure can print as "-0.0", which reads back as -0. That is not below 0, so
  // Object.is is needed to see its sign.
  const negative = value < 0 || Object.is(value, -0);
  const unsigned = negative ? text.slice(1) : text;
  return text.startsWith('-') === negative && fixedText(Math.abs(value), decimals) === unsigned;
}

/**
 * Decimals of the bed figures that are texts. A figure left out of this map is expected to be a
 * number, so a new text figure must be added here.
 */
const bedTextDecimals: { [name in keyof BedFigures]?: 0 | 1 | 2 } = {
  applicationRate: 2,
  areaRequired: 0,
  designedNumberOfUnitsPerBedroom: 0,
  minimumNumberOfVantrelModulesRequired: 0,
  bedWidth: 2,
  totalSquareFootprint: 0,
  specifiedSandNeededApprox: 1,
};

describe('numericValue over any text', () => {
  // An independent reading of the grammar: trimmed, then decimal, the infinities, or an unsigned radix literal.
  function expectedValue(text: string): number {
    const trimmed = text.replace(surroundingWhiteSpacePattern, '');
    if (trimmed === '') return 0;
    if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return parseFloat(trimmed);
    if (/^[+-]?Infinity$/.test(trimmed)) return trimmed.startsWith('-') ? -Infinity : Infinity;
    // No sign is allowed before the prefix: "0x1f" is 31, but "-0x1f" falls through to NaN. Hex
    // digits are accepted for all three prefixes and narrowed down below.
    const radixLiteral = /^0([xob])([0-9a-f]+)$/i.exec(trimmed);
    if (radixLiteral !== null) {
      const radix = { x: 16, o: 8, b: 2 }[radixLiteral[1]!.toLowerCase() as 'x' | 'o' | 'b'];
      const digits = radixLiteral[2]!;
      // parseInt stops quietly at the first digit outside the radix and would read "0b19" as 1, so
      // each digit is checked first and the whole text becomes NaN.
      const validDigits = [...digits].every((digit) => parseInt(digit, 16) < radix);
      return validDigits ? parseInt(digits, radix) : NaN;
    }
    return NaN;
  }

  it('reads every text as the grammar says', () => {
    fc.assert(
      fc.property(fc.oneof(typedNumber, nearNumberText, fc.string({ unit: 'binary' })), (text) => {
        // toBe compares as Object.is does: NaN equals NaN, and "-0" must give -0 rather than 0.
        expect(numericValue(text)).toBe(expectedValue(text));
      }),
      { numRuns: 5000 },
    );
  });
});

describe('leadingInteger over any text', () => {
  function expectedInteger(text: string, hexadecimal: boolean): number {
    // Every part of the pattern is optional, so it matches any text and the result is never null.
    const start = new RegExp(`^${whiteSpaceClass}*([+-]?)`).exec(text)!;
    const rest = text.slice(start[0].length);
    const sign = start[1] === '-' ? -1 : 1;
    const hexDigits = hexadecimal ? /^0x([0-9a-f]+)/i.exec(rest) : null;
    // Unlike numericValue, a sign may precede the prefix: "-0x1f" gives -31. A bare "0x" is NaN in
    // hexadecimal mode, whereas without that mode the reading stops at the x and gives 0.
    if (hexadecimal && /^0x/i.test(rest)) return hexDigits === null ? NaN : sign * Number(`0x${hexDigits[1]}`);
    const decimalDigits = /^\d+/.exec(rest);
    return decimalDigits === null ? NaN : sign * Number(decimalDigits[0]);
  }

  it.each([false, true])('reads the leading digits (hexadecimal %p)', (hexadecimal) => {
    fc.assert(
      fc.property(fc.oneof(typedNumber, nearNumberText), (text) => {
        expect(leadingInteger(text, { hexadecimal })).toBe(expectedInteger(text, hexadecimal));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('evaluateBed over any texts', () => {
  const bedInputs = fc.record({
    percolationRateLessThanOrEqualTo: percolationKey,
    totalNumberOfBedrooms: anyText,
    dailyDesignFlow: anyText,
    amountOfVantrelModulesUsed: anyText,
    numberOfRows: anyText,
    isCenterFed: fc.boolean(),
    sandAtBeginningAndEndOfRow: anyText,
  });

  it('prints every text figure as fixed decimals and keeps the others numbers', () => {
    fc.assert(
      fc.property(bedInputs, (inputs) => {
        const { figures } = evaluateBed(inputs);
        for (const [name, figure] of Object.entries(figures)) {
          const decimals = bedTextDecimals[name as keyof BedFigures];
          if (decimals === undefined) expect(typeof figure).toBe('number');
          else expect([name, printsAsFixed(figure as string, decimals)]).toEqual([name, true]);
        }
      }),
      { numRuns: 1000 },
    );
  });

  // These rules run one way: they fix the fallback when an input is unusable and say nothing about
  // the figures otherwise.
  it('agrees with its guards', () => {
    fc.assert(
      fc.property(bedInputs, (inputs) => {
        const { figures, warnings } = evaluateBed(inputs);
        const rows = numericValue(inputs.numberOfRows);
        // Written as !(rows > 0) because NaN must take this branch too; rows <= 0 would be false
        // for it.
        if (!(rows > 0)) {
          expect(figures.bedLength).toBe(0);
          expect(figures.modulesPerRow).toBe(0);
          expect(figures.totalSquareFootprint).toBe('0');
        }
        if (!(numericValue(inputs.sandAtBeginningAndEndOfRow) > 0)) {
          expect(figures.lateralToLateralSpacing).toBe(0);
        }
        // Follows on from the check above: without usable sand the lateral spacing is 0, and that
        // in turn empties the edge spacing and the width.
        if (!(figures.lateralToLateralSpacing > 0)) {
          expect(figures.edgeToLateralSpacing).toBe(0);
          expect(figures.bedWidth).toBe('0.00');
        }
        if (!(figures.modulesPerRow > 0)) expect(figures.spacingOfModulesFromBeginningAndEndOfRow).toBe(0);
        if (!(numericValue(figures.totalSquareFootprint) > 0)) expect(figures.specifiedSandNeededApprox).toBe('0.0');
        if (findPercolationRate(inputs.percolationRateLessThanOrEqualTo) === undefined) {
          expect([figures.applicationRate, figures.areaRequired]).toEqual(['0.00', '0']);
          expect([figures.designedNumberOfUnitsPerBedroom, figures.minimumNumberOfVantrelModulesRequired]).toEqual([
            '0',
            '0',
          ]);
        }
        // The comparison uses the rounded texts, as shown on screen, not the raw areas. NaN on
        // either side compares false, so no warning is expected then.
        expect(warnings.shortFootprint).toBe(
          numericValue(figures.totalSquareFootprint) < numericValue(figures.areaRequired),
        );
        // Text with no leading digits, an empty input included, must raise the mismatch.
        if (Number.isNaN(leadingInteger(inputs.amountOfVantrelModulesUsed, { hexadecimal: true }))) {
          expect(warnings.rowMismatch).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  });
});

describe('evaluateTrench over any texts', () => {
  const trenchInputs = fc.record({
    percolationRateLessThanOrEqualTo: percolationKey,
    totalNumberOfBedrooms: anyText,
    dailyDesignFlow: anyText,
    amountOfVantrelModulesUsed: anyText,
    numberOfRows: anyText,
  });

  it('keeps every figure a number, but for PER DESIGN exactly when there is more than one row', () => {
    fc.assert(
      fc.property(trenchInputs, (inputs) => {
        const { figures } = evaluateTrench(inputs);
        const { edgeToEdgeSpacing, ...numberFigures } = figures;
        // NaN and Infinity pass here as well, since typeof calls both "number".
        for (const figure of Object.values(numberFigures)) expect(typeof figure).toBe('number');
        // "2" rows give perDesign; "1", an empty text and "abc" give 0.
        expect(edgeToEdgeSpacing).toBe(numericValue(inputs.numberOfRows) > 1 ? perDesign : 0);
      }),
      { numRuns: 1000 },
    );
  });

  it('agrees with its guards', () => {
    fc.assert(
      fc.property(trenchInputs, (inputs) => {
        const { figures, warnings } = evaluateTrench(inputs);
        if (!(numericValue(inputs.numberOfRows) > 0)) {
          expect(figures.trenchLength).toBe(0);
          expect(figures.trenchModulesPerRow).toBe(0);
          expect(figures.trenchSquareFootprint).toBe(0);
        }
        if (!(figures.trenchSquareFootprint > 0)) expect(figures.trenchSandNeededApprox).toBe(0);
        const rate = findPercolationRate(inputs.percolationRateLessThanOrEqualTo);
        expect(figures.trenchApplicationRate).toBe(rate?.applicationRate ?? 0);
        if (rate === undefined) {
          expect(figures.trenchAreaRequired).toBe(0);
          // Without a rate the trench still asks for 6 modules per bedroom, so "3" bedrooms give
          // 18, where the bed's minimum drops to "0". Negative or unreadable bedrooms give 0.
          const byBedrooms = 6 * numericValue(inputs.totalNumberOfBedrooms);
          expect(figures.trenchMinimumModulesRequired).toBe(byBedrooms > 0 ? byBedrooms : 0);
        }
        if (Number.isNaN(leadingInteger(inputs.amountOfVantrelModulesUsed, { hexadecimal: true }))) {
          expect(warnings.rowMismatch).toBe(true);
        }
      }),
      { numRuns: 1000 },
    );
  });
});
