/** @jest-environment jsdom */
import { evaluateBed } from '../calc/bed';
import type { BedValues } from '../calc/bedLayout';
import { designDateTimeText } from '../calc/designDate';
import { emptySite, type SiteDetails, type SitePhoto } from '../calc/siteDetails';
import { evaluateTrench } from '../calc/trench';
import type { TrenchValues } from '../calc/trenchLayout';
import { parsePage } from '../test/pdfSupport';
import { hillFarmSiteDetails } from '../test/siteValues';
import { workedExampleBed, workedExampleTrench } from '../test/workedExample';
import { bedReportHtml } from './bedPdfReport';
import { photoSheetSizes, type ReportSite } from './siteReport';
import { trenchReportHtml } from './trenchPdfReport';

/**
 * Months count from 0, so 11 is December. The time is fixed so that the report doesn't depend on
 * the clock.
 */
const stamp = { version: '4.5.6', madeAt: new Date(2026, 11, 23, 14, 5, 9) };

const bed: BedValues = workedExampleBed;
const trench: TrenchValues = workedExampleTrench;

/**
 * The last digit of the index becomes the hour, so photo 1 has 01:15 and photo 12 has 02:15; the
 * modulo keeps the timestamp valid for two-digit indexes, while the id stays unique. With no
 * taken_at_from set, the report words the time as "Added".
 */
function photo(index: number, caption = `Pit ${index}`): SitePhoto {
  return { id: `photo-${index}`, caption, taken_at: `2024-03-05T0${index % 10}:15:00.000Z`, width: 1600, height: 1200 };
}

const site: SiteDetails = hillFarmSiteDetails([photo(1), photo(2)]);

/**
 * Builds the report's HTML and parses it, with the given changes laid over a full set of site
 * values. The default bytes cover just the two photos of the shared site: a test that brings in
 * other photo ids gets no bytes for them unless it passes its own photoData.
 */
function reportOf(change: Partial<ReportSite> = {}, which: 'bed' | 'trench' = 'bed'): Document {
  const printed: ReportSite = {
    designNotes: 'Ledge at 30 in.\nMottling at 18 in.',
    site,
    photoData: new Map(site.photos.map((entry) => [entry.id, 'SGVsbG8='])),
    ...change,
  };
  const html =
    which === 'bed'
      ? bedReportHtml(bed, evaluateBed(bed), stamp, null, printed)
      : trenchReportHtml(trench, evaluateTrench(trench), stamp, null, printed);
  return parsePage(html);
}

/**
 * Pairs labels with values by position; a label without a value gets an empty string, so a missing
 * dd shows up in the comparison.
 */
function heading(page: Document): [string, string][] {
  const terms = [...page.querySelectorAll('header dl dt')].map((term) => term.textContent ?? '');
  const values = [...page.querySelectorAll('header dl dd')].map((value) => value.textContent ?? '');
  return terms.map((term, index) => [term, values[index] ?? '']);
}

