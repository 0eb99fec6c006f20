// The site as the permit file knows it, kept with a design: where the field lies (WGS 84 decimal degrees and the
// fix's accuracy), the parcel and permit numbers, and the photos taken there. Member names are the stored JSON's;
// a photo's bytes are kept apart from the record, under its id.

export type SitePhoto = {
  id: string;
  caption: string;
  /** When the photo was taken (its own time) or added to the design, an ISO instant. */
  taken_at: string;
  width: number;
  height: number;
  /** "picture" when `taken_at` is the picture's own time, from its tags; absent when it is the time it was added. */
  taken_at_from?: 'picture';
};

export type SiteDetails = {
  latitude: number | null;
  longitude: number | null;
  accuracy_ft: number | null;
  parcel_id: string;
  permit_number: string;
  photos: SitePhoto[];
};

export const maximumPhotos = 12;
/** The long side of a stored photo, in pixels: plenty for a county file, small enough for a phone's store. */
export const photoLongSide = 1600;
export const feetPerMetre = 1 / 0.3048;

export const emptySite: SiteDetails = {
  latitude: null,
  longitude: null,
  accuracy_ft: null,
  parcel_id: '',
  permit_number: '',
  photos: [],
};

// An id names a file on phones: letters, digits and hyphens only, so no id can reach outside the photos folder.
const photoIdPattern = /^[A-Za-z0-9-]{1,64}$/;

export function isPhotoId(value: unknown): value is string {
  return typeof value === 'string' && photoIdPattern.test(value);
}

type Members = { readonly [member: string]: unknown };

function isObject(value: unknown): value is Members {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isPositiveWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0;
}

function isInstant(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

function readPhoto(value: unknown): SitePhoto | undefined {
  if (!isObject(value)) return undefined;
  const { id, caption, taken_at, width, height, taken_at_from } = value;
  if (!isPhotoId(id) || typeof caption !== 'string' || !isInstant(taken_at)) return undefined;
  if (!isPositiveWhole(width) || !isPositiveWhole(height)) return undefined;
  const photo: SitePhoto = { id, caption, taken_at, width, height };
  // Any other value reads as the time added, as a photo stored before the member was.
  if (taken_at_from === 'picture') photo.taken_at_from = 'picture';
  return photo;
}

function inRange(value: unknown, limit: number): value is number | null {
  return value === null || (typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit);
}

function isAccuracy(value: unknown): value is number | null {
  return value === null || (typeof value === 'number' && Number.isFinite(value) && value >= 0);
}

/** The stored site, or undefined when any member is out of shape: a design never opens with half a site. */
export function readSite(value: unknown): SiteDetails | undefined {
  if (!isObject(value)) return undefined;
  const { latitude, longitude, accuracy_ft, parcel_id, permit_number, photos } = value;
  if (!inRange(latitude, 90) || !inRange(longitude, 180) || !isAccuracy(accuracy_ft)) return undefined;
  if (typeof parcel_id !== 'string' || typeof permit_number !== 'string') return undefined;
  if (!Array.isArray(photos) || photos.length > maximumPhotos) return undefined;
  const read = (photos as unknown[]).map(readPhoto);
  if (!read.every((photo) => photo !== undefined)) return undefined;
  if (new Set(read.map((photo) => photo.id)).size !== read.length) return undefined;
  return { latitude, longitude, accuracy_ft, parcel_id, permit_number, photos: read };
}

/** "Taken" before the picture's own time, "Added" before the time it came into the design. */
export function photoTimeWord(photo: SitePhoto): 'Taken' | 'Added' {
  return photo.taken_at_from === 'picture' ? 'Taken' : 'Added';
}

export function readDesignNotes(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Whether the site holds anything worth storing: a design without any of it is stored as it always was. */
export function hasSiteDetails(site: SiteDetails): boolean {
  return (
    site.latitude !== null ||
    site.longitude !== null ||
    site.parcel_id !== '' ||
    site.permit_number !== '' ||
    site.photos.length > 0
  );
}

/** The ids of the photos a stored record names, read leniently: any id it names keeps its bytes. */
export function namedPhotoIds(record: unknown): string[] {
  if (!isObject(record) || !isObject(record.site) || !Array.isArray(record.site.photos)) return [];
  return (record.site.photos as unknown[]).flatMap((photo) =>
    isObject(photo) && isPhotoId(photo.id) ? [photo.id] : [],
  );
}
