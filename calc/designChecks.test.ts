/*
 * Tests which design messages a set of typed inputs brings up, for the bed and for the trench.
 * Values are evaluated first, and the checks then get both the values and that evaluation, since
 * some messages restate its red flags. Fixed cases start from a filled example and change a few
 * inputs, comparing the complete list of messages in order. Generated inputs then cover what no
 * list of cases can: empty inputs stay quiet, clearing one never brings up a new complaint, and a
 * sound design shows nothing but its red flags.
 */
import * as fc from 'fast-check';

import { evaluateBed } from './bed';
import type { BedValues } from './bedLayout';
import { bedDesignChecks, type DesignCheck, redFlagMessages, trenchDesignChecks } from './designChecks';
import { numberText } from './numbers';
import { percolationRates } from './percolationRates';
import { evaluateTrench } from './trench';
import type { TrenchValues } from './trenchLayout';

/**
 * Fixed, so that runs do not depend on the clock. Months count from zero, which makes the 2 March.
 */
const designDate = new Date(2026, 2, 5, 14, 30);

// Both calculators' inputs as a fresh form holds them; the bed adds its center feed and sand.
const blankTexts = {
  clientName: '',
  siteAddress: '',
  designer: '',
  percolationRateLessThanOrEqualTo: '',
  totalNumberOfBedrooms: '',
  dailyDesignFlow: '',
  amountOfVantrelModulesUsed: '',
  numberOfRows: '',
};

/**
 * Also the base under the generated beds, which leave out the date and the client texts.
 */
const blankBed: BedValues = { ...blankTexts, bedDate: designDate, isCenterFed: false, sandAtBeginningAndEndOfRow: '' };

/**
 * Gives no message by itself: 24 modules are exactly 8 units * 3 bedrooms, and the footprint of
 * 375 sqft equals the area required. A message in a case below therefore comes from that case's
 * change.
 */
const bedExample: BedValues = {
  ...blankBed,
  clientName: 'Hill Farm',
  percolationRateLessThanOrEqualTo: '26-30',
  totalNumberOfBedrooms: '3',
  dailyDesignFlow: '450',
  amountOfVantrelModulesUsed: '24',
  numberOfRows: '2',
  sandAtBeginningAndEndOfRow: '1',
};

const blankTrench: TrenchValues = { ...blankTexts, trenchDate: designDate };

/**
 * Unlike the bed example this one is not quiet: its 24 modules are below the trench minimum of 32,
 * so a case that expects no message has to set 32.
 */
const trenchExample: TrenchValues = {
  ...blankTrench,
  percolationRateLessThanOrEqualTo: '26-30',
  totalNumberOfBedrooms: '3',
  dailyDesignFlow: '450',
  amountOfVantrelModulesUsed: '24',
  numberOfRows: '2',
};

/**
 * Evaluates the same values it checks; passing an evaluation of other values would set flags
 * against inputs they do not belong to. Keeps the message alone, so where a check sits is tested
 * separately.
 */
function bedChecks(values: BedValues): string[] {
  return bedDesignChecks(values, evaluateBed(values)).map((check) => check.message);
}

function trenchChecks(values: TrenchValues): string[] {
  return trenchDesignChecks(values, evaluateTrench(values)).map((check) => check.message);
}

/**
 * Compared as a whole text, and also used further down to filter this check out, so it must match
 * the wording in designChecks exactly.
 */
const chooseRate = 'Choose a percolation rate: the figures need it.';

