// The Site section on a phone, its platform modules stood in for: the location service, the camera and library
// picker, the image scaler and the file system.
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import { Alert, type AlertButton } from 'react-native';

import { locationDeniedMessage, locationOffMessage, noFixMessage } from '../platform/location.types';
import { cameraOffMessage, noCameraMessage } from '../platform/sitePhotos';
import { clearFiles, documentUri, filesIn } from '../test/fileSystemSupport';
import { cachedPicture, decodes, resetPictures, resizes } from '../test/photoPlatform';
import { openTab, renderApp, type User } from '../test/screenSupport';
import { storage, storedEntries, storedValue } from '../test/storeSupport';
import { typeSiteData, typeWorkedExample } from '../test/typeWorkedExample';

// Jest lifts these mocks above the imports, so each factory loads its support module itself and
// uses no imported name. The helpers imported above read the same in-memory files that the app
// writes.
jest.mock('expo-file-system', () => jest.requireActual('../test/fileSystemSupport').fileSystemModule);
// These bare functions answer undefined until a test or the setup gives them an answer, so a
// location test must arrange the permission and, where it gets that far, the position.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
// The decoder, the picker and the scaler come from one support module, which also holds the lists
// of decodes and resizes that the tests read.
jest.mock('expo-image', () => jest.requireActual('../test/photoPlatform').imageModule);
jest.mock('expo-image-picker', () => jest.requireActual('../test/photoPlatform').pickerModule);
jest.mock('expo-image-manipulator', () => jest.requireActual('../test/photoPlatform').manipulatorModule);

/**
 * Where the kept photos end up, apart from the cache the picker copies into, so a test can check
 * each place by itself.
 */
const photosUri = `${documentUri}/photos`;
const location = jest.mocked(Location);
const picker = jest.mocked(ImagePicker);

/** The button of the "Add Photo" choice the designer presses; undefined closes it. */
let sourceChoice: string | undefined;

// Storage, files and pictures outlive a test within this module, so they are emptied before the
// app is drawn. Clearing the mocks forgets their calls, which the alert counts below depend on.
beforeEach(async () => {
  await storage.clear();
  clearFiles();
  resetPictures();
  jest.clearAllMocks();
  sourceChoice = 'Choose from Library';
  // Location is on unless a test says otherwise; the case for it being turned off overrides this
  // after the setup.
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Plays the designer answering the photo source choice. Messages titled "Add Photo" carry one or
  // two buttons, so fewer than three means a message, which is left unanswered. The choice is read
  // when the alert opens, so a test may set it any time before the press; undefined matches no
  // button and falls to the cancel one.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons?: AlertButton[]) => {
    if (title !== 'Add Photo' || buttons === undefined || buttons.length < 3) return;
    const chosen = buttons.find((button) => button.text === sourceChoice) ?? buttons.find((b) => b.style === 'cancel');
    chosen?.onPress?.();
  });
});

// Puts back the real alert and console, so the next setup spies on them afresh.
afterEach(() => jest.restoreAllMocks());

// Each pick is a fresh copy in the picker's cache, as on a phone.
function pickedFromLibrary(width: number, height: number) {
  // Numbers the copies: the first pick is site-1.jpg and the second site-2.jpg, so two photos of
  // one test never share an address.
  let picks = 0;
  picker.launchImageLibraryAsync.mockImplementation(async () => {
    picks += 1;
    const uri = cachedPicture(`site-${picks}.jpg`, { width, height });
    return { canceled: false, assets: [{ uri, width, height }] } as never;
  });
}

/**
 * Resolves to the location button once the section is drawn. Location tests press what it returns;
 * the others await it just to know the form is ready.
 */
async function openSite(user: User) {
  await renderApp();
  await openTab(user, 'Bed Calculator');
  return screen.findByRole('button', { name: 'Use My Location' });
}

