// A picked picture made into the stored JPEG on a phone. The picker's own width and height are not trusted (raw,
// unrotated on iOS for some photos, 0 × 0 or -1 × -1 when it could not read them): the picture is decoded already
// bounded to the stored size (never a full-size bitmap, which for a 108 MP photo is some 430 MB), and resized by
// its long side from the decoded image's own size, the other side following from it so the aspect is kept.
import { Image } from 'expo-image';
import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset } from 'expo-image-picker';

import { pictureTakenAt } from '../calc/pictureTime';
import { photoLongSide } from '../calc/siteDetails';
import { deleteCacheCopy } from './cacheFiles';
import { type PhotoPick, unreadablePictureMessage } from './sitePhotos.types';

async function decodedBounded(uri: string): Promise<ImageRef> {
  const decoded = await Image.loadAsync({ uri }, { maxWidth: photoLongSide, maxHeight: photoLongSide });
  // The decode is kept on disk by the image library; this app shows nothing through it.
  void Image.clearDiskCache().catch((reason: unknown) => console.log(reason));
  // Rendered once, upright, so its width and height are pixels as stored.
  return ImageManipulator.manipulate(decoded).renderAsync();
}

function isReadable(image: { width: number; height: number }): boolean {
  return Number.isFinite(image.width) && Number.isFinite(image.height) && image.width > 0 && image.height > 0;
}

/** The asset as the stored JPEG in the cache (which the photo store moves away), or why it could not be. */
export async function scaledPhoto(asset: ImagePickerAsset): Promise<PhotoPick> {
  try {
    const upright = await decodedBounded(asset.uri);
    if (!isReadable(upright)) return { status: 'failed', message: unreadablePictureMessage };
    const context = ImageManipulator.manipulate(upright);
    if (Math.max(upright.width, upright.height) > photoLongSide) {
      context.resize(upright.width >= upright.height ? { width: photoLongSide } : { height: photoLongSide });
    }
    const saved = await (await context.renderAsync()).saveAsync({ format: SaveFormat.JPEG, compress: 0.85 });
    if (!isReadable(saved)) {
      deleteCacheCopy(saved.uri);
      return { status: 'failed', message: unreadablePictureMessage };
    }
    const takenAt = pictureTakenAt(asset.exif?.DateTimeOriginal, asset.exif?.OffsetTimeOriginal);
    const photo = { source: { uri: saved.uri }, width: saved.width, height: saved.height };
    return { status: 'picked', photo: takenAt === undefined ? photo : { ...photo, takenAt } };
  } catch (reason) {
    console.log(reason);
    return { status: 'failed', message: unreadablePictureMessage };
  } finally {
    deleteCacheCopy(asset.uri);
  }
}
