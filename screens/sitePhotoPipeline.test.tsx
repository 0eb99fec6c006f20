// What becomes of a picked picture on a phone: decoded bounded, sized from what it really holds, its own time kept,
// an unreadable one refused, and one Android kept while it stopped the app brought back to the calculator that
// asked for it.
import { screen, userEvent, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, type AlertButton, Platform } from 'react-native';

import { unreadablePictureMessage } from '../platform/sitePhotos';
import { sweepUnnamedPhotos } from '../records/photoReferences';
import { cacheUri, clearFiles, documentUri, files, filesIn } from '../test/fileSystemSupport';
import { cachedPicture, resetPictures } from '../test/photoPlatform';
import { openTab, renderApp } from '../test/screenSupport';
import { storage, storedValue } from '../test/storeSupport';

// Jest lifts these calls above the imports, so each factory loads its fake with requireActual
// inside itself instead of using an imported name. The helpers imported above come from the same
// support modules, which is how a test can inspect the files the app wrote.
jest.mock('expo-file-system', () => jest.requireActual('../test/fileSystemSupport').fileSystemModule);
jest.mock('expo-image', () => jest.requireActual('../test/photoPlatform').imageModule);
jest.mock('expo-image-picker', () => jest.requireActual('../test/photoPlatform').pickerModule);
jest.mock('expo-image-manipulator', () => jest.requireActual('../test/photoPlatform').manipulatorModule);

const photosUri = `${documentUri}/photos`;
const picker = jest.mocked(ImagePicker);

// Stored drafts, files and pictures are emptied first so that no photo carries over between tests.
// clearAllMocks forgets earlier calls, which the call counts below depend on, and the spies are
// then set afresh.
beforeEach(async () => {
  await storage.clear();
  clearFiles();
  resetPictures();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Answers the native dialog in place of a user. The source question has three buttons, so its
  // library choice is pressed at once; the refusal has the same title but a single OK button, so
  // it is only recorded.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons?: AlertButton[]) => {
    if (title === 'Add Photo' && buttons !== undefined && buttons.length === 3) {
      buttons.find((button) => button.text === 'Choose from Library')?.onPress?.();
    }
  });
});

afterEach(() => jest.restoreAllMocks());

type Asset = { width: number; height: number; exif?: Record<string, unknown> };

/**
 * Sets the two sizes apart: real is what decoding will find, with undefined for a picture that
 * cannot be decoded, while asset is what the picker reports. Call it before addPhoto, since the
 * press there leads straight to the picker.
 */
function picks(real: { width: number; height: number } | undefined, asset: Asset) {
  const uri = cachedPicture('site.jpg', real);
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri, ...asset }] } as never);
}

async function addPhoto() {
  const user = userEvent.setup();
  await renderApp();
  await user.press(await screen.findByRole('button', { name: 'Add Photo' }));
  return user;
}

/**
 * A draft not yet written, or one without photos, reads as an empty list, so waitFor can poll this
 * until the save lands.
 */
async function storedPhotos(key: string): Promise<Record<string, unknown>[]> {
  const draft = JSON.parse((await storedValue(key)) ?? '{}') as { site?: { photos?: Record<string, unknown>[] } };
  return draft.site?.photos ?? [];
}

