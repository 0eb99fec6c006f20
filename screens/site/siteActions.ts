// What the Site section's buttons do: each ends in a change of the site details or a message, never both half.
import { coordinateText, roundedDegrees } from '../../calc/coordinates';
import { feetPerMetre, maximumPhotos, type SitePhoto } from '../../calc/siteDetails';
import { canAddPhoto, type SiteForm } from '../../calc/siteForm';
import { showAlert, showSettingsAlert } from '../../platform/alert';
import { announce } from '../../platform/announce';
import { takePendingPhoto } from '../../platform/pendingPhoto';
import { type PhotoPick, type PickedPhoto, pickSitePhoto } from '../../platform/sitePhotos';
import { keepPhotos, removeUnnamedPhotos } from '../../records/photoReferences';
import { storePhoto } from '../../records/photoStore';
import { randomUUID } from '../../records/uuid';
import type { DraftKeeper } from '../calculator/draftKeeper';
import type { SiteFormStore } from '../calculator/siteFormStore';
import type { LocationFound } from '../components/LocationButton';

export type SiteParts = {
  site: SiteFormStore;
  editSite: (members: Partial<SiteForm>) => void;
  draft: DraftKeeper;
  /** Which calculator's site this is: a photo the system kept while the app was stopped goes back to it. */
  kind: string;
  /** Takes a photo off the design, with an Undo. */
  removePhoto: (id: string) => void;
};

/** Fills the coordinates and their accuracy from one fix. */
export function fillFromFix({ editSite }: SiteParts, fix: LocationFound): void {
  const latitude = coordinateText(roundedDegrees(fix.latitude));
  const longitude = coordinateText(roundedDegrees(fix.longitude));
  const accuracyFt = fix.accuracyMetres === null ? null : Math.round(fix.accuracyMetres * feetPerMetre * 10) / 10;
  editSite({ latitude, longitude, accuracyFt });
  announce(`Location filled in: latitude ${latitude}, longitude ${longitude}.`);
}

// A full store says so in plain words (PhotoStoreFullError's message), never as a silent loss.
function storeFailureMessage(reason: unknown): string {
  const why = reason instanceof Error ? reason.message : String(reason);
  return `The photo could not be kept (${why}). Nothing was added.`;
}

function tellPickFailure(pick: Extract<PhotoPick, { status: 'failed' }>): void {
  if (pick.offerSettings) showSettingsAlert('Add Photo', pick.message);
  else showAlert('Add Photo', pick.message);
}

/** Keeps a picked photo's bytes and only then adds it to the design. */
async function keepPickedPhoto({ site, editSite, draft }: SiteParts, picked: PickedPhoto): Promise<void> {
  const id = randomUUID();
  // Held from every sweep until the draft names it.
  const release = keepPhotos([id]);
  try {
    await storePhoto(id, picked.source);
  } catch (reason) {
    release();
    console.log(reason);
    showAlert('Error', storeFailureMessage(reason));
    return;
  }
  const photo: SitePhoto = {
    id,
    caption: '',
    taken_at: picked.takenAt ?? new Date().toISOString(),
    width: picked.width,
    height: picked.height,
  };
  if (picked.takenAt !== undefined) photo.taken_at_from = 'picture';
  // The photos as they are now: another may have come or gone while this one was taken.
  const photos = site.get().photos;
  if (photos.length >= maximumPhotos) {
    release();
    await removeUnnamedPhotos([id]);
    showAlert('Add Photo', `A design holds at most ${maximumPhotos} photos.`);
    return;
  }
  editSite({ photos: [...photos, photo] });
  announce(`Photo ${photos.length + 1} added.`);
  // A draft that could not be written leaves the photo held for as long as the app runs.
  if (await draft.flush()) release();
}

async function keepPick(parts: SiteParts, pick: PhotoPick): Promise<void> {
  if (pick.status === 'cancelled') return;
  if (pick.status === 'failed') tellPickFailure(pick);
  else await keepPickedPhoto(parts, pick.photo);
}

/** Takes or picks a photo, keeps its bytes and only then adds it to the design. */
export async function addPhoto(parts: SiteParts): Promise<void> {
  if (!canAddPhoto(parts.site.get())) {
    showAlert('Add Photo', `A design holds at most ${maximumPhotos} photos.`);
    return;
  }
  await keepPick(parts, await pickSitePhoto(parts.kind));
}

/** Adds the photo the system kept for this calculator while the app was stopped, if there is one. */
export async function addPendingPhoto(parts: SiteParts): Promise<void> {
  const pick = await takePendingPhoto(parts.kind);
  if (pick !== null) await keepPick(parts, pick);
}

export function captionPhoto({ site, editSite }: SiteParts, id: string, caption: string): void {
  editSite({ photos: site.get().photos.map((photo) => (photo.id === id ? { ...photo, caption } : photo)) });
}
