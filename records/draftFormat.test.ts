/*
 * Writes drafts of the bed calculator with `draftText` and reads them back with `readDraft`,
 * without touching a store. Sound drafts must survive the round trip, one wrong member must refuse
 * the whole draft, and a missing input must fall back to its initial value.
 */
import { bedLayout } from '../calc/bedLayout';
import { initialValues } from '../calc/layoutRows';
import { emptySiteForm } from '../calc/siteForm';
import type { SitePlan } from '../calc/sitePlan';
import { type Draft, draftText, readDraft } from './draftFormat';
import { bedKind } from './recordKinds';
import type { BedRecord } from './recordTypes';

const plan = JSON.parse(
  '{"lot":[[0,0],[100,0],[100,200],[0,200]],"north_deg":0,"field":{"x":20,"y":30,"rotation_deg":0},' +
    '"reserve":null,"trench_spacing_ft":null,"features":[{"kind":"well","label":"Well","points":[[50,100]]}],' +
    '"setbacks":{"well":100}}',
) as SitePlan;

/**
 * The rate class is undefined here, which JSON cannot hold: it is written as null and read back as
 * undefined. The cleared date below takes the same way.
 */
const values = {
  ...initialValues(bedLayout),
  bedDate: new Date('2026-03-05T12:00:00.000Z'),
  clientName: 'Hill Farm',
  numberOfRows: '2',
  isCenterFed: true,
  percolationRateLessThanOrEqualTo: undefined,
};

const read = (text: string) => readDraft(bedLayout, bedKind, text, initialValues(bedLayout));

describe('a draft', () => {
  it.each<[string, Draft<typeof bedLayout, BedRecord>]>([
    ['values alone', { values, opened: null, sitePlan: null }],
    ['a cleared date', { values: { ...values, bedDate: undefined }, opened: null, sitePlan: null }],
    ['a site plan', { values, opened: null, sitePlan: plan }],
    [
      'an opened design, edited',
      {
        values,
        opened: {
          record: {
            id: 'a1',
            key: 2,
            value: 'March 5th 2026 - Hill',
            bed_date: '2026-03-05T12:00:00.000Z',
            client_name: 'Hill',
          },
          edited: true,
        },
        sitePlan: null,
      },
    ],
  ])('reads back as written: %s', (_, draft) => {
    // None of these drafts has a site, so the reading supplies the empty form. The 1234 passed as
    // the time of writing returns as `writtenAt`.
    expect(read(draftText(bedLayout, draft, 1234))).toEqual({ ...draft, site: emptySiteForm, writtenAt: 1234 });
  });

  it.each<[string, Record<string, unknown> & { values?: object }]>([
    ['a flag that is text', { values: { isCenterFed: 'yes' } }],
    ['an opened design at no place', { opened: { record: { id: 'a1', key: -1, value: '' }, edited: false } }],
  ])('is not read when it holds %s', (_, damage) => {
    const written = JSON.parse(draftText(bedLayout, { values, opened: null, sitePlan: null }, 1)) as Record<
      string,
      unknown
    >;
    // The damage is laid over a sound draft, input by input for `values`, so the one wrong member
    // is what causes the refusal.
    const damaged = { ...written, ...damage, values: { ...(written.values as object), ...(damage.values ?? {}) } };
    expect(read(JSON.stringify(damaged))).toBeUndefined();
  });

  it('starts an input it does not hold empty, as one added since it was written', () => {
    const draft = read('{"values":{"clientName":"Hill"},"opened":null}');
    // The date is taken from the draft just read and so is not checked: `read` builds its own
    // initial values, apart from those built here.
    expect(draft?.values).toEqual({ ...initialValues(bedLayout), bedDate: draft?.values.bedDate, clientName: 'Hill' });
    // The text has no `written_at`, which reads as 0 and makes it older than a draft with a real
    // time.
    expect(draft?.writtenAt).toBe(0);
  });
});
