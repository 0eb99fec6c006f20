// Photos in the browser: its own file chooser (a phone's browser offers the camera there), then scaled on a canvas
// to the stored size and encoded as JPEG.
import { exifTimes } from '../calc/exifTimes';
import { pictureTakenAt } from '../calc/pictureTime';
import { photoLongSide } from '../calc/siteDetails';
import { chooseFile } from './fileChooser.web';
import { fittedSize, type PhotoPick, unreadablePictureMessage } from './sitePhotos.types';

export type { PhotoPick, PickedPhoto } from './sitePhotos.types';
export { cameraOffMessage, noCameraMessage, unreadablePictureMessage } from './sitePhotos.types';

function jpegBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('the browser could not encode it')) : resolve(blob)),
      'image/jpeg',
      0.85,
    );
  });
}

async function scaledJpeg(file: File): Promise<{ bytes: Uint8Array; width: number; height: number }> {
  // The photo as the camera meant it to stand, its orientation tag applied.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    const size = fittedSize(bitmap.width, bitmap.height, photoLongSide);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('the browser has no canvas to draw it on');
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const blob = await jpegBlob(canvas);
    return { bytes: new Uint8Array(await blob.arrayBuffer()), ...size };
  } finally {
    bitmap.close();
  }
}

/** The browser asks for the camera itself, and no photo of its chooser outlives a reload. */
// The tags sit at the start of a JPEG; the canvas's copy carries none, so they are read from the file first.
const tagBytes = 256 * 1024;

async function takenAt(file: File): Promise<string | undefined> {
  const times = exifTimes(new Uint8Array(await file.slice(0, tagBytes).arrayBuffer()));
  return pictureTakenAt(times.dateTimeOriginal, times.offsetTimeOriginal);
}

export async function pickSitePhoto(_forWhom: string): Promise<PhotoPick> {
  const file = await chooseFile('image/*');
  if (file === null) return { status: 'cancelled' };
  try {
    const { bytes, width, height } = await scaledJpeg(file);
    const taken = await takenAt(file);
    const photo = { source: { bytes }, width, height };
    return { status: 'picked', photo: taken === undefined ? photo : { ...photo, takenAt: taken } };
  } catch (reason) {
    console.log(reason);
    return { status: 'failed', message: unreadablePictureMessage };
  }
}
