// What both photo pickers give: a JPEG at most the stored size on its long side, and how it fared.
import type { PhotoSource } from '../records/photoStore.types';

/** `takenAt` is the picture's own time (an ISO instant) when its tags give one. */
export type PickedPhoto = { source: PhotoSource; width: number; height: number; takenAt?: string };

/** A failure the designer can mend in the system's settings offers a way there. */
export type PhotoPick =
  | { status: 'picked'; photo: PickedPhoto }
  | { status: 'cancelled' }
  | { status: 'failed'; message: string; offerSettings?: boolean };

export const cameraOffMessage = 'Camera access is off for this app. Turn it on in Settings to take photos.';
export const noCameraMessage = 'No camera is available on this device. Choose a photo from the library instead.';
export const unreadablePictureMessage = 'This picture could not be read.';

/** The size to draw a photo at so that its long side is at most `longSide`, never enlarged. */
export function fittedSize(width: number, height: number, longSide: number): { width: number; height: number } {
  const scale = Math.min(1, longSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