describe('the site in the report', () => {
  it.each(['bed', 'trench'] as const)(
    'heads the %s report with the coordinates, accuracy, parcel and permit',
    (which) => {
      // The first four heading entries are not the site's, so the comparison starts at the fifth.
      expect(heading(reportOf({}, which)).slice(4)).toEqual([
        ['Latitude', '44.310624'],
        ['Longitude', '-69.77949'],
        ['Accuracy', '±16 ft'],
        ['Parcel ID', 'R12-034'],
        ['Permit No.', 'HHE-2024-117'],
      ]);
    },
  );

  // The remaining site fields come from emptySite, so this also checks that an unset coordinate or
  // accuracy leaves no label behind.
  it('leaves out of the heading what the designer left empty', () => {
    const page = reportOf({ site: { ...emptySite, permit_number: 'P-1' } });
    expect(heading(page).slice(4)).toEqual([['Permit No.', 'P-1']]);
  });

  it('prints the notes, lines kept, straight under the heading they are typed under', () => {
    const page = reportOf();
    const headingRow = [...page.querySelectorAll('section.figures tr.heading')].find(
      (row) => row.textContent === 'Design Notes and Comments',
    );
    // Goes through the next row rather than searching the page, so notes printed under a different
    // heading would fail the test.
    const notes = headingRow?.nextElementSibling?.querySelector('p.notes');
    expect(notes?.textContent).toBe('Ledge at 30 in.\nMottling at 18 in.');
  });

  it('prints no notes row for a design without notes', () => {
    expect(reportOf({ designNotes: '' }).querySelector('p.notes')).toBeNull();
  });

  it('escapes every typed text: notes, parcel, permit and caption', () => {
    // Holds a tag, quotes and an ampersand. Parsed back, the text must equal the input exactly:
    // missing escaping would create an element, and escaping twice would leave visible entities.
    const attack = '<img src=x onerror="alert(1)">&';
    const page = reportOf({
      designNotes: attack,
      site: { ...site, parcel_id: attack, permit_number: attack, photos: [photo(1, attack)] },
    });
    expect(page.querySelectorAll('img[onerror], script')).toHaveLength(0);
    expect(page.querySelector('p.notes')?.textContent).toBe(attack);
    expect(heading(page).filter(([label]) => label === 'Parcel ID' || label === 'Permit No.')).toEqual([
      ['Parcel ID', attack],
      ['Permit No.', attack],
    ]);
    expect(page.querySelector('.photos figcaption')?.textContent).toContain(attack);
  });

  // The two photos differ in taken_at_from, and the word changes with it. The expected times go
  // through the same formatter as the report, so the test doesn't hang on the machine's time zone.
  it('says whether a photo’s time is the picture’s own or the time it was added', () => {
    const own: SitePhoto = { ...photo(1), taken_at_from: 'picture' };
    const page = reportOf({ site: { ...site, photos: [own, photo(2)] } });
    const captions = [...page.querySelectorAll('.photos figcaption')].map((caption) => caption.textContent);
    expect(captions).toEqual([
      `Pit 1Taken ${designDateTimeText(new Date('2024-03-05T01:15:00.000Z'))}`,
      `Pit 2Added ${designDateTimeText(new Date('2024-03-05T02:15:00.000Z'))}`,
    ]);
  });

  it('shows each photo from its bytes with its caption and the time it was added', () => {
    const page = reportOf();
    const sheets = page.querySelectorAll('section.site-photos');
    expect(sheets).toHaveLength(1);
    expect(sheets[0]?.querySelector('h2')?.textContent).toBe('Site Photos');
    const figures = [...page.querySelectorAll('.photos figure')];
    expect(figures.map((figure) => figure.querySelector('img')?.getAttribute('src'))).toEqual([
      'data:image/jpeg;base64,SGVsbG8=',
      'data:image/jpeg;base64,SGVsbG8=',
    ]);
    expect(figures[0]?.querySelector('figcaption')?.textContent).toBe(
      `Pit 1Added ${designDateTimeText(new Date('2024-03-05T01:15:00.000Z'))}`,
    );
  });

  // The first case finds no entry in the map. The second finds one, but its quote and spaces fail
  // the base64 pattern; put into the src attribute it would end the attribute early. Both must
  // fall back to the same message, with no img at all.
  it.each([
    ['a photo whose bytes are not on this device', new Map<string, string>()],
    ['bytes that are not base64', new Map([['photo-1', '" onload="alert(1)']])],
  ])('says so in place of %s', (_, photoData) => {
    const page = reportOf({ site: { ...site, photos: [photo(1)] }, photoData });
    expect(page.querySelector('.photos img')).toBeNull();
    expect(page.querySelector('.photos .missing')?.textContent).toBe('This photo is not on this device.');
  });

  it('adds no photo sheet for a design without photos', () => {
    expect(reportOf({ site: { ...site, photos: [] } }).querySelector('section.site-photos')).toBeNull();
  });

  // For 5 photos, 5 / 4 rounds up to 2 sheets, each gets 2, and the 1 left over goes to the first:
  // 3 and 2. For 9 there are 3 sheets of 3, not 4, 4 and 1.
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [4, [4]],
    [5, [3, 2]],
    [7, [4, 3]],
    [8, [4, 4]],
    [9, [3, 3, 3]],
    [12, [4, 4, 4]],
  ])('puts %i photos on sheets of %j', (count, sizes) => {
    expect(photoSheetSizes(count)).toEqual(sizes);
    const photos = Array.from({ length: count }, (_, index) => photo(index + 1));
    const page = reportOf({ site: { ...site, photos } });
    // Photos from the third on have no bytes here, but a missing picture still prints its figure,
    // so counting figures gives the number of photos on a sheet.
    const sheets = [...page.querySelectorAll('section.site-photos')].map(
      (sheet) => sheet.querySelectorAll('figure').length,
    );
    expect(sheets).toEqual(sizes);
  });
});
