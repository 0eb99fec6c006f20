// The phone's picture libraries as far as the app uses them, in memory: the picker (jest.fn()s to arrange), the
// image library's bounded decode and the manipulator, writing their JPEGs into test/fileSystemSupport's files.
// A test mocks each module with `jest.mock('expo-image', () => jest.requireActual('../test/photoPlatform').imageModule)`
// (and `.pickerModule`, `.manipulatorModule`).
import { binaryFiles, cacheUri, fileBytes } from './fileSystemSupport';

type Size = { width: number; height: number };
type Picture = Size & { uri: string };

/** The size each picture file really has once decoded upright, by URI; a file missing here cannot be decoded. */
export const pictureSizes = new Map<string, Size>();
/** Every bounded decode asked for, and every resize. */
export const decodes: { uri: string; maxWidth?: number; maxHeight?: number }[] = [];
export const resizes: Partial<Size>[] = [];

let saved = 0;

export function resetPictures(): void {
  pictureSizes.clear();
  decodes.length = 0;
  resizes.length = 0;
  saved = 0;
}

/** A picture the picker hands over from its cache copy, `size` being what it really holds. */
export function cachedPicture(name: string, size: Size | undefined): string {
  const uri = `${cacheUri}/ImagePicker/${name}`;
  binaryFiles.set(uri, Uint8Array.from([0xff, 0xd8, name.length, 0xff, 0xd9]));
  if (size !== undefined) pictureSizes.set(uri, size);
  return uri;
}

// Fits inside the bounds, never enlarged, the aspect kept: what the image library's decode does.
function bounded(size: Size, maxWidth = Infinity, maxHeight = Infinity): Size {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
}

export const imageModule = {
  Image: {
    loadAsync: jest.fn(async ({ uri }: { uri: string }, options: { maxWidth?: number; maxHeight?: number } = {}) => {
      decodes.push({ uri, ...options });
      const size = pictureSizes.get(uri);
      if (size === undefined || fileBytes(uri) === undefined) throw new Error('Failed to load an image');
      return { uri, ...bounded(size, options.maxWidth, options.maxHeight) };
    }),
    clearDiskCache: jest.fn(async () => true),
  },
};

function context(picture: Picture) {
  let size: Size = { width: picture.width, height: picture.height };
  const self = {
    resize: (wanted: Partial<Size>) => {
      resizes.push(wanted);
      const ratio = size.width / size.height;
      size =
        wanted.width !== undefined
          ? { width: wanted.width, height: wanted.height ?? Math.round(wanted.width / ratio) }
          : { width: Math.round((wanted.height ?? size.height) * ratio), height: wanted.height ?? size.height };
      return self;
    },
    renderAsync: async () => ({
      ...size,
      uri: picture.uri,
      saveAsync: async () => {
        saved += 1;
        const uri = `${cacheUri}/ImageManipulator/${saved}.jpg`;
        binaryFiles.set(uri, Uint8Array.from([0xff, 0xd8, saved, 0xff, 0xd9]));
        return { uri, ...size };
      },
    }),
  };
  return self;
}

export const manipulatorModule = {
  ImageManipulator: { manipulate: jest.fn((source: Picture) => context(source)) },
  SaveFormat: { JPEG: 'jpeg' },
};

export const pickerModule = {
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(async () => null),
};
