// The site on the printed report: the coordinates, the fix's accuracy and the parcel and permit numbers in the
// heading, the notes under their heading, and the photos on "Site Photos" sheets of two to four. Every typed text
// comes through escapeMarkup; a photo's bytes arrive as base64, checked to be nothing else.
import { accuracyText, coordinateText } from '../calc/coordinates';
import { designDateTimeText } from '../calc/designDate';
import { photoTimeWord, type SiteDetails, type SitePhoto } from '../calc/siteDetails';
import { printColors } from '../theme/tokens';
import { escapeMarkup } from './escape';
import { sheetOfHeight, sheetRoom } from './pageFit';
import { sizes } from './pdfStyles';

/** What the report prints of the site: the notes, the stored site and each photo's bytes (base64) by id. */
export type ReportSite = {
  designNotes: string;
  site: SiteDetails;
  photoData: ReadonlyMap<string, string>;
};

export const maximumPhotosPerSheet = 4;

const s = sizes;
const photoGap = 10;
/** A caption of at most two lines and the time under it. */
const captionHeight = 3 + 2 * s.body.line + s.footer.line;
const titleHeight = s.heading.above + s.heading.line + s.heading.below;
/** Two rows of photos and their captions fill what a sheet leaves under its running header and title. */
export const photoMaximumHeight = Math.floor(
  (sheetRoom - sheetOfHeight() - titleHeight - 2 * captionHeight - photoGap) / 2,
);
const photoMaximumWidth = Math.floor((s.contentWidth - photoGap) / 2);

export const sitePhotoStyles = `
.notes { margin: 0; white-space: pre-wrap; overflow-wrap: anywhere; font-weight: normal; }
.photos { display: grid; grid-template-columns: 1fr 1fr; gap: ${photoGap}pt; }
.photos figure { margin: 0; text-align: center; }
.photos img { display: block; margin: 0 auto; width: auto; height: auto; max-width: ${photoMaximumWidth}pt; max-height: ${photoMaximumHeight}pt; border: 0.5pt solid ${printColors.rule}; }
.photos figcaption { margin-top: 3pt; overflow-wrap: anywhere; }
.photos .caption { display: -webkit-box; -webkit-line-clamp: 2; -webkit-box-orient: vertical; overflow: hidden; }
.photos .taken { display: block; font-size: ${s.footer.size}pt; line-height: ${s.footer.line}pt; color: ${printColors.smallPrint}; }
.photos .missing { margin: 0; border: 1pt dashed ${printColors.noteBorder}; padding: 24pt 8pt; color: ${printColors.secondaryText}; }
`;

/** The heading's site entries, labelled as on the screen; those the designer left empty are left out. */
export function siteHeadingEntries(site: SiteDetails): { label: string; value: string }[] {
  const entries = [
    { label: 'Latitude', value: coordinateText(site.latitude) },
    { label: 'Longitude', value: coordinateText(site.longitude) },
    { label: 'Accuracy', value: accuracyText(site.accuracy_ft) },
    { label: 'Parcel ID', value: site.parcel_id },
    { label: 'Permit No.', value: site.permit_number },
  ];
  return entries.filter((entry) => entry.value !== '');
}

/** Photos per sheet, as even as can be: never a sheet of one beside a full one (5 go 3 and 2). */
export function photoSheetSizes(count: number): number[] {
  if (count === 0) return [];
  const sheets = Math.ceil(count / maximumPhotosPerSheet);
  const smaller = Math.floor(count / sheets);
  const larger = count % sheets;
  return Array.from({ length: sheets }, (_, index) => (index < larger ? smaller + 1 : smaller));
}

const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;

function photoHtml(photo: SitePhoto, base64: string | undefined): string {
  const time = escapeMarkup(designDateTimeText(new Date(photo.taken_at)));
  const taken = `<span class="taken">${photoTimeWord(photo)} ${time}</span>`;
  const caption = photo.caption === '' ? '' : `<span class="caption">${escapeMarkup(photo.caption)}</span>`;
  const alt = escapeMarkup(photo.caption === '' ? 'Site photo' : photo.caption);
  const image =
    base64 !== undefined && base64Pattern.test(base64)
      ? `<img src="data:image/jpeg;base64,${base64}" width="${photo.width}" height="${photo.height}" alt="${alt}">`
      : '<p class="missing">This photo is not on this device.</p>';
  return `<figure>${image}<figcaption>${caption}${taken}</figcaption></figure>`;
}

/** The bodies of the "Site Photos" sheets; `identity` names the design at the head of each, already escaped. */
export function sitePhotoSheets(report: ReportSite, identity: string): string[] {
  const { photos } = report.site;
  let next = 0;
  return photoSheetSizes(photos.length).map((size) => {
    const sheet = photos.slice(next, next + size);
    next += size;
    const figures = sheet.map((photo) => photoHtml(photo, report.photoData.get(photo.id))).join('');
    return `<section class="site-photos"><p class="sheet-of">${identity}</p><h2>Site Photos</h2><div class="photos">${figures}</div></section>`;
  });
}