// A bad input silences the checks that depend on it. "1,000" as the flow makes the area NaN, no
// footprint is below NaN, and only the message about the text is left. "three" bedrooms make the
// minimum 0, so 24 modules are not too few. A count of 0 modules is reported as not above 0 and
// not also as below the minimum. Rows left blank give no message, although the evaluation itself
// flags both warnings.
describe('bed design checks', () => {
  it.each<[string, Partial<BedValues>, string[]]>([
    ['the blank form', { ...blankBed }, []],
    ['a form of white space only', { totalNumberOfBedrooms: ' ', dailyDesignFlow: '\t', numberOfRows: '  ' }, []],
    ['the worked example', {}, []],
    ['the worked example, center fed', { isCenterFed: true }, []],
    [
      'the one-bedroom example at its minimum',
      {
        percolationRateLessThanOrEqualTo: '1-5',
        totalNumberOfBedrooms: '1',
        dailyDesignFlow: '200',
        amountOfVantrelModulesUsed: '8',
      },
      [],
    ],
    [
      '16 modules against 24',
      { amountOfVantrelModulesUsed: '16' },
      ['Modules used (16) are fewer than the minimum required (24).'],
    ],
    [
      '0 modules: a count above 0, not the minimum',
      { amountOfVantrelModulesUsed: '0' },
      ['Amount of Vantrel Modules Used must be above 0.'],
    ],
    [
      'sand at 0.1 ft',
      { sandAtBeginningAndEndOfRow: '0.1' },
      ['Sand at beginning and end of row (0.1 ft) is outside 0.5 to 5 ft.'],
    ],
    [
      'sand at 10 ft',
      { sandAtBeginningAndEndOfRow: '10' },
      ['Sand at beginning and end of row (10 ft) is outside 0.5 to 5 ft.'],
    ],
    ['sand at the limits', { sandAtBeginningAndEndOfRow: '0.5' }, []],
    ['no rate chosen', { percolationRateLessThanOrEqualTo: '' }, [chooseRate]],
    ['a rate key that names no row', { percolationRateLessThanOrEqualTo: '26 - 30' }, [chooseRate]],
    ['no rate and only the rows typed', { ...blankBed, numberOfRows: '2' }, [chooseRate]],
    ['a rate and nothing typed', { ...blankBed, percolationRateLessThanOrEqualTo: '26-30' }, []],
    [
      '"1,000" as the daily flow',
      { dailyDesignFlow: '1,000' },
      ['DDF (Daily Design Flow for System): "1,000" is not a number.'],
    ],
    [
      'texts that are not numbers everywhere',
      {
        totalNumberOfBedrooms: 'three',
        amountOfVantrelModulesUsed: '24 ',
        numberOfRows: '2x',
        sandAtBeginningAndEndOfRow: '1 ft',
      },
      [
        'Total Number of Bedrooms: "three" is not a number.',
        'Number of Rows: "2x" is not a number.',
        'Sand at beginning and end of row?: "1 ft" is not a number.',
        redFlagMessages.rowMismatch,
        redFlagMessages.shortFootprint,
      ],
    ],
    ['negative bedrooms', { totalNumberOfBedrooms: '-2' }, ['Total Number of Bedrooms must be above 0.']],
    [
      'no rows',
      { numberOfRows: '0' },
      ['Number of Rows must be above 0.', redFlagMessages.rowMismatch, redFlagMessages.shortFootprint],
    ],
    ['25 modules in 2 rows', { amountOfVantrelModulesUsed: '25' }, [redFlagMessages.rowMismatch]],
    ['the modules typed and the rows not yet', { numberOfRows: '' }, []],
    ['the sand not yet typed: the footprint stays only red', { sandAtBeginningAndEndOfRow: '' }, []],
  ])('%s', (_, change, expected) => {
    // The blank form spreads every blank over the example, while the other cases replace only what
    // they name. The order of the messages counts.
    expect(bedChecks({ ...bedExample, ...change })).toEqual(expected);
  });

  it('sits each check beside the input or figure it concerns', () => {
    // Two changes, two checks: without a rate the minimum and the area are both 0, so neither the
    // module count nor the footprint adds a third.
    const values = { ...bedExample, percolationRateLessThanOrEqualTo: '', amountOfVantrelModulesUsed: '25' };
    const checks = bedDesignChecks(values, evaluateBed(values));
    // The row mismatch sits beside the computed modules per row, not beside the module count that
    // was typed.
    expect(checks.map((check) => check.beside)).toEqual(['percolationRateLessThanOrEqualTo', 'modulesPerRow']);
  });
});

