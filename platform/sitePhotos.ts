// Photos on phones: the camera or the photo library (the system picker, which needs no library permission), then
// scaled to the stored size and saved as JPEG by the platform, never through a JavaScript array.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { photoLongSide } from '../calc/siteDetails';
import { fittedSize, type PhotoPick } from './sitePhotos.types';

export type { PhotoPick, PickedPhoto } from './sitePhotos.types';

export const cameraDeniedMessage =
  'The app may not use the camera. Allow it in the device’s settings, or choose a photo from the library.';
export const noCameraMessage = 'No camera is available on this device. Choose a photo from the library instead.';

type Source = 'camera' | 'library';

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

async function launch(source: Source): Promise<ImagePicker.ImagePickerResult | { failed: string }> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };
  if (source === 'library') return ImagePicker.launchImageLibraryAsync(options);
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return { failed: cameraDeniedMessage };
  try {
    return await ImagePicker.launchCameraAsync(options);
  } catch (reason) {
    // A device without a camera (or a simulator) refuses to open one.
    console.log(reason);
    return { failed: noCameraMessage };
  }
}

/** Takes or picks one photo and saves it scaled and as JPEG in the app's cache, for the photo store to keep. */
export async function pickSitePhoto(): Promise<PhotoPick> {
  const source = await chooseSource();
  if (source === undefined) return { status: 'cancelled' };
  try {
    const result = await launch(source);
    if ('failed' in result) return { status: 'failed', message: result.failed };
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return { status: 'cancelled' };
    const size = fittedSize(asset.width, asset.height, photoLongSide);
    const context = ImageManipulator.manipulate(asset.uri);
    if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.85 });
    return { status: 'picked', photo: { source: { uri: saved.uri }, width: saved.width, height: saved.height } };
  } catch (reason) {
    console.log(reason);
    const why = reason instanceof Error ? reason.message : String(reason);
    return { status: 'failed', message: `The photo could not be read (${why}).` };
  }
}