describe('a picked picture', () => {
  // Each row decodes to 4000 × 3000 and must end as 1600 × 1200, a scale of 0.4. Believing the
  // second row's reported 3000 × 4000 would turn the picture on its side, and the last two rows
  // give no usable size at all.
  it.each<[string, Asset]>([
    ['the picker’s size as it is', { width: 4000, height: 3000 }],
    ['a raw, unrotated size', { width: 3000, height: 4000 }],
    ['no size (an iOS fallback)', { width: 0, height: 0 }],
    ['a size Android could not read', { width: -1, height: -1 }],
  ])('takes its size from the decoded picture, given %s', async (_, asset) => {
    picks({ width: 4000, height: 3000 }, asset);
    await addPhoto();
    await screen.findByRole('img', { name: 'Photo 1' });
    expect(screen.getByText('1600 × 1200 px')).toBeOnTheScreen();
    await waitFor(async () => expect(await storedPhotos('@bed_draft')).toHaveLength(1));
    expect((await storedPhotos('@bed_draft'))[0]).toMatchObject({ width: 1600, height: 1200 });
  });

  it('is refused, with nothing stored, when the device cannot decode it', async () => {
    picks(undefined, { width: 4000, height: 3000 });
    await addPhoto();
    // The alert is awaited first because a count of 0 photos is also true before anything has
    // happened. Only then do the empty folders show that the refused picture left no copy behind.
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Add Photo', unreadablePictureMessage, [{ text: 'OK' }]),
    );
    expect(screen.getByText('Photos (0 of 12)')).toBeOnTheScreen();
    expect(filesIn(photosUri)).toEqual([]);
    expect(filesIn(cacheUri)).toEqual([]);
  });

  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    [
      'its own time when its tags hold one',
      { DateTimeOriginal: '2024:03:05 08:30:00', OffsetTimeOriginal: '+00:00' },
      'picture',
    ],
    ['the time it was added when they hold none', {}, undefined],
    ['the time it was added when it has no tags', undefined, undefined],
  ])('keeps %s', async (_, exif, from) => {
    // Taken before the picture is added, as the lower limit for an added time; the comparison
    // allows one second of slack.
    const before = Date.now();
    picks({ width: 800, height: 600 }, { width: 800, height: 600, exif });
    await addPhoto();
    await waitFor(async () => expect(await storedPhotos('@bed_draft')).toHaveLength(1));
    const [photo] = await storedPhotos('@bed_draft');
    expect(photo?.taken_at_from).toBe(from);
    // The tags carry an offset of +00:00, so 08:30 local to the picture is 08:30 UTC whatever time
    // zone the tests run in.
    if (from === 'picture') expect(photo?.taken_at).toBe('2024-03-05T08:30:00.000Z');
    else expect(Date.parse(String(photo?.taken_at))).toBeGreaterThanOrEqual(before - 1000);
    expect(screen.getByText(new RegExp(`^${from === 'picture' ? 'Taken' : 'Added'} `))).toBeOnTheScreen();
  });
});

describe('a photo Android kept while it stopped the app', () => {
  // Recreates what a restarted app finds: a request file naming the calculator and a result
  // waiting in the picker. It has to run before renderApp.
  function keptFor(kind: string) {
    files.set(`${documentUri}/photo-request.txt`, kind);
    const uri = cachedPicture('kept.jpg', { width: 1200, height: 900 });
    picker.getPendingResultAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri, width: 1200, height: 900 }],
    } as never);
  }

  it('joins the design of the calculator that took it, and no other', async () => {
    keptFor('trench');
    const user = userEvent.setup();
    await renderApp();
    await screen.findByRole('button', { name: 'Add Photo' });
    await openTab(user, 'Trench Calculator');
    if (Platform.OS !== 'android') {
      // Only Android stops the app under the camera and keeps the photo.
      expect(picker.getPendingResultAsync).not.toHaveBeenCalled();
      return;
    }
    // Waiting for the trench draft comes first, since an empty bed draft would prove nothing
    // before the photo had been placed.
    await waitFor(async () => expect(await storedPhotos('@trench_draft')).toHaveLength(1));
    expect(await storedPhotos('@bed_draft')).toEqual([]);
    expect(picker.getPendingResultAsync).toHaveBeenCalledTimes(1);
    expect(filesIn(photosUri)).toHaveLength(1);
    // The request is used up with the photo, so a later start has no calculator left to give one
    // to.
    expect(files.has(`${documentUri}/photo-request.txt`)).toBe(false);
  });
});

describe('a cleared design’s photos', () => {
  it('are kept from a sweep (as after an import) while the Undo is offered, and come back with it', async () => {
    picks({ width: 800, height: 600 }, { width: 800, height: 600 });
    const user = await addPhoto();
    await screen.findByRole('img', { name: 'Photo 1' });
    await user.press(screen.getByRole('button', { name: 'Clear Calculator' }));
    await screen.findByRole('button', { name: 'Undo' });
    // After the clear, only the offered Undo still stands for this photo. The file must outlast
    // the sweep, or Undo would bring back an entry whose picture is gone.
    expect(await sweepUnnamedPhotos()).toEqual([]);
    expect(filesIn(photosUri)).toHaveLength(1);
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByRole('img', { name: 'Photo 1' })).toBeOnTheScreen();
    expect(filesIn(photosUri)).toHaveLength(1);
  });
});