// The trench minimum appears unrounded in its message: 1.1 * 6 in floating point is
// 6.6000000000000005. With -32 modules only the "above 0" message comes, although -32 is also
// below 32; and 25 modules show that the minimum is reported before the row flag.
describe('trench design checks', () => {
  it.each<[string, Partial<TrenchValues>, string[]]>([
    ['the blank form', { ...blankTrench }, []],
    ['the worked example with the minimum of 32 modules', { amountOfVantrelModulesUsed: '32' }, []],
    ['the worked example with 24 modules', {}, ['Modules used (24) are fewer than the minimum required (32).']],
    ['4 modules', { amountOfVantrelModulesUsed: '4' }, ['Modules used (4) are fewer than the minimum required (32).']],
    [
      '25 modules',
      { amountOfVantrelModulesUsed: '25' },
      ['Modules used (25) are fewer than the minimum required (32).', redFlagMessages.rowMismatch],
    ],
    [
      'no rate: the minimum as the screen shows it',
      { percolationRateLessThanOrEqualTo: '', totalNumberOfBedrooms: '1.1', amountOfVantrelModulesUsed: '6' },
      [chooseRate, 'Modules used (6) are fewer than the minimum required (6.6000000000000005).'],
    ],
    [
      'rows that are not a number',
      { amountOfVantrelModulesUsed: '32', numberOfRows: 'two' },
      ['Number of Trench Rows: "two" is not a number.', redFlagMessages.rowMismatch],
    ],
    ['negative modules', { amountOfVantrelModulesUsed: '-32' }, ['Amount of Vantrel Modules Used must be above 0.']],
  ])('%s', (_, change, expected) => {
    expect(trenchChecks({ ...trenchExample, ...change })).toEqual(expected);
  });
});

// Typed texts as a designer might leave them: empty, white space, a number, or something that is not one.
const numberOrEmptyText = fc.oneof(
  fc.constantFrom('', ' ', '\t'),
  fc.double({ min: -1e6, max: 1e6, noNaN: true }).map(numberText),
  fc.integer({ min: -50, max: 500 }).map(String),
  fc.constantFrom('Infinity', '-0', '0x1f'),
);
/**
 * Adds texts that do not read as numbers. "Infinity", "-0" and "0x1f" stay in the other group,
 * because a plain number conversion accepts them.
 */
const typedText = fc.oneof(numberOrEmptyText, fc.constantFrom('1,5', 'x', '12 ft'));
/**
 * The empty key is drawn along with the real ones, so the missing-rate check is exercised too.
 */
const rateKey = fc.constantFrom('', 'none', ...percolationRates.map((rate) => rate.key));
/**
 * The literal types let a loop assign to these inputs by name. Sand must stay last, because the
 * trench list below takes the first four.
 */
const bedNumberNames = [
  'totalNumberOfBedrooms',
  'dailyDesignFlow',
  'amountOfVantrelModulesUsed',
  'numberOfRows',
  'sandAtBeginningAndEndOfRow',
] as const;
/**
 * Drops the sand, which a trench does not have. Slicing loses the literal positions, hence the
 * cast; a bed-only name placed among the first four would slip into the trench tests unnoticed by
 * the compiler.
 */
const trenchNumberNames = bedNumberNames.slice(0, 4) as readonly (keyof TrenchValues)[];

/**
 * Each input is drawn independently, so blank, valid and unreadable texts meet in one form.
 */
function bedOf(text: fc.Arbitrary<string>) {
  return fc.record({
    percolationRateLessThanOrEqualTo: rateKey,
    totalNumberOfBedrooms: text,
    dailyDesignFlow: text,
    amountOfVantrelModulesUsed: text,
    numberOfRows: text,
    sandAtBeginningAndEndOfRow: text,
    isCenterFed: fc.boolean(),
  });
}
const anyBed = bedOf(typedText);
// A text that is not a number hides the checks that read it (a NaN minimum is fewer than nothing); clearing it
// shows them again, so the next property types numbers only.
const numberedBed = bedOf(numberOrEmptyText);
/**
 * Destructuring removes the two inputs only a bed has, so both calculators draw from the same
 * kinds of text.
 */
