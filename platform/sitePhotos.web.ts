// Photos in the browser: its own file chooser (a phone's browser offers the camera there), then scaled on a canvas
// to the stored size and encoded as JPEG.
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
export async function pickSitePhoto(_forWhom: string): Promise<PhotoPick> {
  const file = await chooseFile('image/*');
  if (file === null) return { status: 'cancelled' };
  try {
    const { bytes, width, height } = await scaledJpeg(file);
    return { status: 'picked', photo: { source: { bytes }, width, height } };
  } catch (reason) {
    console.log(reason);
    return { status: 'failed', message: unreadablePictureMessage };
  }
}
