// The steps of the model of kept work: what a designer does on the bed calculator, in one of two tabs (on a phone,
// its one app), each step small enough to check after.
import * as fc from 'fast-check';

export const recordsKey = '@bed_records';
export const draftKey = '@bed_draft';
const textFields = [
  'clientName',
  'siteAddress',
  'designer',
  'totalNumberOfBedrooms',
  'dailyDesignFlow',
  'amountOfVantrelModulesUsed',
  'numberOfRows',
  'sandAtBeginningAndEndOfRow',
  'percolationRateLessThanOrEqualTo',
] as const;
/**
 * Quotes and the backslash are escaped in JSON, while ë and U+2028 stay as they are, so these
 * texts try both ways through a stored text; '' stands for a field left or made empty.
 */
const typedTexts = ['', '0', '2', '3.5', 'Hill', 'Ann "Jr"', 'Zoë', 'a\\b', 'line\u2028end'];
/**
 * A date step carries an index into this list (0 to 2), not the date itself. The last entry is the
 * final millisecond of a UTC day, so it is already December 25th in zones east of UTC.
 */
export const dates = ['2024-03-05T12:00:00.000Z', '2023-06-22T08:30:00.000Z', '2026-12-24T23:59:59.999Z'];

const simpleSteps = ['centerFed', 'pause', 'hide', 'save', 'saveChanges', 'undo', 'clear', 'reload', 'newTab'] as const;
type SimpleStep = (typeof simpleSteps)[number];

export type Step =
  | { type: 'type'; tab: number; field: (typeof textFields)[number]; text: string }
  | { type: 'typeDesign'; tab: number; client: string }
  | { type: 'date'; tab: number; day: number }
  | { type: SimpleStep; tab: number }
  | { type: 'open' | 'delete'; tab: number; pick: number };

/**
 * The bound is inclusive, so this gives 0 or 1.
 */
const tab = fc.nat(1);
const simple = (type: SimpleStep): fc.Arbitrary<Step> => fc.record({ type: fc.constant(type), tab });
/**
 * The weights add up to 29: typing in a field comes about 6 times in 29, each of save, saveChanges
 * and undo 3 in 29. Steps are drawn without knowing what is stored, so `pick` (0 to 9) may exceed
 * the number of records there are, and an open or delete may come before any save.
 */
export const stepArbitrary: fc.Arbitrary<Step> = fc.oneof(
  {
    arbitrary: fc.record({
      type: fc.constant('type' as const),
      tab,
      field: fc.constantFrom(...textFields),
      text: fc.constantFrom(...typedTexts),
    }),
    weight: 6,
  },
  {
    arbitrary: fc.record({ type: fc.constant('typeDesign' as const), tab, client: fc.constantFrom('Ann', 'Bo') }),
    weight: 3,
  },
  { arbitrary: fc.record({ type: fc.constant('date' as const), tab, day: fc.nat(dates.length - 1) }), weight: 1 },
  ...simpleSteps.map((type) => ({
    arbitrary: simple(type),
    weight: type === 'save' || type === 'saveChanges' || type === 'undo' ? 3 : 1,
  })),
  ...(['open', 'delete'] as const).map((type) => ({
    arbitrary: fc.record({ type: fc.constant(type), tab, pick: fc.nat(9) }),
    weight: 2,
  })),
);