const numberedTrench = numberedBed.map(({ isCenterFed, sandAtBeginningAndEndOfRow, ...rest }) => rest);
const anyTrench = anyBed.map(({ isCenterFed, sandAtBeginningAndEndOfRow, ...rest }) => rest);

describe('no check fires on an empty input', () => {
  // Covers the empty rate as well: as long as nothing is typed, not even the request to choose a
  // rate appears.
  it('an empty form gives no check, whatever the rate and the center feed', () => {
    fc.assert(
      fc.property(rateKey, fc.boolean(), fc.constantFrom('', ' ', '\u00a0'), (rate, isCenterFed, empty) => {
        // A fresh copy for each run, because the loop below writes into it; writing to blankBed
        // would leak into the other tests.
        const bed = { ...blankBed, percolationRateLessThanOrEqualTo: rate, isCenterFed };
        for (const name of bedNumberNames) bed[name] = empty;
        const trench = { ...blankTrench, percolationRateLessThanOrEqualTo: rate };
        // The cast is needed because the names are typed as any key of TrenchValues, which
        // includes the date, and a string cannot be assigned to that.
        for (const name of trenchNumberNames) (trench as Record<string, unknown>)[name] = empty;
        expect(bedChecks(bed)).toEqual([]);
        expect(trenchChecks(trench)).toEqual([]);
      }),
    );
  });

  it('puts no check beside an input left empty, whatever else is typed', () => {
    // Picks out checks placed beside a blank input. A check beside a figure finds no such name
    // among the values, so it is undefined and passes.
    const emptyInputsWithChecks = (values: object, checks: readonly DesignCheck[]) =>
      checks.filter((check) => {
        const held = (values as Record<string, unknown>)[check.beside];
        // The rate is exempt, as its check exists precisely to report an empty choice.
        return typeof held === 'string' && held.trim() === '' && check.beside !== 'percolationRateLessThanOrEqualTo';
      });
    fc.assert(
      fc.property(anyBed, anyTrench, (typedBed, typedTrench) => {
        const bed = { ...blankBed, ...typedBed };
        const trench = { ...blankTrench, ...typedTrench };
        expect(emptyInputsWithChecks(bed, bedDesignChecks(bed, evaluateBed(bed)))).toEqual([]);
        expect(emptyInputsWithChecks(trench, trenchDesignChecks(trench, evaluateTrench(trench)))).toEqual([]);
      }),
    );
  });

  it('emptying an input puts a check nowhere there was none, but for the missing rate', () => {
    // Reduces checks to where they sit, so a message whose numbers change when an input is cleared
    // still counts as the same one.
    const places = (checks: readonly DesignCheck[]) =>
      checks.filter((check) => check.message !== chooseRate).map((check) => check.beside);
    fc.assert(
      fc.property(numberedBed, fc.constantFrom(...bedNumberNames), (typed, emptied) => {
        // The drawn inputs go over the blank form, and the copy after it differs in a single
        // input, so a difference between the two lists is due to that one.
        const values = { ...blankBed, ...typed };
        const emptiedValues = { ...values, [emptied]: '' };
        const before = places(bedDesignChecks(values, evaluateBed(values)));
        const after = places(bedDesignChecks(emptiedValues, evaluateBed(emptiedValues)));
        // Clearing may take checks away but must not add a place that had none.
        expect(after.filter((place) => !before.includes(place))).toEqual([]);
        // Needed besides the line above, which would accept a check that was beside this input
        // before and merely stayed there.
        expect(after).not.toContain(emptied);
      }),
    );
    // The same two rules for the trench, drawn from its own four inputs.
    fc.assert(
      fc.property(numberedTrench, fc.constantFrom(...trenchNumberNames), (typed, emptied) => {
        const values = { ...blankTrench, ...typed };
        const emptiedValues = { ...values, [emptied]: '' };
        const before = places(trenchDesignChecks(values, evaluateTrench(values)));
        const after = places(trenchDesignChecks(emptiedValues, evaluateTrench(emptiedValues)));
        expect(after.filter((place) => !before.includes(place))).toEqual([]);
        expect(after).not.toContain(emptied);
      }),
    );
  });
});

