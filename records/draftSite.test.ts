/*
 * Writes site details into a bed draft, or builds the draft text by hand, and checks what reading
 * gives back: the same site, an empty one, a filled-in one or no draft at all.
 */
import { bedLayout } from '../calc/bedLayout';
import { initialValues } from '../calc/layoutRows';
import { emptySiteForm, type SiteForm } from '../calc/siteForm';
import { draftText, readDraft } from './draftFormat';
import { bedKind } from './recordKinds';

const initial = initialValues(bedLayout);
/**
 * Latitude 95 lies outside the range of -90 to 90, yet a draft has to keep it as typed.
 */
const site: SiteForm = {
  designNotes: 'Ledge at 30 in.',
  latitude: '95',
  longitude: '-69.7',
  accuracyFt: null,
  parcelId: 'R12-034',
  permitNumber: '',
  photos: [{ id: 'p1', caption: 'Pit', taken_at: '2024-03-05T08:30:00.000Z', width: 1600, height: 1200 }],
  septicTankGal: '1,000',
};

function read(text: string) {
  return readDraft(bedLayout, bedKind, text, initial);
}

describe('the site in a draft', () => {
  it('reads back as it was written, a coordinate Save would refuse included', () => {
    const text = draftText(bedLayout, { values: initial, opened: null, site });
    expect(read(text)?.site).toEqual(site);
  });

  it('opens a draft written before the site was kept with an empty site', () => {
    // Only one value is given; the other inputs start from the initial values.
    const text = JSON.stringify({ values: { clientName: 'Ann' }, opened: null });
    expect(read(text)).toMatchObject({ values: { clientName: 'Ann' }, site: emptySiteForm });
  });

  it('opens a site kept before the septic tank was asked for with no tank', () => {
    // Takes the member out altogether, since an absent member is filled in while one of the wrong
    // type is refused.
    const { septicTankGal: _, ...older } = site;
    expect(read(JSON.stringify({ values: {}, opened: null, site: older }))?.site).toEqual({
      ...site,
      septicTankGal: '',
    });
  });

  // The undefined id disappears in JSON.stringify, so that photo is stored with no id member.
  it.each([
    ['a site that is text', '"north lot"'],
    ['a photo of no id', JSON.stringify({ ...site, photos: [{ ...site.photos[0], id: undefined }] })],
    ['notes that are a number', JSON.stringify({ ...site, designNotes: 7 })],
    ['a septic tank that is a number', JSON.stringify({ ...site, septicTankGal: 1000 })],
  ])('refuses, as a whole, a draft with %s', (_, stored) => {
    expect(read(`{"values":{},"opened":null,"site":${stored}}`)).toBeUndefined();
  });
});
