/*
 * Pins the exact output of each number helper, one describe block per helper, as tables of input
 * and expected result. The tables share only the white space string below, which feeds the
 * text-reading cases. The results are compared with toBe, which uses Object.is: -0 and 0 count as
 * different, while NaN matches itself. An expected -0 therefore means that the sign really
 * survives.
 */
import { figureText, fixedText, leadingInteger, numberText, numericValue, roundHalfUp, sameInteger } from './numbers';

// Every white space character that a typed number may carry around it.
const surroundingWhiteSpace = '\t\v\f \u00a0\ufeff\u1680\u2000\u200a\u202f\u205f\u3000\n\r\u2028\u2029';

describe('numericValue', () => {
  // The corners include overflow and lost precision: '1e400' is too large for a double and becomes
  // Infinity, and '9007199254740993' is 2^53 + 1, which no double holds, so it lands on the even
  // neighbour ending in 2.
  it.each([
    ['', 0],
    ['   ', 0],
    [surroundingWhiteSpace, 0],
    [' 7 ', 7],
    [`${surroundingWhiteSpace}7${surroundingWhiteSpace}`, 7],
    ['.5', 0.5],
    ['5.', 5],
    ['007', 7],
    ['+1.5e3', 1500],
    ['1E-2', 0.01],
    ['5.e1', 50],
    ['-0', -0],
    ['-0.0e5', -0],
    ['0.1', 0.1],
    ['9007199254740993', 9007199254740992],
    ['1e400', Infinity],
    ['-1e-400', -0],
    ['Infinity', Infinity],
    ['+Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['0x1F', 31],
    ['0X1f', 31],
    ['0o17', 15],
    ['0O17', 15],
    ['0b101', 5],
    ['0B101', 5],
  ])('reads %j as %p', (text, expected) => {
    expect(numericValue(text)).toBe(expected);
  });

  // One stray character spoils the whole text here, where leadingInteger would still read '12abc'
  // as 12. A sign is accepted before decimal digits but not before a radix prefix, so '-0x10' is
  // NaN.
  it.each([
    ['1,5'],
    ['1.2.3'],
    ['12 ft'],
    ['-'],
    ['+'],
    ['.'],
    ['e5'],
    ['1e'],
    ['1e+'],
    ['1_000'],
    ['- 5'],
    ['infinity'],
    ['Inf'],
    ['NaN'],
    ['-0x10'],
    ['+0x10'],
    ['0x'],
    ['0x1.8'],
    ['0b102'],
    ['0o8'],
    ['\u0661'], // Arabic-Indic digit one
    ['\uff17'], // fullwidth digit seven
    ['\u200b7'], // zero width space is not white space
    ['\u00857'], // nor is next line
    ['\u180e7'], // nor the Mongolian vowel separator
  ])('reads %j as NaN', (text) => {
    expect(numericValue(text)).toBeNaN();
  });
});

describe('leadingInteger', () => {
  // Parsing stops at the first character that is not a digit, so '0x1A' gives 0 and '1e3' gives 1.
  // The text '-0' keeps its sign, but the number -0 is first written as '0' and comes back as
  // plain 0.
  it.each<[string | number, number]>([
    ['', NaN],
    ['x2', NaN],
    ['-', NaN],
    ['- 5', NaN],
    ['12abc', 12],
    ['3.9', 3],
    ['-2x', -2],
    ['+7', 7],
    ['0012', 12],
    ['1e3', 1],
    ['-0', -0],
    [`${surroundingWhiteSpace}42`, 42],
    ['0x1A', 0],
    ['Infinity', NaN],
    ['123456789012345678901234567890', 1.2345678901234568e29],
    // Numbers are written out first, so their exponent form cuts the digits short.
    [12, 12],
    [123.9, 123],
    [-2.5, -2],
    [-0, 0],
    [NaN, NaN],
    [Infinity, NaN],
    [1e21, 1],
    [1.5e-7, 1],
  ])('reads %j as %p with decimal digits', (value, expected) => {
    expect(leadingInteger(value)).toBe(expected);
  });

  // Only 0x changes the base: '0b101' and '0o17' stop at the letter and give 0, and '010' stays
  // decimal 10. Unlike numericValue, a sign may stand before the prefix. A prefix without a valid
  // digit after it gives NaN, not 0.
  it.each<[string | number, number]>([
    ['0x1A', 26],
    ['0X1a', 26],
    ['-0x10', -16],
    ['+0x10', 16],
    [`${surroundingWhiteSpace}0x10`, 16],
    ['0x1.8', 1],
    ['0x', NaN],
    ['0xg', NaN],
    ['0b101', 0],
    ['0o17', 0],
    ['010', 10],
    ['12abc', 12],
    ['1e3', 1],
    ['', NaN],
    [24, 24],
    [1e21, 1],
  ])('reads %j as %p with the hexadecimal prefix', (value, expected) => {
    expect(leadingInteger(value, { hexadecimal: true })).toBe(expected);
  });
});

describe('sameInteger', () => {
  // The NaN pair is what makes isRowMismatch report a mismatch when neither count has digits.
  it.each([
    [3, 3, true],
    [0, -0, true],
    [2, 3, false],
    [3, NaN, false],
    [NaN, NaN, false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(sameInteger(a, b)).toBe(expected);
  });
});

describe('fixedText', () => {
  // Cases that look like ties are decided by the stored binary value: 1.45 is held slightly below
  // the half and gives '1.4', 0.05 slightly above and gives '0.1'. A negative value that rounds to
  // zero keeps its minus sign, but -0 itself does not. From 1e21 up, toFixed falls back to the
  // exponent form.
  it.each<[number, 0 | 1 | 2, string]>([
    [0.625, 2, '0.63'], // exact half: the larger
    [0.725, 2, '0.72'], // binary value just below the half
    [0.685, 2, '0.69'], // binary value just above the half
    [1.005, 2, '1.00'],
    [1.45, 1, '1.4'],
    [0.05, 1, '0.1'],
    [76.5, 0, '77'],
    [8.5, 0, '9'],
    [382.5, 0, '383'],
    [-2.5, 0, '-3'], // a tie goes away from zero on the magnitude
    [1.2, 2, '1.20'],
    [0, 2, '0.00'],
    [-0, 2, '0.00'],
    [-0.04, 1, '-0.0'],
    [-0.4, 0, '-0'],
    [5e-7, 2, '0.00'],
    [NaN, 1, 'NaN'],
    [Infinity, 0, 'Infinity'],
    [-Infinity, 2, '-Infinity'],
    [1e21, 2, '1e+21'],
    [-1e21, 0, '-1e+21'],
    [999999999999999900000, 0, '999999999999999868928'], // below 1e21: every digit of the binary value
  ])('writes %p to %p decimals as %j', (value, decimals, expected) => {
    expect(fixedText(value, decimals)).toBe(expected);
  });
});

describe('numberText', () => {
  // No rounding hides binary noise, so 6 * 1.1 shows all its digits. The exponent form starts at
  // 1e21 and below 0.000001.
  it.each([
    [12, '12'],
    [375, '375'],
    [1.875, '1.875'],
    [1.818, '1.818'],
    [-3.75, '-3.75'],
    [0.5, '0.5'],
    [0.05, '0.05'],
    [0.000001, '0.000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    [6 * 1.1, '6.6000000000000005'],
    [-0, '0'],
    [1 / 0, 'Infinity'],
    [-1 / 0, '-Infinity'],
    [NaN, 'NaN'],
    [123e18, '123000000000000000000'],
    [999999999999999900000, '999999999999999900000'],
    [1e21, '1e+21'],
    [1.2345e25, '1.2345e+25'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [-1.5e-7, '-1.5e-7'],
    [5e-324, '5e-324'],
  ])('writes %p as %j', (value, expected) => {
    expect(numberText(value)).toBe(expected);
  });
});

describe('roundHalfUp', () => {
  // Ties go towards positive infinity, so -2.5 gives -2 where fixedText gives '-3'. The values
  // 0.49999999999999994 and 4503599627370497 would both come out one too high if rounding were
  // done by adding 0.5 and taking the floor.
  it.each([
    [12.5, 13],
    [2.5, 3],
    [-2.5, -2],
    [-1.5, -1],
    [-0.5, -0], // zero, shown as 0
    [2.4999999999999996, 2],
    [0.49999999999999994, 0],
    [-20.38, -20],
    [4503599627370497, 4503599627370497],
    [NaN, NaN],
    [Infinity, Infinity],
    [-Infinity, -Infinity],
  ])('rounds %p to %p', (value, expected) => {
    expect(roundHalfUp(value)).toBe(expected);
  });
});

describe('figureText', () => {
  // Only numbers are converted; text passes through untouched. That is why '7.50' keeps its
  // trailing zero and '-0.0' its sign, while the number -0 shows as '0'.
  it.each([
    [12, '12'],
    [-0, '0'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [6.6000000000000005, '6.6000000000000005'],
    ['7.50', '7.50'],
    ['-0.0', '-0.0'],
    ['PER DESIGN', 'PER DESIGN'],
  ])('places %p as %j', (figure, expected) => {
    expect(figureText(figure)).toBe(expected);
  });
});