// A sound design: a rate, positive numbers everywhere, sand within its range and at least the minimum modules.
const positiveText = fc.oneof(
  fc.integer({ min: 1, max: 400 }).map(String),
  fc.double({ min: 0.01, max: 5000, noNaN: true }).map(numberText),
);
/**
 * No empty key here, since a missing rate would add a message of its own.
 */
const soundRate = fc.constantFrom(...percolationRates.map((rate) => rate.key));
/**
 * Starts at 0, so a design with exactly the minimum is covered too.
 */
const extraModules = fc.nat({ max: 60 });

describe('a sound design gives no check beyond the red flags', () => {
  it('bed: only the red flags that are on, restated', () => {
    // Sand stays within the advised 0.5 to 5 ft, since a value outside it would add its own
    // message.
    const design = fc.record({
      percolationRateLessThanOrEqualTo: soundRate,
      totalNumberOfBedrooms: positiveText,
      dailyDesignFlow: positiveText,
      numberOfRows: positiveText,
      sandAtBeginningAndEndOfRow: fc.double({ min: 0.5, max: 5, noNaN: true }).map(numberText),
      isCenterFed: fc.boolean(),
    });
    fc.assert(
      fc.property(design, extraModules, (typed, extra) => {
        // One module is enough to learn the minimum, which is worked out from the rate, the
        // bedrooms and the flow and does not read the module count.
        const withoutModules = { ...blankBed, ...typed, amountOfVantrelModulesUsed: '1' };
        // The bed shows its minimum as text, so it is converted before the arithmetic.
        const minimum = Number(evaluateBed(withoutModules).figures.minimumNumberOfVantrelModulesRequired);
        // Bedrooms such as "0.5" count as 0 and give a minimum of 0; Math.max then still asks for
        // one module, because a count of 0 would bring up the "above 0" message. A minimum of 24
        // with 3 extra becomes "27".
        const values = {
          ...withoutModules,
          amountOfVantrelModulesUsed: String(Math.max(1, Math.ceil(minimum)) + extra),
        };
        // Random rows often divide the modules unevenly, so the flags cannot be known beforehand;
        // they are read from the evaluation and expected back as messages, the row mismatch first.
        const { warnings } = evaluateBed(values);
        expect(bedChecks(values)).toEqual([
          ...(warnings.rowMismatch ? [redFlagMessages.rowMismatch] : []),
          ...(warnings.shortFootprint ? [redFlagMessages.shortFootprint] : []),
        ]);
      }),
    );
  });

  it('trench: only the row flag when it is on', () => {
    const design = fc.record({
      percolationRateLessThanOrEqualTo: soundRate,
      totalNumberOfBedrooms: positiveText,
      dailyDesignFlow: positiveText,
      numberOfRows: positiveText,
    });
    fc.assert(
      fc.property(design, extraModules, (typed, extra) => {
        const withoutModules = { ...blankTrench, ...typed, amountOfVantrelModulesUsed: '1' };
        // Already a number for the trench and possibly a fraction, so rounding up matters: 6.6
        // needs 7 modules.
        const minimum = evaluateTrench(withoutModules).figures.trenchMinimumModulesRequired;
        const values = {
          ...withoutModules,
          amountOfVantrelModulesUsed: String(Math.max(1, Math.ceil(minimum)) + extra),
        };
        const { warnings } = evaluateTrench(values);
        // Only the row flag is expected back, as this calculator's checks have no footprint
        // message to restate.
        expect(trenchChecks(values)).toEqual(warnings.rowMismatch ? [redFlagMessages.rowMismatch] : []);
      }),
    );
  });
});
