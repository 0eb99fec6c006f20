// What both twins give: a photo Android kept while it stopped the app with the camera open. The browser keeps none.
import type { PhotoPick } from './sitePhotos.types';

/** Asks the picker for a photo it kept while the app was stopped, unless one is held already. */
export type AskForPendingPhoto = () => void;

/** The photo kept for the calculator named `forWhom` while the app was stopped, scaled as a new one is; null when
 * there is none for it. */
export type TakePendingPhoto = (forWhom: string) => Promise<PhotoPick | null>;