/**
 * Passes if any call so far matches, not just the last, and needs a lone OK button: a message that
 * also offers Settings doesn't count.
 */
function alerted(title: string, message: string) {
  expect(Alert.alert).toHaveBeenCalledWith(title, message, [{ text: 'OK' }]);
}

describe('the site’s location on a phone', () => {
  // The seventh decimal rounds each coordinate: 44.3106241 goes down to 44.310624 and -69.7794949
  // goes to -69.779495. The accuracy of 5 m is about 16.4 ft, shown in whole feet as ±16.
  it('fills the coordinates to 6 decimals and the accuracy in feet from one fix', async () => {
    const user = userEvent.setup();
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    location.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 44.3106241234, longitude: -69.7794949, accuracy: 5 },
    } as never);
    await user.press(await openSite(user));
    await waitFor(() => expect(screen.getByLabelText('Latitude').props.value).toBe('44.310624'));
    expect(screen.getByLabelText('Longitude').props.value).toBe('-69.779495');
    expect(screen.getByText('Accuracy of the fix: ±16 ft')).toBeOnTheScreen();
  });

  // Each row stops the request one step later: at the permission, at the location service, then at
  // the position itself. The arranging waits in a function because the setup runs first and would
  // otherwise clear the way again.
  it.each([
    [
      'the permission is denied',
      locationDeniedMessage,
      () => location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as never),
    ],
    [
      'location is turned off',
      locationOffMessage,
      () => {
        location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
        location.hasServicesEnabledAsync.mockResolvedValue(false);
      },
    ],
    [
      'there is no fix',
      noFixMessage,
      () => {
        location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
        location.getCurrentPositionAsync.mockRejectedValue(new Error('Location request timed out'));
      },
    ],
  ])('says so and changes nothing when %s', async (_, message, arrange) => {
    const user = userEvent.setup();
    arrange();
    const button = await openSite(user);
    // Typed first, so that a failed request which emptied or overwrote the coordinates would show.
    await user.type(screen.getByLabelText('Latitude'), '44.5');
    await user.press(button);
    await waitFor(() => alerted('Location', message));
    expect(screen.getByLabelText('Latitude').props.value).toBe('44.5');
    expect(screen.getByLabelText('Longitude').props.value).toBe('');
    expect(screen.queryByText(/Accuracy of the fix/)).toBeNull();
  });

  it('says it is finding the location until the fix comes, and Cancel gives up the wait', async () => {
    const user = userEvent.setup();
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
    // Holds the pending position's resolver, so the test decides when the fix comes; until then
    // the app stays in its waiting state.
    let arrive: (position: unknown) => void = () => undefined;
    location.getCurrentPositionAsync.mockImplementation(() => new Promise((resolve) => (arrive = resolve)) as never);
    await user.press(await openSite(user));
    expect(await screen.findByText('Finding your location…')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Use My Location' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('button', { name: 'Use My Location' })).toBeOnTheScreen();
    // A fix that comes after the cancel is not taken.
    await act(async () => arrive({ coords: { latitude: 44.5, longitude: -69.5, accuracy: 5 } }));
    // The late fix carried 44.5, so an empty field shows that it was dropped and not merely slow.
    expect(screen.getByLabelText('Latitude').props.value).toBe('');
    expect(screen.queryByText('Finding your location…')).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  // 95 lies past the limit of 90. The field marks the message with a warning sign, while the alert
  // at Save gives the same words without it.
  it('refuses a latitude out of range, under the field and at Save', async () => {
    const user = userEvent.setup();
    await openSite(user);
    await user.type(screen.getByLabelText('Latitude'), '95');
    expect(screen.getByText('⚠︎ Latitude must be a number of degrees from -90 to 90.')).toBeOnTheScreen();
    // Everything else a design needs is filled in, which leaves the latitude as the reason Save
    // refuses.
    await fillRequired(user);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    alerted('Validation', 'Latitude must be a number of degrees from -90 to 90.');
    // Null means the records were never written, not that an empty list was saved.
    expect(await storedValue('@bed_records')).toBeNull();
  });
});

/**
 * Fills in what Save asks for. The coordinates, parcel and permit stay blank, and a design saves
 * without them. The lists of records then show it under a label ending in "Hill Farm".
 */
async function fillRequired(user: User) {
  await typeSiteData(user);
  await typeWorkedExample(user, 'bed');
}

describe('the site in the draft', () => {
  // Unmounting and drawing the app again stands for the restart: component state is lost, while
  // storage and the in-memory files stay.
  it('comes back after a restart with its notes, numbers and photos', async () => {
    const user = userEvent.setup();
    pickedFromLibrary(1600, 1200);
    const { unmount } = await renderApp();
    await user.press(await screen.findByRole('button', { name: 'Add Photo' }));
    await screen.findByRole('img', { name: 'Photo 1' });
    await user.type(screen.getByLabelText('Design Notes'), 'Ledge at 30 in.');
    await user.type(screen.getByLabelText('Parcel ID'), 'R12-034');
    await user.type(screen.getByLabelText('Permit No.'), 'HHE-117');
    await user.type(screen.getByLabelText('Longitude'), '-69.7');
    // The draft is written some time after the typing, so the test waits for it to reach storage
    // before closing the app.
    await waitFor(async () => expect(await storedValue('@bed_draft')).toContain('HHE-117'));
    unmount();
    // Lets work begun by the unmount finish before the second app reads the same storage.
    await act(async () => undefined);

    await renderApp();
    expect(await screen.findByRole('img', { name: 'Photo 1' })).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByLabelText('Permit No.').props.value).toBe('HHE-117'));
    expect(screen.getByLabelText('Parcel ID').props.value).toBe('R12-034');
    expect(screen.getByLabelText('Longitude').props.value).toBe('-69.7');
    expect(screen.getByLabelText('Design Notes').props.value).toBe('Ledge at 30 in.');
    // One file still: the restart neither swept away the photo the draft names nor stored it
    // twice.
    expect(filesIn(photosUri)).toHaveLength(1);
  });
});

