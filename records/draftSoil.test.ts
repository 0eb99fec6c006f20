/*
 * Checks that a soil evaluation survives a draft's round trip, and that a missing or malformed one
 * is dropped without losing the typed values.
 */
import { bedLayout } from '../calc/bedLayout';
import { initialValues } from '../calc/layoutRows';
import { emptySoilEvaluation, newHorizon, newTestHole, type SoilEvaluation } from '../calc/soilEvaluation';
import { draftText, readDraft } from './draftFormat';
import { bedKind } from './recordKinds';

/**
 * The null stands for a reading not typed yet; it must come back as null, in its position.
 */
const soil: SoilEvaluation = {
  ...emptySoilEvaluation,
  bed_bottom_depth_in: 18,
  holes: [{ ...newTestHole([]), horizons: [{ ...newHorizon(0), bottom_in: 8 }], perc_minutes_per_inch: [27, null] }],
};

const values = { ...initialValues(bedLayout), clientName: 'Hill Farm' };

function read(text: string) {
  return readDraft(bedLayout, bedKind, text, initialValues(bedLayout));
}

describe('the soil evaluation in a calculator draft', () => {
  it('is written after the site details and read back the same, a reading not yet typed with it', () => {
    const text = draftText(bedLayout, { values, opened: null, sitePlan: null, soil });
    expect(text.endsWith(`,"soil":${JSON.stringify(soil)}}`)).toBe(true);
    expect(read(text)?.soil).toEqual(soil);
  });

  // Both replacements cut from the soil member to the end of the text, which works only while it
  // is written last.
  it.each([
    ['a draft written before soil evaluations were kept', (text: string) => text.replace(/,"soil":.*}$/, '}')],
    ['a draft whose evaluation is out of shape', (text: string) => text.replace(/"soil":.*}$/, '"soil":{"holes":7}}')],
  ])('is none for %s, the values kept', (_, change) => {
    const draft = read(change(draftText(bedLayout, { values, opened: null, soil })));
    // Accepts undefined as well as null, as either means no evaluation.
    expect(draft?.soil ?? null).toBeNull();
    expect(draft?.values.clientName).toBe('Hill Farm');
  });
});
