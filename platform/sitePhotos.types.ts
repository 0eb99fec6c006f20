// What both photo pickers give: a JPEG at most the stored size on its long side, and how it fared.
import type { PhotoSource } from '../records/photoStore.types';

export type PickedPhoto = { source: PhotoSource; width: number; height: number };

export type PhotoPick =
  { status: 'picked'; photo: PickedPhoto } | { status: 'cancelled' } | { status: 'failed'; message: string };

/** The size to draw a photo at so that its long side is at most `longSide`, never enlarged. */
export function fittedSize(width: number, height: number, longSide: number): { width: number; height: number } {
  const scale = Math.min(1, longSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