describe('the site’s photos on a phone', () => {
  // Each row gives the button pressed, what the platform answers, and the message expected, where
  // undefined means the designer chose to stop and is told nothing.
  it.each([
    [
      'the camera permission is denied',
      'Take Photo',
      (): void => {
        picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
      },
      cameraOffMessage,
    ],
    [
      'Android 7 to 9 is refused the storage the camera needs',
      'Take Photo',
      (): void => {
        // Here the permission is granted yet the launch fails. The error's code marks a refusal,
        // so the message is the one for a camera turned off.
        picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
        picker.launchCameraAsync.mockRejectedValue(
          Object.assign(new Error('User rejected permissions'), { code: 'ERR_USER_REJECTED_PERMISSIONS' }),
        );
      },
      cameraOffMessage,
    ],
    [
      'the device has no camera',
      'Take Photo',
      (): void => {
        picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
        // Without such a code, this failed launch is told as a device that has no camera.
        picker.launchCameraAsync.mockRejectedValue(new Error('Camera not available on simulator'));
      },
      noCameraMessage,
    ],
    [
      'the pick is cancelled',
      'Choose from Library',
      (): void => {
        picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
      },
      undefined,
    ],
    ['the choice is closed', undefined, (): void => undefined, undefined],
  ])('adds nothing when %s', async (_, choice, arrange, message) => {
    const user = userEvent.setup();
    sourceChoice = choice;
    arrange();
    await openSite(user);
    await user.press(screen.getByRole('button', { name: 'Add Photo' }));
    // Nothing on screen marks the end of a pick that adds nothing, so pending promises are given a
    // turn before the checks.
    await act(async () => undefined);
    // Three outcomes: a refusal with a way to the settings, a plain message, or silence. In the
    // last the single alert counted is the source choice itself.
    if (message === cameraOffMessage) {
      // Said apart from a missing camera, with the way to turn it on.
      expect(Alert.alert).toHaveBeenLastCalledWith('Add Photo', message, [
        { text: 'Settings', onPress: expect.any(Function) },
        { text: 'OK', style: 'cancel' },
      ]);
    } else if (message !== undefined) alerted('Add Photo', message);
    else expect(Alert.alert).toHaveBeenCalledTimes(1);
    // Checks both halves: no photo on the form, and no file left behind without a photo to name
    // it.
    expect(screen.getByText('Photos (0 of 12)')).toBeOnTheScreen();
    expect(filesIn(photosUri)).toEqual([]);
  });

  // The longer side comes down to 1600 and the other follows: 2000 × 1600 / 3000 is 1066.7, saved
  // as 1067.
  it('scales a 3000 × 2000 photo to 1600 px, keeps its file, and removes it with the design', async () => {
    const user = userEvent.setup();
    pickedFromLibrary(3000, 2000);
    await openSite(user);
    await user.press(screen.getByRole('button', { name: 'Add Photo' }));
    expect(await screen.findByRole('img', { name: 'Photo 1' })).toBeOnTheScreen();
    // Decoded no larger than stored, so never held at full size.
    expect(decodes).toEqual([expect.objectContaining({ maxWidth: 1600, maxHeight: 1600 })]);
    // Once the photo is kept, the cache holds neither the picker's copy nor a scaled one.
    expect(filesIn('file:///cache')).toEqual([]);
    // The file is named by the photo's id, 36 characters, plus .jpg; the saved record is checked
    // against that id below.
    const [file] = filesIn(photosUri);
    expect(file).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    await user.type(screen.getByLabelText('Photo caption'), 'Test pit 1');
    expect(screen.getByRole('img', { name: 'Photo 1: Test pit 1' })).toBeOnTheScreen();

    await fillRequired(user);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => alerted('Saved!', 'Bed record has been saved.'));
    const [record] = await storedEntries('@bed_records');
    // Blank coordinates are saved as null and blank texts as empty strings. The pick came without
    // a time of its own, so the time is that of adding, and no taken_at_from appears.
    expect(record?.site).toEqual({
      latitude: null,
      longitude: null,
      accuracy_ft: null,
      parcel_id: '',
      permit_number: '',
      photos: [
        {
          id: file!.replace('.jpg', ''),
          caption: 'Test pit 1',
          taken_at: expect.any(String),
          width: 1600,
          height: 1067,
        },
      ],
    });

    // While the calculator still holds the photo, deleting the design keeps its file; once cleared, it goes.
    await user.press(screen.getByRole('button', { name: 'Clear Calculator' }));
    await user.press(screen.getByRole('button', { name: 'Bed Record Management' }));
    await user.press(await screen.findByLabelText('Delete a record:'));
    await user.press(await screen.findByLabelText(/Hill Farm$/));
    // Choosing the record leads back to the calculator, so its button shows that the management
    // screen is done.
    await screen.findByRole('button', { name: 'Clear Calculator' });
    await waitFor(() => expect(filesIn(photosUri)).toEqual([]));
    expect(await storedEntries('@bed_records')).toEqual([]);
  });

  // Follows a file through three holders in turn: the saved design that names it, then the offered
  // Undo, then nothing, when it is deleted.
  it('removes the file of a photo taken off an opened design once its changes are saved', async () => {
    const user = userEvent.setup();
    pickedFromLibrary(1200, 900);
    await openSite(user);
    await user.press(screen.getByRole('button', { name: 'Add Photo' }));
    // A photo joins the form only after its bytes are stored, so the second pick waits for the
    // first to show. That also fixes their order.
    await screen.findByRole('img', { name: 'Photo 1' });
    await user.press(screen.getByRole('button', { name: 'Add Photo' }));
    await screen.findByRole('img', { name: 'Photo 2' });
    await fillRequired(user);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => alerted('Saved!', 'Bed record has been saved.'));
    // The ids are read from the saved record, in the order the photos were added. They are random,
    // so the file lists expected below are sorted before comparing.
    const [first, second] = ((await storedEntries('@bed_records'))[0]?.site as { photos: { id: string }[] }).photos;

    await user.press(screen.getByRole('button', { name: 'Clear Calculator' }));
    await user.press(screen.getByRole('button', { name: 'Bed Record Management' }));
    await user.press(await screen.findByLabelText('Open a record:'));
    await user.press(await screen.findByLabelText(/Hill Farm$/));
    await user.press(await screen.findByRole('button', { name: 'Remove Photo 1' }));
    // The saved design still names it: its file stays until the change is saved.
    expect(filesIn(photosUri)).toEqual([`${first!.id}.jpg`, `${second!.id}.jpg`].sort());
    await user.press(screen.getByRole('button', { name: 'Save Changes' }));
    // Saved without it, its file still stays while its removal can be undone; once Undo is offered no more, it goes.
    await waitFor(async () => expect(JSON.stringify(await storedEntries('@bed_records'))).not.toContain(first!.id));
    // Gives a deletion that came too early the time to happen, so that the check after it would
    // catch it.
    await act(async () => undefined);
    expect(filesIn(photosUri)).toEqual([`${first!.id}.jpg`, `${second!.id}.jpg`].sort());
    // Clearing ends the chance to undo. The first photo's file goes, while the second stays
    // because the saved design still names it.
    await user.press(screen.getByRole('button', { name: 'Clear Calculator' }));
    await waitFor(() => expect(filesIn(photosUri)).toEqual([`${second!.id}.jpg`]));
  });

  it('removes an unsaved photo’s file once its removal can no longer be undone, and keeps one a saved design names', async () => {
    const user = userEvent.setup();
    pickedFromLibrary(1200, 900);
    await openSite(user);
    await user.press(screen.getByRole('button', { name: 'Add Photo' }));
    await screen.findByRole('img', { name: 'Photo 1' });
    // 1200 × 900 already fits within 1600, so the photo is kept without scaling.
    expect(resizes).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Add Photo' }));
    await screen.findByRole('img', { name: 'Photo 2' });
    await fillRequired(user);
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => alerted('Saved!', 'Bed record has been saved.'));
    // The files of the saved design, taken as the baseline: the third photo's file is found as the
    // one not among them, and the end of the test must come back to exactly these.
    const saved = filesIn(photosUri);
    expect(saved).toHaveLength(2);

    await user.press(screen.getByRole('button', { name: 'Add Photo' }));
    await screen.findByRole('img', { name: 'Photo 3' });
    const third = filesIn(photosUri).find((name) => !saved.includes(name));
    // Its file is kept while the removal can be undone, and Undo puts the photo back in its place.
    await user.press(screen.getByRole('button', { name: 'Remove Photo 3' }));
    expect(screen.getByText('Photo removed.')).toBeOnTheScreen();
    expect(screen.getByText('Photos (2 of 12)')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(filesIn(photosUri)).toContain(third);
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByRole('img', { name: 'Photo 3' })).toBeOnTheScreen();

    // Two removals in a row: the second takes over the Undo, so the first can't be taken back and
    // the unsaved third file goes. Photo 1 leaves the form too, but the saved design names it, so
    // its file stays.
    await user.press(screen.getByRole('button', { name: 'Remove Photo 3' }));
    await user.press(screen.getByRole('button', { name: 'Remove Photo 1' }));
    await waitFor(() => expect(filesIn(photosUri)).toEqual(saved));
    expect(third).toBeDefined();
    // Three photos less two leave one on the form, though two files remain for the saved design.
    expect(screen.getByText('Photos (1 of 12)')).toBeOnTheScreen();
  });
});
