// The site details as the calculator holds them while they are typed: the coordinates as the texts in their fields
// (a half-typed or refused one included), the rest as it will be stored. Save and the report read the stored form.
import { type Axis, coordinateText, readCoordinate } from './coordinates';
import { emptySite, hasSiteDetails, maximumPhotos, readSite, type SiteDetails, type SitePhoto } from './siteDetails';

export type SiteForm = {
  designNotes: string;
  latitude: string;
  longitude: string;
  /** The accuracy of the fix the coordinates came from; none once either is typed by hand. */
  accuracyFt: number | null;
  parcelId: string;
  permitNumber: string;
  photos: SitePhoto[];
};

export const emptySiteForm: SiteForm = {
  designNotes: '',
  latitude: '',
  longitude: '',
  accuracyFt: null,
  parcelId: '',
  permitNumber: '',
  photos: [],
};

/** The form a stored design opens with: its notes and its site, either missing read as empty. */
export function siteFormFromMembers(members: { design_notes?: string; site?: SiteDetails }): SiteForm {
  const site = members.site ?? emptySite;
  return {
    designNotes: members.design_notes ?? '',
    latitude: coordinateText(site.latitude),
    longitude: coordinateText(site.longitude),
    accuracyFt: site.accuracy_ft,
    parcelId: site.parcel_id,
    permitNumber: site.permit_number,
    photos: site.photos,
  };
}

/** Why a coordinate field cannot be taken as it stands, or undefined when it can. */
export function coordinateProblem(axis: Axis, text: string): string | undefined {
  const reading = readCoordinate(axis, text);
  return reading.ok ? undefined : reading.message;
}

export type SiteMembers = { design_notes?: string; site?: SiteDetails };

/**
 * The members Save stores: the notes when there are any, the site when it holds anything; or what keeps the form
 * from being saved (a coordinate out of range).
 */
export function siteMembers(form: SiteForm): { ok: true; members: SiteMembers } | { ok: false; problems: string[] } {
  const latitude = readCoordinate('latitude', form.latitude);
  const longitude = readCoordinate('longitude', form.longitude);
  const problems = [latitude, longitude].flatMap((reading) => (reading.ok ? [] : [reading.message]));
  if (!latitude.ok || !longitude.ok) return { ok: false, problems };
  const site: SiteDetails = {
    latitude: latitude.value,
    longitude: longitude.value,
    accuracy_ft: latitude.value === null && longitude.value === null ? null : form.accuracyFt,
    parcel_id: form.parcelId,
    permit_number: form.permitNumber,
    photos: form.photos,
  };
  const members: SiteMembers = {};
  if (form.designNotes !== '') members.design_notes = form.designNotes;
  if (hasSiteDetails(site)) members.site = site;
  return { ok: true, members };
}

export function canAddPhoto(form: SiteForm): boolean {
  return form.photos.length < maximumPhotos;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A form kept in a draft; undefined when it is out of shape. */
export function readSiteForm(value: unknown): SiteForm | undefined {
  if (!isObject(value)) return undefined;
  const { designNotes, latitude, longitude, accuracyFt, parcelId, permitNumber, photos } = value;
  const texts = [designNotes, latitude, longitude, parcelId, permitNumber];
  if (!texts.every((text) => typeof text === 'string')) return undefined;
  // The photos and the accuracy are checked as a stored site checks them.
  const site = readSite({
    latitude: null,
    longitude: null,
    accuracy_ft: accuracyFt,
    parcel_id: parcelId,
    permit_number: permitNumber,
    photos,
  });
  if (site === undefined) return undefined;
  return {
    designNotes: designNotes as string,
    latitude: latitude as string,
    longitude: longitude as string,
    accuracyFt: site.accuracy_ft,
    parcelId: site.parcel_id,
    permitNumber: site.permit_number,
    photos: site.photos,
  };
}
