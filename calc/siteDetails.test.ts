/*
 * Exercises the site details kept with a design from three sides: stored JSON taken or refused as
 * a whole, coordinates read from typed text and written back, and the calculator's form opened
 * from stored members and saved to them again. The storage and form cases share one sample site
 * and spread it into changed copies, so no case alters it for the next.
 */
import { accuracyText, coordinateText, readCoordinate, roundedDegrees } from './coordinates';
import { emptySite, namedPhotoIds, readSite, type SiteDetails } from './siteDetails';
import { siteFormFromMembers, siteMembers } from './siteForm';

// calc/ reads nothing of ours, test support included: the site is written out here.
const photo = {
  id: '5d0c6a52-7c0e-4a34-9d8e-2f2a9b1c3d4e',
  caption: 'Test pit 1',
  taken_at: '2024-03-05T08:30:00.000Z',
  width: 1600,
  height: 1067,
};
/**
 * The refusal rows that spread this site change one member each, so it must be valid in itself:
 * otherwise they would pass for the wrong reason.
 */
const site: SiteDetails = {
  latitude: 44.310624,
  longitude: -69.77949,
  accuracy_ft: 16.4,
  parcel_id: 'R12-034',
  permit_number: 'HHE-2024-117',
  photos: [photo],
};

describe('reading a stored site', () => {
  it('takes a site in shape as it is, and an empty one', () => {
    // The trip through JSON hands the reader plain parsed data, as a store would, rather than the
    // sample object itself.
    expect(readSite(JSON.parse(JSON.stringify(site)))).toEqual(site);
    expect(readSite(emptySite)).toEqual(emptySite);
  });

  // The thirteen photos carry distinct ids, p0 to p12, so the limit of 12 refuses them and not the
  // check for duplicates. The coordinates sit just past their limits, 90.5 against 90 and -180.01
  // against 180.
  it.each([
    ['text', 'north lot'],
    ['null', null],
    ['a latitude beyond the pole', { ...site, latitude: 90.5 }],
    ['a longitude beyond the date line', { ...site, longitude: -180.01 }],
    ['a latitude written as text', { ...site, latitude: '44.3' }],
    ['a negative accuracy', { ...site, accuracy_ft: -1 }],
    ['no parcel member', { ...site, parcel_id: undefined }],
    ['a permit number that is a number', { ...site, permit_number: 117 }],
    ['photos that are not a list', { ...site, photos: {} }],
    ['thirteen photos', { ...site, photos: Array.from({ length: 13 }, (_, index) => ({ ...photo, id: `p${index}` })) }],
    ['a photo id that climbs out of its folder', { ...site, photos: [{ ...photo, id: '../records' }] }],
    ['a photo id with a slash', { ...site, photos: [{ ...photo, id: 'a/b' }] }],
    ['a photo taken at no readable time', { ...site, photos: [{ ...photo, taken_at: 'yesterday' }] }],
    ['a photo of no width', { ...site, photos: [{ ...photo, width: 0 }] }],
    ['a photo of half a pixel', { ...site, photos: [{ ...photo, height: 10.5 }] }],
    ['the same photo twice', { ...site, photos: [photo, photo] }],
  ])('refuses a site that is %s as a whole', (_, stored) => {
    expect(readSite(stored)).toBeUndefined();
  });

  // In the second row the latitude would refuse the whole site, yet id "a" still comes back; the
  // numeric id and the null entry are skipped one by one.
  it.each([
    ['a record with photos', { site: { photos: [{ id: 'a' }, { id: 'b' }] } }, ['a', 'b']],
    ['a site otherwise out of shape', { site: { latitude: 'x', photos: [{ id: 'a' }, { id: 7 }, null] } }, ['a']],
    ['an id that is no file name', { site: { photos: [{ id: '../x' }] } }, []],
    ['a record without a site', { client_name: 'Ann' }, []],
    ['null', null, []],
  ])('names the photos of %s', (_, record, ids) => {
    expect(namedPhotoIds(record)).toEqual(ids);
  });
});

