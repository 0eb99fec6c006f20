// The site details as the calculator holds them while they are typed: the coordinates as the texts in their fields
// (a half-typed or refused one included), the rest as it will be stored. Save and the report read the stored form.
import { type Axis, coordinateText, readCoordinate } from './coordinates';
import { numericValue } from './numbers';
import { emptySite, hasSiteDetails, maximumPhotos, readSite, type SiteDetails, type SitePhoto } from './siteDetails';
import { isTankGallons, type SystemDetails } from './systemDetails';

export type SiteForm = {
  designNotes: string;
  latitude: string;
  longitude: string;
  /** The accuracy of the fix the coordinates came from; none once either is typed by hand. */
  accuracyFt: number | null;
  parcelId: string;
  permitNumber: string;
  photos: SitePhoto[];
  /** The septic tank's size in gallons, as typed. */
  septicTankGal: string;
};

export const emptySiteForm: SiteForm = {
  designNotes: '',
  latitude: '',
  longitude: '',
  accuracyFt: null,
  parcelId: '',
  permitNumber: '',
  photos: [],
  septicTankGal: '',
};

/** The form a stored design opens with: its notes, its site and its septic system, any missing read as empty. */
export function siteFormFromMembers(members: SiteMembers): SiteForm {
  const site = members.site ?? emptySite;
  return {
    designNotes: members.design_notes ?? '',
    latitude: coordinateText(site.latitude),
    longitude: coordinateText(site.longitude),
    accuracyFt: site.accuracy_ft,
    parcelId: site.parcel_id,
    permitNumber: site.permit_number,
    photos: site.photos,
    septicTankGal: members.system === undefined ? '' : String(members.system.septic_tank_gal),
  };
}

/** Why a coordinate field cannot be taken as it stands, or undefined when it can. */
export function coordinateProblem(axis: Axis, text: string): string | undefined {
  const reading = readCoordinate(axis, text);
  return reading.ok ? undefined : reading.message;
}

export type SiteMembers = { design_notes?: string; site?: SiteDetails; system?: SystemDetails };

/** Why the septic tank typed cannot be stored, or undefined when it can (empty is no tank given). */
export function septicTankProblem(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  return isTankGallons(numericValue(text)) ? undefined : 'Septic tank must be a number of gallons above 0.';
}

/**
 * The members Save stores: the notes when there are any, the site when it holds anything, the septic system when a
 * tank is entered; or what keeps the form from being saved (a coordinate out of range, a tank that is no size).
 */
export function siteMembers(form: SiteForm): { ok: true; members: SiteMembers } | { ok: false; problems: string[] } {
  const latitude = readCoordinate('latitude', form.latitude);
  const longitude = readCoordinate('longitude', form.longitude);
  const tankProblem = septicTankProblem(form.septicTankGal);
  const problems = [
    ...[latitude, longitude].flatMap((reading) => (reading.ok ? [] : [reading.message])),
    ...(tankProblem === undefined ? [] : [tankProblem]),
  ];
  if (!latitude.ok || !longitude.ok || problems.length > 0) return { ok: false, problems };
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
  if (form.septicTankGal.trim() !== '') members.system = { septic_tank_gal: numericValue(form.septicTankGal) };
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
  // A draft kept before the septic tank was asked for has none.
  const septicTankGal = value.septicTankGal ?? '';
  const texts = [designNotes, latitude, longitude, parcelId, permitNumber, septicTankGal];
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
    septicTankGal: septicTankGal as string,
  };
}
