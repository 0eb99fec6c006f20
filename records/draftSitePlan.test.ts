/*
 * Checks that a site plan survives the trip through a draft's text, written by draftText and read
 * back by readDraft. A plan that is absent or malformed must cost the plan alone, not the values
 * typed beside it.
 */
import { bedLayout } from '../calc/bedLayout';
import { initialValues } from '../calc/layoutRows';
import type { SitePlan } from '../calc/sitePlan';
import { draftText, readDraft } from './draftFormat';
import { bedKind } from './recordKinds';

const plan: SitePlan = {
  lot: [
    [0, 0],
    [100, 0],
    [100, 200],
  ],
  north_deg: 10,
  field: { x: 20, y: 30, rotation_deg: 0 },
  reserve: null,
  trench_spacing_ft: null,
  features: [{ kind: 'well', label: 'Well', points: [[50, 100]] }],
  setbacks: { well: 100 },
};

function read(text: string) {
  return readDraft(bedLayout, bedKind, text, initialValues(bedLayout));
}

describe('the site plan in a calculator draft', () => {
  it('is written after the values and the opened design, and read back the same', () => {
    const values = { ...initialValues(bedLayout), clientName: 'Hill Farm' };
    const text = draftText(bedLayout, { values, opened: null, sitePlan: plan });
    expect(text.endsWith(`"opened":null,"sitePlan":${JSON.stringify(plan)}}`)).toBe(true);
    expect(read(text)?.sitePlan).toEqual(plan);
  });

  it.each([
    ['a draft written before plans were kept', undefined],
    ['a draft with a plan out of shape', '{"lot":"square"}'],
  ])('is none for %s, the values kept', (_, planText) => {
    const values = { ...initialValues(bedLayout), clientName: 'Hill Farm' };
    // The replacements below count on draftText writing `"sitePlan":null` when no plan is given.
    // Spelt otherwise, replace would change nothing and neither case would be tested.
    const text = draftText(bedLayout, { values, opened: null });
    const written =
      planText === undefined
        ? text.replace(',"sitePlan":null', '')
        : text.replace('"sitePlan":null', `"sitePlan":${planText}`);
    const draft = read(written);
    // A draft refused whole fails here too: the optional chain would then give undefined, not
    // null.
    expect(draft?.sitePlan).toBeNull();
    expect(draft?.values.clientName).toBe('Hill Farm');
  });
});