describe('coordinates as typed', () => {
  // Blank text is a good reading of null, not an error, and the limits themselves are accepted.
  it.each([
    ['latitude', '', null],
    ['latitude', '  44.310624 ', 44.310624],
    ['latitude', '-90', -90],
    ['latitude', '+12.5', 12.5],
    ['latitude', '.5', 0.5],
    ['longitude', '-180', -180],
    ['longitude', '179.999999', 179.999999],
  ] as const)('takes %s "%s"', (axis, text, value) => {
    expect(readCoordinate(axis, text)).toEqual({ ok: true, value });
  });

  // By value "1e1" is 10 and "0x1A" is 26, both in range: it is the notation that is refused.
  it.each([
    ['latitude', '90.000001', 'Latitude must be a number of degrees from -90 to 90.'],
    ['latitude', '-91', 'Latitude must be a number of degrees from -90 to 90.'],
    ['longitude', '180.5', 'Longitude must be a number of degrees from -180 to 180.'],
    ['latitude', '44,31', 'Latitude must be a number of degrees from -90 to 90.'],
    ['latitude', '1e1', 'Latitude must be a number of degrees from -90 to 90.'],
    ['longitude', '0x1A', 'Longitude must be a number of degrees from -180 to 180.'],
    ['longitude', 'Infinity', 'Longitude must be a number of degrees from -180 to 180.'],
    ['latitude', '-', 'Latitude must be a number of degrees from -90 to 90.'],
  ] as const)('refuses %s "%s", saying why', (axis, text, message) => {
    expect(readCoordinate(axis, text)).toEqual({ ok: false, message });
  });

  // JavaScript's own text for the last two would be 1e-7 and -2.5e-7, an exponent form the reader
  // refuses, so they must be written out as plain decimals.
  it.each(['44.0153', '-69.7', '0', '44.310624', '-69.7794949', '179.999999999', '0.0000001', '-0.00000025'])(
    'reopens the typed "%s" with the digits typed',
    (text) => {
      const reading = readCoordinate('longitude', text);
      expect(reading).toEqual({ ok: true, value: Number(text) });
      expect(coordinateText(reading.ok ? reading.value : null)).toBe(text);
    },
  );

  // A fix is rounded to six decimals, so -69.7794949 becomes -69.779495, while the same digits
  // typed by hand are kept in full above.
  it.each([
    [44.3106241234, '44.310624'],
    [-69.7794949, '-69.779495'],
    [44.0153, '44.0153'],
    [0, '0'],
  ])('shows a fix of %p as %s and stores what it shows', (value, text) => {
    expect(coordinateText(roundedDegrees(value))).toBe(text);
    expect(roundedDegrees(value)).toBe(Number(text));
  });

  // Feet are rounded to whole numbers, 98.5 to 99, but 0.3 shows as 1 rather than 0, so a small
  // error does not read as none.
  it.each([
    [null, ''],
    [16.4, '±16 ft'],
    [0.3, '±1 ft'],
    [0, '±0 ft'],
    [98.5, '±99 ft'],
  ])('writes an accuracy of %p ft as "%s"', (feet, text) => {
    expect(accuracyText(feet)).toBe(text);
  });
});

describe('the site as the calculator holds it', () => {
  it('opens a stored site with its coordinates as stored and saves it back the same', () => {
    const form = siteFormFromMembers({ design_notes: 'Ledge at 30 in.', site });
    expect(form).toMatchObject({ latitude: '44.310624', longitude: '-69.77949', accuracyFt: 16.4 });
    expect(siteMembers(form)).toEqual({ ok: true, members: { design_notes: 'Ledge at 30 in.', site } });
  });

  it('stores neither member for a design with no notes and no site details', () => {
    expect(siteMembers(siteFormFromMembers({}))).toEqual({ ok: true, members: {} });
  });

  // The form still holds 16.4 ft here, but an accuracy without a position describes nothing, so it
  // is saved as null. One photo is enough for the site to be stored.
  it('stores a site of photos alone, and drops the accuracy once both coordinates are gone', () => {
    const form = { ...siteFormFromMembers({ site }), latitude: '', longitude: '', parcelId: '', permitNumber: '' };
    expect(siteMembers(form)).toEqual({
      ok: true,
      members: { site: { ...emptySite, photos: [photo] } },
    });
  });

  // Both problems come back together, latitude first, and no members are returned with them.
  it('refuses coordinates out of range, naming each', () => {
    const form = { ...siteFormFromMembers({ site }), latitude: '95', longitude: '200' };
    expect(siteMembers(form)).toEqual({
      ok: false,
      problems: [
        'Latitude must be a number of degrees from -90 to 90.',
        'Longitude must be a number of degrees from -180 to 180.',
      ],
    });
  });
});
