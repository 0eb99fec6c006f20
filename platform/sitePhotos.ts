// Photos on phones: the camera or the photo library (the system picker, which needs no library permission), then
// scaled to the stored size and saved as JPEG by the platform, never through a JavaScript array.
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { forgetPhotoRequest, notePhotoRequest } from './pendingPhoto';
import { scaledPhoto } from './photoScaling';
import { cameraOffMessage, noCameraMessage, type PhotoPick, unreadablePictureMessage } from './sitePhotos.types';

export type { PhotoPick, PickedPhoto } from './sitePhotos.types';
export { cameraOffMessage, noCameraMessage, unreadablePictureMessage } from './sitePhotos.types';

type Source = 'camera' | 'library';

// The library's refusals: Android's when the camera or (below Android 10) storage is refused, iOS's when the camera
// is. Anything else from the camera means there is none to open.
const refusedCodes = new Set(['ERR_USER_REJECTED_PERMISSIONS', 'ERR_MISSING_CAMERA_PERMISSION']);

/** Asks whether to take a picture or choose one; undefined when the designer cancels. */
function chooseSource(): Promise<Source | undefined> {
  return new Promise((resolve) => {
    Alert.alert(
      'Add Photo',
      'Take a picture of the site, or choose one already taken.',
      [
        { text: 'Take Photo', onPress: () => resolve('camera') },
        { text: 'Choose from Library', onPress: () => resolve('library') },
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(undefined) },
      ],
      { cancelable: true, onDismiss: () => resolve(undefined) },
    );
  });
}

function errorCode(reason: unknown): string | undefined {
  const code = typeof reason === 'object' && reason !== null ? (reason as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

type Launched = ImagePicker.ImagePickerResult | { failed: string; offerSettings?: boolean };

async function launch(source: Source): Promise<Launched> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: true };
  if (source === 'library') return ImagePicker.launchImageLibraryAsync(options);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { failed: cameraOffMessage, offerSettings: true };
  try {
    return await ImagePicker.launchCameraAsync(options);
  } catch (reason) {
    console.log(reason);
    const code = errorCode(reason);
    if (code !== undefined && refusedCodes.has(code)) return { failed: cameraOffMessage, offerSettings: true };
    // A device without a camera (or a simulator) refuses to open one.
    return { failed: noCameraMessage };
  }
}

/** Takes or picks one photo for the calculator named `forWhom`, and saves it scaled and as JPEG in the app's
 * cache, for the photo store to keep. Should Android stop the app meanwhile, the next start finds the photo
 * (`takePendingPhoto`). */
export async function pickSitePhoto(forWhom: string): Promise<PhotoPick> {
  const source = await chooseSource();
  if (source === undefined) return { status: 'cancelled' };
  notePhotoRequest(forWhom);
  let result: Launched;
  try {
    result = await launch(source);
  } catch (reason) {
    console.log(reason);
    return { status: 'failed', message: source === 'camera' ? noCameraMessage : unreadablePictureMessage };
  } finally {
    forgetPhotoRequest();
  }
  if ('failed' in result) return { status: 'failed', message: result.failed, offerSettings: result.offerSettings };
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) return { status: 'cancelled' };
  return scaledPhoto(asset);
}
