// A photo taken while Android stopped the app (the camera open, memory low): the picker keeps it for
// `getPendingResultAsync`, and a small file says which calculator asked for it, so that the photo goes to that
// calculator's design when the app starts again, and to no other.
import { File, Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import type { AskForPendingPhoto, TakePendingPhoto } from './pendingPhoto.types';
import { scaledPhoto } from './photoScaling';
import { unreadablePictureMessage } from './sitePhotos.types';

function requestFile(): File {
  return new File(Paths.document, 'photo-request.txt');
}

/** Notes which calculator is taking a photo, for as long as the picker is open. */
export function notePhotoRequest(forWhom: string): void {
  if (Platform.OS !== 'android') return;
  try {
    requestFile().create({ overwrite: true });
    requestFile().write(forWhom);
  } catch (reason) {
    console.log(reason);
  }
}

export function forgetPhotoRequest(): void {
  if (Platform.OS !== 'android') return;
  try {
    if (requestFile().exists) requestFile().delete();
  } catch (reason) {
    console.log(reason);
  }
}

async function requester(): Promise<string | undefined> {
  try {
    return requestFile().exists ? await requestFile().text() : undefined;
  } catch (reason) {
    console.log(reason);
    return undefined;
  }
}

// The library hands a pending result out once: held here until the calculator that asked for it comes for it.
// Without one, the next ask asks the library again.
let pending: Promise<ImagePicker.ImagePickerResult | ImagePicker.ImagePickerErrorResult | null> | undefined;

export const askForPendingPhoto: AskForPendingPhoto = () => {
  if (Platform.OS !== 'android') return;
  pending ??= ImagePicker.getPendingResultAsync().then(
    (result) => {
      if (result === null) pending = undefined;
      return result;
    },
    (reason: unknown) => {
      console.log(reason);
      pending = undefined;
      return null;
    },
  );
};

export const takePendingPhoto: TakePendingPhoto = async (forWhom) => {
  if (Platform.OS !== 'android') return null;
  askForPendingPhoto();
  const asked = await requester();
  if (asked !== undefined && asked !== forWhom) return null;
  const held = pending;
  const result = await held;
  // Another calculator's section may have taken it meanwhile.
  if (result === null || result === undefined || pending !== held) return null;
  pending = undefined;
  forgetPhotoRequest();
  if ('code' in result) {
    console.log(result.message);
    return { status: 'failed', message: unreadablePictureMessage };
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset === undefined ? null : scaledPhoto(asset);
};
